/*
 * Checks two promises of the display-order sort: the list handed in is itself reordered, and
 * entries of equal rank keep their relative order. The pipe holds no state, so one instance serves
 * both tests.
 */
import { DispensingEnvironmentEnum, dispensingEnvironmentOrder } from '../../core/enums/enums';
import { OrderByPipe } from './order-by.pipe';

describe('orderBy', () => {
  const pipe = new OrderByPipe();

  it('puts the dispensing environments into their display order, in the caller’s own list', () => {
    // As `keyvalue` lists them: by key, AMBULATORY first.
    const listed = Object.entries(DispensingEnvironmentEnum)
      .map(([key, value]) => ({ key, value }))
      .sort((a, b) => a.key.localeCompare(b.key));
    const result = pipe.transform(listed, dispensingEnvironmentOrder);
    expect(result.map((entry) => entry.key)).toEqual(['PUBLIC_PHARMACY', 'HOSPITAL', 'AMBULATORY', 'MRPA_MRS']);
    // `toBe` compares identity, so a sorted copy would fail here.
    expect(result).toBe(listed);
  });

  it('keeps members of equal rank in the order given', () => {
    const list: { key: string; value: 'a' | 'b' | 'c' }[] = [
      { key: 'B', value: 'b' },
      { key: 'A', value: 'a' },
      { key: 'C', value: 'c' },
    ];
    // C has rank 0 and moves to the front; B and A share rank 1 and stay as given, not
    // alphabetically.
    expect(pipe.transform(list, { a: 1, b: 1, c: 0 }).map((entry) => entry.key)).toEqual(['C', 'B', 'A']);
  });
});
