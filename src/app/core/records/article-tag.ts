/** A tag object of the issue service's article objects. */
export interface ArticleTagDto {
  id: number | string;
  text: string;
}

/** One tag of an article. */
export class ArticleTag {
  /** Numeric id from a delta entry; the tag text itself from a database row; as sent by the issue service. */
  id?: number | string;
  text?: string;

  constructor(init: Partial<ArticleTag> = {}) {
    Object.assign(this, init);
  }

  static fromDto(dto: ArticleTagDto): ArticleTag {
    return new ArticleTag({ id: dto.id, text: dto.text });
  }
}
