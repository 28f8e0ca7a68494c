import { Ampp } from './ampp';
import { IngredientSubstance } from './ingredient-substance';
import { noteRowsOf } from './note';
import { distinctBy, isNonEmpty, Row } from './row-reading';

const TOPIC_COLUMNS = [
  'topic_id',
  'topic_name_fr',
  'topic_name_nl',
  'topic_text_fr',
  'topic_text_nl',
  'topic_type',
  'topic_classification_id',
] as const;

function topicRowsOf(rows: readonly Row[]): Row[] {
  return rows
    .filter((row) => isNonEmpty(row['topic_id']))
    .map((row) => Object.fromEntries(TOPIC_COLUMNS.map((column) => [column, row[column]])));
}

/** A pack in one environment with its active ingredients, in the VMP's ingredient order. */
export class AmppDetail extends Ampp {
  ingredients: IngredientSubstance[] = [];

  /**
   * One pack from rows that repeat it per ingredient, reimbursement, note and topic. A note linked to
   * both the VMP and the AMP is listed once, among the VMP notes.
   */
  static fromDBListIngredients(rows: readonly Row[]): AmppDetail | undefined {
    if (rows.length === 0) return undefined;
    const ampp = Ampp.fromDB(
      rows[0],
      distinctBy(rows, 'reimbursements_id'),
      distinctBy(topicRowsOf(rows), 'topic_id'),
      distinctBy([...noteRowsOf(rows, 'vmp_note'), ...noteRowsOf(rows, 'amp_note')], 'note_id'),
    );
    return Object.assign(new AmppDetail(), ampp, {
      ingredients: distinctBy(rows, 'substance_id').map((row) => IngredientSubstance.fromDB(row)),
    });
  }
}
