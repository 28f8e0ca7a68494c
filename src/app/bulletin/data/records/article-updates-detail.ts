import { DeletedZefraArticle, DeletedZefraArticleDto } from './deleted-zefra-article';
import { wholeNumberId } from '../../../core/records/payload-reading';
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
  /**
   * Entries the page held but that could not be read (their id is not a whole number): they
   * count for the paging offset, and a delta that had some was not taken in whole.
   */
  skippedEntries = 0;

  constructor(init: Partial<ArticleUpdatesDetail> = {}) {
    Object.assign(this, init);
  }

  /** Fails as a whole when a list is missing or an entry cannot be read. */
  static fromDto(dto: ArticleUpdatesDetailDto): ArticleUpdatesDetail {
    const added = entries(dto, 'newarticles');
    const updated = entries(dto, 'updatedarticles');
    const deleted = entries(dto, 'deletedarticles');
    return new ArticleUpdatesDetail({
      newArticles: added.readable.map(ZefraArticle.fromDto),
      updatedArticles: updated.readable.map(ZefraArticle.fromDto),
      deletedArticles: deleted.readable.map(DeletedZefraArticle.fromDto),
      datetime: dto.datetime,
      skippedEntries: added.skipped + updated.skipped + deleted.skipped,
    });
  }

  /** Every entry the service sent in this page, read or skipped. */
  get entryCount(): number {
    return this.newArticles.length + this.updatedArticles.length + this.deletedArticles.length + this.skippedEntries;
  }
}

/** The entries of one list whose id is a whole number; the others are left out, logged and counted. */
function entries<K extends 'newarticles' | 'updatedarticles' | 'deletedarticles'>(
  dto: ArticleUpdatesDetailDto,
  list: K,
): { readable: ArticleUpdatesDetailDto[K]; skipped: number } {
  const values = dto?.[list];
  if (!Array.isArray(values)) throw new Error(`delta page without ${list}`);
  const readable = values.filter((entry) => {
    if (wholeNumberId(entry?.id) !== undefined) return true;
    console.warn(`delta entry of ${list} skipped, its id is not a whole number`, entry?.id);
    return false;
  }) as ArticleUpdatesDetailDto[K];
  return { readable, skipped: values.length - readable.length };
}
