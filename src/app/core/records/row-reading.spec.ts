import { copy, distinctBy, flag, groupBy, Row, toNumber, triState, when } from './row-reading';

describe('reading rules', () => {
  it.each<[string, unknown, boolean, boolean | null]>([
    ['a non-zero number', 2, true, true],
    ['a negative number', -1, true, true],
    ['zero', 0, false, false],
    ['a non-empty text', 'x', true, true],
    ['an empty text', '', false, false],
    ['NULL', null, false, null],
    ['a column not selected', undefined, false, null],
  ])('flag and tri-state of %s', (_name, value, asFlag, asTriState) => {
    const row: Row = value === undefined ? {} : { c: value };
    expect(flag(row, 'c')).toBe(asFlag);
    expect(triState(row, 'c')).toBe(asTriState);
  });

  it('copies values unchanged and leaves NULL absent', () => {
    expect(copy({ c: 0 }, 'c')).toBe(0);
    expect(copy({ c: '' }, 'c')).toBe('');
    expect(copy({ c: null }, 'c')).toBeUndefined();
  });

  it('keeps a value only while its condition holds', () => {
    expect(when(true, 'x')).toBe('x');
    expect(when(false, 'x')).toBeUndefined();
  });

  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [12, 12],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('reads %o as the number %s', (value, expected) => {
    expect(toNumber(value)).toBe(expected);
  });
});

describe('grouping rules', () => {
  const ids = (groups: Row[][]) => groups.map((group) => group.map((row) => row['n']));

  it('groups in ascending numeric order of the column, rows keeping their order', () => {
    const rows = [
      { c: 10, n: 'a' },
      { c: 9, n: 'b' },
      { c: 10, n: 'c' },
      { c: '2', n: 'd' },
      { c: 2, n: 'e' },
    ];
    expect(ids(groupBy(rows, 'c'))).toEqual([['d', 'e'], ['b'], ['a', 'c']]);
  });

  it('puts rows without the column in one group of their own, last', () => {
    const rows = [{ c: null, n: 'a' }, { c: 1, n: 'b' }, { n: 'c' }];
    expect(ids(groupBy(rows, 'c'))).toEqual([['b'], ['a', 'c']]);
  });

  it('keeps the first row of each value in order of first appearance, missing values counting as one', () => {
    const rows = [{ c: 2, n: 'a' }, { c: null, n: 'b' }, { c: 1, n: 'c' }, { c: 2, n: 'd' }, { n: 'e' }];
    expect(distinctBy(rows, 'c').map((row) => row['n'])).toEqual(['a', 'b', 'c']);
  });
});
