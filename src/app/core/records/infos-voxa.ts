import { Row } from '../platform/sqlite-bridge';

/** The maker's information text shown by the about screen; the texts are HTML. */
export class InfosVoxa {
  id?: number;
  title_fr?: string;
  title_nl?: string;
  text_fr?: string;
  text_nl?: string;

  static fromDB(row: Row): InfosVoxa {
    const infos = new InfosVoxa();
    for (const key of ['id', 'title_fr', 'title_nl', 'text_fr', 'text_nl'] as const) {
      const value = row[key];
      if (value !== null && value !== undefined) (infos as Record<string, unknown>)[key] = value;
    }
    return infos;
  }

  static fromDBList(rows: Row[]): InfosVoxa | undefined {
    return rows.length === 0 ? undefined : InfosVoxa.fromDB(rows[0]);
  }
}
