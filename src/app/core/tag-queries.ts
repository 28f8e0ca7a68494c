import { map, Observable } from 'rxjs';
import { Row } from './records/row-reading';
import { Tag } from './records/tag';
import type { SqliteDataService } from './sqlite-data.service';

const ALL_TAGS_QUERY = `SELECT * FROM tags`;

const USED_TAGS_QUERY = `SELECT tags.* FROM tags
WHERE EXISTS (SELECT 1 FROM article_tag at WHERE at.tag_id = tags.id)`;

/** The article tags: every one, or those that stored articles carry. */
export class TagQueries {
  constructor(private readonly dataService: SqliteDataService) {}

  getArticleAllZefraTags(): Observable<Tag[]> {
    return this.dataService.query(ALL_TAGS_QUERY).pipe(map(toTags));
  }

  /** The tags that at least one stored article carries. */
  getArticleUsedZefraTags(): Observable<Tag[]> {
    return this.dataService.query(USED_TAGS_QUERY).pipe(map(toTags));
  }
}

function toTags(rows: readonly Row[]): Tag[] {
  return rows.map((row) => Tag.fromDB(row));
}
