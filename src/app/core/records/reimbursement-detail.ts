import { Paragraph } from './paragraph';
import { Reimbursement } from './reimbursement';
import { groupBy, Row } from './row-reading';

/** A reimbursement with the regulation paragraphs that govern it. */
export class ReimbursementDetail extends Reimbursement {
  paragraphs: Paragraph[] = [];

  /** One detail per reimbursement, ascending by id, each with its paragraphs and their forms. */
  static override fromDBList(rows: readonly Row[]): ReimbursementDetail[] {
    return groupBy(rows, 'reimbursements_id').map((group) => {
      const reimbursement = Reimbursement.fromDB(group[0]);
      if (!reimbursement) throw new Error('impossible reimbursement error');
      return Object.assign(new ReimbursementDetail(), reimbursement, { paragraphs: Paragraph.fromDBList(group) });
    });
  }
}
