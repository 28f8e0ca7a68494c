import {
  lookup,
  ReimbursementAuthorisationEnum,
  reimbursementAuthorisationMap,
  ReimbursementCategoryEnum,
  reimbursementCategoryMap,
} from '../enums/enums';
import { catalogueEntry, VOXAIcon } from '../icons/voxa-icons';
import { copy, flag, isNonEmpty, Row, toNumber } from './row-reading';

function upperCased(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toUpperCase() : undefined;
}

/** One reimbursement category granted to a pack in one dispensing environment. */
export class Reimbursement {
  id?: number;
  /** Absent when the data holds no known category: then the reimbursement has no icon. */
  category?: ReimbursementCategoryEnum;
  /** A priori or a posteriori control; null when none is said. */
  authorisation?: ReimbursementAuthorisationEnum | null;
  /** A number or a decimal text, as the drug-data service delivers it. */
  copay?: number | string;
  copay_str?: string;
  copay_omnio?: number | string;
  copay_omnio_str?: string;
  /** Included in the hospital lump sum. */
  forfait = false;
  temporary = false;
  /** "A", "B_APRIORI", "CHR_APOSTERIORI"; empty without a known category. */
  iconNameKey = '';
  /** The shared catalogue entry; a J or AJ reimbursement under control shows its bare category. */
  icon?: Readonly<VOXAIcon>;

  static fromDB(row: Row): Reimbursement | undefined {
    const id = row['reimbursements_id'];
    if (!isNonEmpty(id) || toNumber(id) === 0) return undefined;
    const reimbursement = new Reimbursement();
    reimbursement.id = id as number;
    reimbursement.category = lookup(reimbursementCategoryMap, upperCased(row['category']));
    reimbursement.authorisation = isNonEmpty(row['authorisation'])
      ? lookup(reimbursementAuthorisationMap, upperCased(row['authorisation']))
      : null;
    reimbursement.copay = copy(row, 'copay');
    reimbursement.copay_str = copy(row, 'copay_str');
    reimbursement.copay_omnio = copy(row, 'copay_omnio');
    reimbursement.copay_omnio_str = copy(row, 'copay_omnio_str');
    reimbursement.forfait = flag(row, 'forfait');
    reimbursement.temporary = flag(row, 'temporary');
    reimbursement.iconNameKey = reimbursement.category
      ? reimbursement.category + (reimbursement.authorisation ? `_${reimbursement.authorisation}` : '')
      : '';
    reimbursement.icon = catalogueEntry(reimbursement.iconNameKey);
    return reimbursement;
  }

  static fromDBList(rows: readonly Row[]): Reimbursement[] {
    const reimbursements: Reimbursement[] = [];
    for (const row of rows) {
      const reimbursement = Reimbursement.fromDB(row);
      if (reimbursement) reimbursements.push(reimbursement);
    }
    return reimbursements;
  }
}
