import { columnLanguage, type ColumnLanguage } from '../language-columns';
import { copy, type Row } from './row-reading';
import type { Language } from '../language';
import { ArticleTag, ArticleTagDto } from './article-tag';
import { readDay } from './payload-reading';
import { ZefraIssue, ZefraIssueDto } from './zefra-issue';

/** An article object of the issue service. */
export interface ArticleDto {
  id: string;
  summary?: string;
  title?: string;
  content?: string;
  index?: string;
  keywords?: string;
  tags: ArticleTagDto[];
  postdate?: string;
  zefra?: ZefraIssueDto;
}

/** An article as the screens show it. */
export class Article {
  id?: number | string;
  /** May hold the search's highlight markup. */
  title?: string;
  /** HTML. */
  content?: string;
  summary?: string;
  index?: string;
  keywords?: string;
  tags: ArticleTag[] = [];
  postDate?: Date;
  /** The issue that holds the article. */
  zefraId?: string;
  isToolbox = false;

  constructor(init: Partial<Article> = {}) {
    Object.assign(this, init);
    this.tags ??= [];
  }

  static fromDto(dto: ArticleDto): Article {
    if (!Array.isArray(dto.tags)) throw new Error(`article ${dto.id}: tags missing`);
    return new Article({
      id: dto.id,
      summary: dto.summary,
      title: dto.title,
      content: dto.content,
      index: dto.index,
      keywords: dto.keywords,
      tags: dto.tags.map(ArticleTag.fromDto),
      postDate: readDay(dto.postdate),
      zefraId: dto.zefra ? ZefraIssue.fromDto(dto.zefra).id : undefined,
      isToolbox: false,
    });
  }

  /** One row of the article queries; `fallback` fills an empty title or content from the other language. */
  static fromDB(row: Row, lang: Language = 'fr', fallback = false): Article {
    const language = columnLanguage(lang);
    const other: ColumnLanguage = language === 'fr' ? 'nl' : 'fr';
    const inLanguage = (stem: 'title' | 'content'): string | undefined => {
      const own = text(row[`${stem}_${language}`]);
      return own || !fallback ? own : text(row[`${stem}_${other}`]);
    };
    const highlighted = text(row['highlighted_title']);
    const tags = text(row['tags']);
    const postDate = text(row['post_date']);
    return new Article({
      id: copy<number>(row, 'id'),
      title: highlighted || inLanguage('title'),
      content: inLanguage('content'),
      tags: tags ? tags.split(',').map((piece) => new ArticleTag({ id: piece, text: piece })) : [],
      zefraId: copy<string | number>(row, 'zefra_id')?.toString(),
      postDate: postDate ? new Date(postDate) : undefined,
      isToolbox: row['is_toolbox'] === 1,
    });
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
