/** The buttons that make a long text (a topic, an article) smaller, larger, or as it was. */
export type TextSizeAction = 'DECREASE' | 'DEFAULT' | 'INCREASE';

const TEXT_SIZES = ['sm', 'base', 'lg'] as const;
/** A text block shows its size as the class `text-<size>`: `text-sm`, `text-base`, `text-lg`. */
export type TextSize = (typeof TEXT_SIZES)[number];

/** One step smaller or larger, stopping at either end; back to the base size otherwise. */
export function nextTextSize(current: TextSize, action: TextSizeAction): TextSize {
  const at = TEXT_SIZES.indexOf(current);
  if (action === 'DECREASE') return TEXT_SIZES[Math.max(0, at - 1)];
  if (action === 'INCREASE') return TEXT_SIZES[Math.min(TEXT_SIZES.length - 1, at + 1)];
  return 'base';
}
