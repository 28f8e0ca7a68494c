import { copyColumns, Row } from './row-reading';

/** One VMP group classified in a chapter, with the chapter's number and names. */
export class ClassificationVmpGroup {
  classification_id?: number;
  hyr?: string;
  hyr_str?: string;
  /** The chapter's names. */
  name_fr?: string;
  name_nl?: string;
  vmp_group_id?: number;
  vmp_group_name_fr?: string;
  vmp_group_name_nl?: string;

  static fromDB(row: Row): ClassificationVmpGroup {
    return copyColumns(new ClassificationVmpGroup(), row, [
      'classification_id',
      'hyr',
      'hyr_str',
      'name_fr',
      'name_nl',
      'vmp_group_id',
      'vmp_group_name_fr',
      'vmp_group_name_nl',
    ]);
  }
}
