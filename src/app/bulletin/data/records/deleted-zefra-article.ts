/*
 * Turns a deletion entry of the delta into a record: the dates go through the shared readers and
 * the titles are copied as they come.
 */
import { readDateTime, readDay } from '../../../core/records/payload-reading';

export interface DeletedZefraArticleDto {
  id: string;
  createddate?: string;
  modifieddate?: string;
  postdate?: string;
  titlefr?: string;
  titlenl?: string;
}

/** An article that the bulletin delta reports as deleted. */
export class DeletedZefraArticle {
  id?: string;
  createdDate?: Date;
  modifiedDate?: Date;
  postDate?: Date;
  titleFr?: string;
  titleNl?: string;

  constructor(init: Partial<DeletedZefraArticle> = {}) {
    Object.assign(this, init);
  }

  /**
   * A numeric id such as 4424 ends as the text "4424", and a null one as undefined rather than the
   * text "null".
   */
  static fromDto(dto: DeletedZefraArticleDto): DeletedZefraArticle {
    return new DeletedZefraArticle({
      id: dto.id === undefined || dto.id === null ? undefined : String(dto.id),
      createdDate: readDateTime(dto.createddate),
      modifiedDate: readDateTime(dto.modifieddate),
      postDate: readDay(dto.postdate),
      titleFr: dto.titlefr,
      titleNl: dto.titlenl,
    });
  }
}
