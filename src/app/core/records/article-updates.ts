import { Article } from './article';
import type { Language } from '../language';
import { Row } from './row-reading';

/** The what's-new lists: articles new since the last visit, and articles updated since then. */
export class ArticleUpdates {
  newArticles: Article[] = [];
  updatedArticles: Article[] = [];

  constructor(init: Partial<ArticleUpdates> = {}) {
    Object.assign(this, init);
  }

  /** Rows carrying `is_new` beside the article's columns; each list keeps the row order. */
  static fromDB(rows: readonly Row[], lang: Language = 'fr', fallback = false): ArticleUpdates {
    const updates = new ArticleUpdates();
    for (const row of rows) {
      const article = Article.fromDB(row, lang, fallback);
      (Number(row['is_new']) === 1 ? updates.newArticles : updates.updatedArticles).push(article);
    }
    return updates;
  }
}
