import type Database from 'better-sqlite3';

/** Favourites of three kinds, as rows of the `favourites` table. */
export const FAVOURITES = [
  [11, 'Paracétamol', 'MEDICATION', 1, '/ampp/8011'],
  [12, 'Bêta-bloquants', 'CHAPTER', 2, '/chapters/classification/15/topic-list'],
  [13, 'Article', 'ZEFRA_ARTICLE', 3, '/zefra-articles/zefras/article/5'],
];

/** What's-new summaries, one new and one updated, as rows of `zefra_article_last_updates`. */
export const SUMMARIES = [
  ['5', 5, 1],
  ['6', 6, 0],
];

/** Writes the user's data above into an open database file. */
export function insertUserRows(db: Database.Database): void {
  for (const row of FAVOURITES) db.prepare('INSERT INTO favourites VALUES (?, ?, ?, ?, ?)').run(...row);
  for (const row of SUMMARIES) db.prepare('INSERT INTO zefra_article_last_updates VALUES (?, ?, ?)').run(...row);
}
