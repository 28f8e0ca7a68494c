import { Ampp } from './ampp';
import { Note, noteRowsOf } from './note';
import { copy, distinctBy, groupBy, Row } from './row-reading';

/** A VMP group with its notes and its packs grouped by pharmaceutical form. */
export class VmpGroupDetail {
  id?: number;
  name_fr?: string;
  name_nl?: string;
  vmp_notes: Note[] = [];
  /** Form identifier (as text) to its packs; keys in ascending order of the identifier. */
  amppGroupedByForm: Record<string, Ampp[]> = {};

  static fromDB(row: Row, notes: Note[], amppGroupedByForm: Record<string, Ampp[]> = {}): VmpGroupDetail {
    const group = new VmpGroupDetail();
    group.id = copy(row, 'vmpgroup_id');
    group.name_fr = copy(row, 'vmpgroup_name_fr');
    group.name_nl = copy(row, 'vmpgroup_name_nl');
    group.vmp_notes = notes;
    group.amppGroupedByForm = amppGroupedByForm;
    return group;
  }

  static fromDBList(rows: readonly Row[]): VmpGroupDetail | undefined {
    if (rows.length === 0) return undefined;
    const byForm: Record<string, Ampp[]> = {};
    for (const formRows of groupBy(rows, 'form_id')) {
      byForm[String(formRows[0]['form_id'] ?? '')] = Ampp.fromDBList(formRows);
    }
    const notes = Note.fromDBList(distinctBy(noteRowsOf(rows, 'vmp_note'), 'note_id'));
    return VmpGroupDetail.fromDB(rows[0], notes, byForm);
  }
}
