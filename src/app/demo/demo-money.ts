/** "12,35 €": the amount rounded to cents, with a decimal comma. */
export function euroText(amount: number): string {
  return `${amount.toFixed(2).replace('.', ',')} €`;
}

/** A unit price's text: "0,05 €/UT". */
export function unitPriceText(amount: number): string {
  return `${euroText(amount)}/UT`;
}

/** A copay as the drug-data service sends it: a decimal text with a point and four decimals. */
export function copayAmount(amount: number): string {
  return amount.toFixed(4);
}

/**
 * A pack without a unit price, on a row of a non-public environment: a price no real one reaches,
 * so that an ascending sort by price puts it last, and no text to show.
 */
export const NO_UNIT_PRICE = { unit_price: 9999999, unit_price_str: '' } as const;

/** Public-pharmacy rows carry no unit price at all. */
export const PUBLIC_UNIT_PRICE = { unit_price: null, unit_price_str: null } as const;
