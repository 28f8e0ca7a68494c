import { DeletedZefraArticle, DeletedZefraArticleDto } from './deleted-zefra-article';
import { wholeNumberId } from './payload-reading';
import { ZefraArticle, ZefraArticleDto } from './zefra-article';

export interface ArticleUpdatesDetailDto {
  newarticles: ZefraArticleDto[];
  updatedarticles: ZefraArticleDto[];
  deletedarticles: DeletedZefraArticleDto[];
  /** Unix seconds. */
  datetime: number;
}

/** One page of the bulletin delta. */
export class ArticleUpdatesDetail {
  newArticles: ZefraArticle[] = [];
  updatedArticles: ZefraArticle[] = [];
  deletedArticles: DeletedZefraArticle[] = [];
  /** The service's time of the delta, in Unix seconds; the start of the next delta. */
  datetime?: number;

  constructor(init: Partial<ArticleUpdatesDetail> = {}) {
    Object.assign(this, init);
  }

  /** Fails as a whole when a list is missing or an entry cannot be read. */
  static fromDto(dto: ArticleUpdatesDetailDto): ArticleUpdatesDetail {
    return new ArticleUpdatesDetail({
      newArticles: entries(dto, 'newarticles').map(ZefraArticle.fromDto),
      updatedArticles: entries(dto, 'updatedarticles').map(ZefraArticle.fromDto),
      deletedArticles: entries(dto, 'deletedarticles').map(DeletedZefraArticle.fromDto),
      datetime: dto.datetime,
    });
  }
}

/** The entries of one list whose id is a whole number; the others are left out and logged. */
function entries<K extends 'newarticles' | 'updatedarticles' | 'deletedarticles'>(
  dto: ArticleUpdatesDetailDto,
  list: K,
): ArticleUpdatesDetailDto[K] {
  const values = dto?.[list];
  if (!Array.isArray(values)) throw new Error(`delta page without ${list}`);
  return values.filter((entry) => {
    if (wholeNumberId(entry?.id) !== undefined) return true;
    console.warn(`delta entry of ${list} skipped, its id is not a whole number`, entry?.id);
    return false;
  }) as ArticleUpdatesDetailDto[K];
}
