/**
 * Values as they are written into the local database. The phones' SQLite plugins treat texts
 * differently from one another (one ends a text at a NUL, the other cannot import it at all),
 * and neither stores a boolean or an object as sent, so every text and value is made storable
 * alike before it reaches a row.
 */

// Control characters, tab, line feed and carriage return excepted: texts and HTML keep their layout.
// eslint-disable-next-line no-control-regex -- matching them is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const CONTROLS = new RegExp(CONTROL.source, 'g');

// Tested first: a data set holds hundreds of thousands of texts, nearly all clean, and a test
// costs less than a replace that finds nothing. Typed search texts go through it too, so that they
// find the stored names.
export function withoutControls(text: string): string {
  return CONTROL.test(text) ? text.replace(CONTROLS, '') : text;
}

/** The text without NUL and the other control characters; a number as its text; anything else empty. */
export function storableText(value: unknown): string {
  if (typeof value === 'string') return withoutControls(value);
  return typeof value === 'number' ? String(value) : '';
}

/**
 * A value taken as sent: a text made storable, a number unchanged, a boolean as 1 or 0 (as it was
 * always stored); absent, null, an object or a list gives null.
 */
export function storableValue(value: unknown): string | number | null {
  switch (typeof value) {
    case 'string':
      return withoutControls(value);
    case 'number':
      return value;
    case 'boolean':
      return value ? 1 : 0;
    default:
      return null;
  }
}
