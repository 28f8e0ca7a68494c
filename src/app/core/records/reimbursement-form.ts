import { copy, isNonEmpty, Row } from './row-reading';

/** One request form of a reimbursement paragraph. */
export class ReimbursementForm {
  reimbursment_forms_id?: number;
  reimbursment_forms_name_fr?: string;
  reimbursment_forms_name_nl?: string;
  reimbursment_forms_link_fr?: string;
  reimbursment_forms_link_nl?: string;

  static fromDB(row: Row): ReimbursementForm | undefined {
    if (!isNonEmpty(row['reimbursment_forms_id'])) return undefined;
    const form = new ReimbursementForm();
    form.reimbursment_forms_id = copy(row, 'reimbursment_forms_id');
    form.reimbursment_forms_name_fr = copy(row, 'reimbursment_forms_name_fr');
    form.reimbursment_forms_name_nl = copy(row, 'reimbursment_forms_name_nl');
    form.reimbursment_forms_link_fr = copy(row, 'reimbursment_forms_link_fr');
    form.reimbursment_forms_link_nl = copy(row, 'reimbursment_forms_link_nl');
    return form;
  }

  static fromDBList(rows: readonly Row[]): ReimbursementForm[] {
    return rows
      .map((row) => ReimbursementForm.fromDB(row))
      .filter((form): form is ReimbursementForm => form !== undefined);
  }
}
