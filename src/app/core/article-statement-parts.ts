import type { Language } from './language';

/** The column names that a language selects; never built from the caller's text. */
export const LANGUAGE_COLUMNS = {
  fr: { title: 'title_fr', content: 'content_fr', ftsTitleColumn: 0 },
  nl: { title: 'title_nl', content: 'content_nl', ftsTitleColumn: 1 },
} as const;

export type LanguageColumns = (typeof LANGUAGE_COLUMNS)[Language];

/** Ties on the post date are broken by id, so that consecutive pages neither repeat nor skip an article. */
export const BY_DATE = (alias: string) => `${alias}.post_date DESC, ${alias}.id DESC`;

/** The texts of an article's tags joined by ","; NULL without tags. */
export function tagsOf(alias: string, onlyAmong = ''): string {
  return `(SELECT GROUP_CONCAT(DISTINCT t.text) FROM article_tag at INNER JOIN tags t ON t.id = at.tag_id
    WHERE at.article_id = ${alias}.id${onlyAmong}) AS tags`;
}
