import { copy, copyOrNull, isNonEmpty, Row } from './row-reading';

/** A note attached to a VMP or an AMP (posology notes, excipient remarks and the like). */
export class Note {
  id?: string;
  /** "POSOL" marks posology notes. */
  kind?: string;
  name_fr?: string;
  name_nl?: string;
  /** HTML. */
  text_fr: string | null = null;
  text_nl: string | null = null;

  static fromDB(row: Row | undefined): Note | undefined {
    if (!row || !isNonEmpty(row['note_id'])) return undefined;
    const note = new Note();
    note.id = copy(row, 'note_id');
    note.kind = copy(row, 'note_kind');
    note.name_fr = copy(row, 'note_name_fr');
    note.name_nl = copy(row, 'note_name_nl');
    note.text_fr = copyOrNull(row, 'note_text_fr');
    note.text_nl = copyOrNull(row, 'note_text_nl');
    return note;
  }

  static fromDBList(rows: readonly Row[]): Note[] {
    const notes: Note[] = [];
    for (const row of rows) {
      const note = Note.fromDB(row);
      if (note) notes.push(note);
    }
    return notes;
  }
}

/** The role prefix under which a pack query selects the notes of a VMP or of an AMP. */
export type NoteRole = 'vmp_note' | 'amp_note';

// The columns of each role, named once rather than for every row.
const noteColumnsOf = (role: NoteRole) => ({
  id: `${role}_id`,
  kind: `${role}_kind`,
  nameFr: `${role}_name_fr`,
  nameNl: `${role}_name_nl`,
  textFr: `${role}_text_fr`,
  textNl: `${role}_text_nl`,
});
const NOTE_COLUMNS: Readonly<Record<NoteRole, ReturnType<typeof noteColumnsOf>>> = {
  vmp_note: noteColumnsOf('vmp_note'),
  amp_note: noteColumnsOf('amp_note'),
};

/** The rows that carry a note in `role`, renamed to the plain note columns that `Note.fromDB` reads. */
export function noteRowsOf(rows: readonly Row[], role: NoteRole): Row[] {
  const columns = NOTE_COLUMNS[role];
  const noteRows: Row[] = [];
  for (const row of rows) {
    if (!isNonEmpty(row[columns.id])) continue;
    noteRows.push({
      note_id: row[columns.id],
      note_kind: row[columns.kind],
      note_name_fr: row[columns.nameFr],
      note_name_nl: row[columns.nameNl],
      note_text_fr: row[columns.textFr] ?? null,
      note_text_nl: row[columns.textNl] ?? null,
    });
  }
  return noteRows;
}
