/*
 * Runs the message parser and formatter together on small French and Dutch messages, then the
 * parser alone on malformed ones. The valid rows go from text to final string, so they pin the
 * syntax, the choice of case and the locale's number format at once and not the parsed structure
 * in between.
 */
import { formatIcu, icuLocale, parseIcu } from './icu-message';

describe('ICU messages without a compiler', () => {
  // Each row holds the text, the parameters, the locale and the expected result. In the first, 0
  // would fall under "one" in French, yet "=0" wins because exact cases are looked up before
  // plural categories. In the second, `#` prints 1500 with the French grouping character, a narrow
  // no-break space (U+202F), so an ordinary space in the expectation would fail.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['{n, plural, =0 {aucun} one {# article} other {# articles}}', { n: 0 }, 'fr', 'aucun'],
    ['{n, plural, one {# article} other {# articles}}', { n: 1500 }, 'fr', '1\u202f500 articles'],
    ['{n, plural, one {# artikel} other {# artikels}}', { n: 1 }, 'nl', '1 artikel'],
    ['{kind, select, new {nieuw} other {ander}}', { kind: 'new' }, 'nl', 'nieuw'],
    ['{kind, select, new {nieuw} other {ander}}', { kind: 'x' }, 'nl', 'ander'],
    // the ICU apostrophe: a letter, unless it quotes a brace (or # in a plural case); '' is one apostrophe
    ["l'accès n'est pas '{ouvert}' ni ''fermé''", {}, 'fr', "l'accès n'est pas {ouvert} ni 'fermé'"],
    ["{n, plural, other {'#' {n}}}", { n: 2 }, 'fr', '# 2'],
    ['  { who }  a dit', { who: 'Anne' }, 'fr', '  Anne  a dit'],
  ])('%s %j in %s gives %j', (text, params, locale, expected) => {
    // Every row parses afresh and gets its own locale object, so no row depends on rules another
    // one created.
    expect(formatIcu(parseIcu(text), params, icuLocale(locale))).toBe(expected);
  });

  // In order: a choice that is never closed, a closing brace outside any argument, a plural
  // without "other", an unsupported type, an empty name, and a case whose text has no braces. For
  // "a } b" the parser stops at index 2 of 5 and throws because text remains.
  it.each(['{n, plural, one {un}', 'a } b', '{n, plural, one {un}}', '{n, number}', '{}', '{n, plural, one un}'])(
    'refuses %j',
    (text) => {
      // The call is wrapped in a function so that `toThrow` can catch the error. Parsing alone
      // must refuse the text, before any parameters are involved.
      expect(() => parseIcu(text)).toThrow();
    },
  );
});
