import { groupByTwoLetters, isLetterGroupHeader, letterGroupKey } from './letter-groups';

const row = (two_letters: string | null, name: string) => ({ two_letters, name });

describe('letter groups', () => {
  it('puts a header before each two-letter group, with the letter on the first of each initial', () => {
    // two_letters as SQLite gives them: UPPER and LOWER leave the accented É as stored.
    const rows = [
      row('Ab', 'Abacavir'),
      row('Ac', 'Acarbose'),
      row('Ét', 'Éthanol'),
      row('Et', 'Etoposide'),
      row('Ez', 'Ezetimibe'),
      row('1-', '1-Alpha'),
    ];
    expect(groupByTwoLetters(rows)).toEqual([
      { two_letter: 'Ab', id: 'substance_letter_Ab', index: 0, letter: 'A' },
      rows[0],
      { two_letter: 'Ac', id: 'substance_letter_Ac', index: 2 },
      rows[1],
      { two_letter: 'Et', id: 'substance_letter_Et', index: 4, letter: 'E' },
      rows[2],
      rows[3],
      { two_letter: 'Ez', id: 'substance_letter_Ez', index: 7 },
      rows[4],
      { two_letter: '1-', id: 'substance_letter_1-', index: 9, letter: '1' },
      rows[5],
    ]);
  });

  it.each([
    ['ét', 'Et'],
    ['ÉT', 'Et'],
    ['aé', 'Ae'],
    ['Œd', 'Œd'],
    ['A', 'A'],
    // A letter beyond the Basic Multilingual Plane is one character, never half of one.
    ['\u{1D400}B', '\u{1D400}b'],
    ['', ''],
    [null, ''],
  ])('keys %j as %j', (twoLetters, key) => {
    expect(letterGroupKey(twoLetters)).toBe(key);
  });

  it('gives rows without a name no header, so that every header can be told from a row', () => {
    const rows = [row(null, ''), row('Ab', 'Abacavir')];
    const grouped = groupByTwoLetters(rows);
    expect(grouped).toEqual([rows[0], { two_letter: 'Ab', id: 'substance_letter_Ab', index: 1, letter: 'A' }, rows[1]]);
    expect(grouped.map((item) => isLetterGroupHeader(item))).toEqual([false, true, false]);
  });
});
