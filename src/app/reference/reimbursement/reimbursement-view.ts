import { ReimbursementDetail } from '../../core/records/reimbursement-detail';

/** The reimbursement an address asks for: the first of its category, else the first of all. */
export function reimbursementShown(
  list: readonly ReimbursementDetail[],
  category: string | null | undefined,
): ReimbursementDetail | undefined {
  const ofCategory = category ? list.find((reimbursement) => reimbursement.category === category) : undefined;
  return ofCategory ?? list[0];
}

/** Each word with its first letter in capitals and the rest in lower case: "a priori" gives "A Priori". */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
