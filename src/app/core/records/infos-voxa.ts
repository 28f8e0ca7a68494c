import { copyColumns, Row } from './row-reading';

/** The maker's information text shown by the about screen; the texts are HTML. */
export class InfosVoxa {
  id?: number;
  title_fr?: string;
  title_nl?: string;
  text_fr?: string;
  text_nl?: string;

  static fromDB(row: Row): InfosVoxa {
    return copyColumns(new InfosVoxa(), row, ['id', 'title_fr', 'title_nl', 'text_fr', 'text_nl']);
  }

  static fromDBList(rows: readonly Row[]): InfosVoxa | undefined {
    return rows.length === 0 ? undefined : InfosVoxa.fromDB(rows[0]);
  }
}
