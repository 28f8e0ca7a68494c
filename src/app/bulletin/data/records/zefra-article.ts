/*
 * Turns one new or updated entry of the bulletin delta into an article record. `fromDto` settles
 * the complex id first, then checks the tags and takes the toolbox marker out of them, and last
 * reads the dates and copies the texts. Damage is graded: a malformed number or tag id costs only
 * itself and a console warning, while a missing tag list or a tag without properties throws.
 */
import { ArticleTag } from '../../../core/records/article-tag';
import { ComplexIdHelper } from './complex-id-helper';
import { readDateTime, readDay, wholeNumberId } from '../../../core/records/payload-reading';

/** The label that marks a toolbox article; the tag itself is not kept. */
const TOOLBOX_TAG = 'toolbox';

/**
 * The label is taken from `properties.en`, and it is this label that is compared with the toolbox
 * marker.
 */
export interface ZefraTagDto {
  ID: string;
  properties: { en?: string };
}

/** The issue that holds a delta entry. */
export interface ZefraEntryIssueDto {
  id: string;
  monthfr?: string;
  monthnl?: string;
}

/** One entry of the new or updated lists of a delta page. */
export interface ZefraArticleDto {
  id: string;
  idreffr?: string;
  idrefnl?: string;
  version?: string;
  createddate?: string;
  modifieddate?: string;
  postdate?: string;
  published?: string;
  index?: string;
  tags: ZefraTagDto[];
  zefra?: ZefraEntryIssueDto;
  titlefr?: string;
  titlenl?: string;
  keywordsfr?: string;
  keywordsnl?: string;
  notefr?: string;
  notenl?: string;
  summaryfr?: string;
  summarynl?: string;
  contentfr?: string;
  contentnl?: string;
}

/** A new or updated article as the bulletin delta delivers it. */
export class ZefraArticle {
  id?: string;
  complexId?: string;
  version?: string;
  createdDate?: Date;
  modifiedDate?: Date;
  postDate?: Date;
  published?: boolean;
  index?: string;
  tags: ArticleTag[] = [];
  zefraId?: string;
  zefraMonthFr?: string;
  zefraMonthNl?: string;
  titleFr?: string;
  titleNl?: string;
  keywordsFr?: string;
  keywordsNl?: string;
  noteFr?: string;
  noteNl?: string;
  summaryFr?: string;
  summaryNl?: string;
  contentFr?: string;
  contentNl?: string;
  isToolbox?: boolean;

  constructor(init: Partial<ZefraArticle> = {}) {
    Object.assign(this, init);
    // An init that holds `tags: undefined` overwrites the field's default in `Object.assign`, so
    // the empty list is put back here.
    this.tags ??= [];
  }

  /**
   * Handed unbound to `map` by the delta page, so it must not use `this`.
   */
  static fromDto(dto: ZefraArticleDto): ZefraArticle {
    const complexId = readComplexId(dto);
    if (!Array.isArray(dto.tags)) throw new Error(`article ${dto.id}: tags missing`);
    const labelled = dto.tags.map((tag) => {
      if (!tag?.properties) throw new Error(`article ${dto.id}: tag ${tag?.ID} has no properties`);
      return { id: tag.ID, text: tag.properties.en };
    });
    // Decided on every label, before the marker tags are dropped.
    const isToolbox = labelled.some((tag) => tag.text === TOOLBOX_TAG);
    // Markers go before the ids are checked, so a marker with an unusable id disappears without a
    // warning. A toolbox tag with id "x" and a focus tag with id 9 leave one tag, 9, and the flag
    // true.
    const tags = labelled
      .filter((tag) => !(isToolbox && tag.text === TOOLBOX_TAG))
      .filter((tag) => {
        if (wholeNumberId(tag.id) !== undefined) return true;
        console.warn(`article ${dto.id}: tag skipped, its id is not a whole number`, tag.id);
        return false;
      })
      .map((tag) => new ArticleTag({ id: Number(tag.id), text: tag.text }));
    return new ZefraArticle({
      id: dto.id === undefined || dto.id === null ? undefined : String(dto.id),
      complexId,
      version: dto.version,
      createdDate: readDateTime(dto.createddate),
      modifiedDate: readDateTime(dto.modifieddate),
      postDate: readDay(dto.postdate),
      published: dto.published === 'Yes',
      index: dto.index,
      tags,
      zefraId: dto.zefra?.id,
      zefraMonthFr: dto.zefra?.monthfr,
      zefraMonthNl: dto.zefra?.monthnl,
      titleFr: dto.titlefr,
      titleNl: dto.titlenl,
      keywordsFr: dto.keywordsfr,
      keywordsNl: dto.keywordsnl,
      noteFr: dto.notefr,
      noteNl: dto.notenl,
      summaryFr: dto.summaryfr,
      summaryNl: dto.summarynl,
      contentFr: dto.contentfr,
      contentNl: dto.contentnl,
      isToolbox,
    });
  }
}

/** A malformed number costs the article its number, not the page it came in. */
function readComplexId(dto: ZefraArticleDto): string | undefined {
  // An empty French number falls through to the Dutch one as well as an absent one, which `??`
  // would not do. A malformed French number is still the one chosen.
  const number = dto.idreffr || dto.idrefnl;
  if (!number) return undefined;
  try {
    return ComplexIdHelper.replaceComplexIdLangCodeByAsterisk(number);
  } catch (error) {
    console.warn(`article ${dto.id}: complex id ${number} ignored`, error);
    return undefined;
  }
}
