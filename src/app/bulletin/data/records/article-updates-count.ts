export interface ArticleUpdatesCountDto {
  newarticles: number;
  updatedarticles: number;
  deletedarticles: number;
  /** Unix seconds. */
  datetime: number;
}

/** How many articles the bulletin delta holds since a given time. */
export class ArticleUpdatesCount {
  newArticles?: number;
  updatedArticles?: number;
  deletedArticles?: number;
  /** The service's time of the delta, in Unix seconds. */
  datetime?: number;

  constructor(init: Partial<ArticleUpdatesCount> = {}) {
    Object.assign(this, init);
  }

  static fromDto(dto: ArticleUpdatesCountDto): ArticleUpdatesCount {
    return new ArticleUpdatesCount({
      newArticles: dto.newarticles,
      updatedArticles: dto.updatedarticles,
      deletedArticles: dto.deletedarticles,
      datetime: dto.datetime,
    });
  }
}
