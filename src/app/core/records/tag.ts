import { copy, Row } from './row-reading';

/** One tag (category) of the bulletin articles. */
export class Tag {
  id?: number;
  nameFr?: string;
  nameNl?: string;
  /** The tag's key word. */
  text?: string;
  /** Display colour. */
  color?: string;

  static fromDB(row: Row): Tag {
    const tag = new Tag();
    tag.id = copy(row, 'id');
    tag.nameFr = copy(row, 'name_fr');
    tag.nameNl = copy(row, 'name_nl');
    tag.text = copy(row, 'text');
    tag.color = copy(row, 'color');
    return tag;
  }
}
