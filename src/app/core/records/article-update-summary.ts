import { copy, flag, Row } from './row-reading';

/** One entry of the what's-new list: a bulletin article that is new or was updated since the last visit. */
export class ArticleUpdateSummary {
  /** The article's identifier as text. */
  id?: string;
  articleId?: number;
  /** Stored as 1 for a new article, 0 for an updated one. */
  isNew = false;

  constructor(init: Partial<ArticleUpdateSummary> = {}) {
    Object.assign(this, init);
  }

  static fromDB(row: Row): ArticleUpdateSummary {
    return new ArticleUpdateSummary({
      id: copy(row, 'id'),
      articleId: copy(row, 'article_id'),
      isNew: flag(row, 'is_new'),
    });
  }

  /** The `zefra_article_last_updates` row of the record. */
  toDB(): { id: string | null; article_id: number | null; is_new: 0 | 1 } {
    return { id: this.id ?? null, article_id: this.articleId ?? null, is_new: this.isNew ? 1 : 0 };
  }
}
