// Plain JavaScript without imports: the background task embeds this file as well, and it runs where
// there are neither modules nor a DOM.

/**
 * The what's-new sentence: the start text, then the new count, the joining word when both counts are
 * above zero, then the updated count. A count of one takes the singular text; any other count the
 * plural one, whose first "{nbr}" becomes the count. Nothing is trimmed, so an empty start text
 * leaves a leading space.
 */
export function articleUpdatesText(newCount, updatedCount, texts) {
  let text = texts.START;
  if (newCount > 0) {
    text += ' ' + (newCount === 1 ? texts.SINGULAR.NEW : texts.PLURAL.NEW.replace('{nbr}', String(newCount)));
  }
  if (updatedCount > 0) {
    if (newCount > 0) text += ' ' + texts.AND;
    text +=
      ' ' + (updatedCount === 1 ? texts.SINGULAR.UPDATE : texts.PLURAL.UPDATE.replace('{nbr}', String(updatedCount)));
  }
  return text;
}
