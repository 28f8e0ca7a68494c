import { Ampp } from './ampp';
import { IngredientSubstance } from './ingredient-substance';
import { noteRowsOf } from './note';
import { distinctBy, Row } from './row-reading';
import { topicRowsOf } from './topic';

/** A pack in one environment with its active ingredients, in the VMP's ingredient order. */
export class AmppDetail extends Ampp {
  ingredients: IngredientSubstance[] = [];

  /**
   * One pack from rows that repeat it per ingredient, reimbursement, note and topic. A note linked to
   * both the VMP and the AMP is listed once, among the VMP notes.
   */
  static fromDBListIngredients(rows: readonly Row[]): AmppDetail | undefined {
    if (rows.length === 0) return undefined;
    const detail = Ampp.fill(
      new AmppDetail(),
      rows[0],
      distinctBy(rows, 'reimbursements_id'),
      distinctBy(topicRowsOf(rows), 'topic_id'),
      distinctBy([...noteRowsOf(rows, 'vmp_note'), ...noteRowsOf(rows, 'amp_note')], 'note_id'),
    );
    detail.ingredients = distinctBy(rows, 'substance_id').map((row) => IngredientSubstance.fromDB(row));
    return detail;
  }
}
