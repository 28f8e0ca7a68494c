/*
 * Feeds tables of well-formed and malformed address segments to the id readers and expects the id
 * or undefined.
 */
import { routeBrandId, routeDigitsId, routeNumberId, routeTextId } from './route-id';

describe('ids read from an address', () => {
  it.each([
    ['12', 12],
    ['18000026', 18000026],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['99999999999999999999', undefined],
    ['9007199254740993', undefined],
    ['', undefined],
    [null, undefined],
  ])('the segment %j is the number %j', (segment, id) => {
    // '9007199254740993' has 16 digits and passes the pattern but exceeds the largest safe
    // integer, so the number check refuses it; '1e3' fails at the pattern, though Number would
    // read it as 1000.
    expect(routeNumberId(segment)).toBe(id);
    expect(routeDigitsId(segment)).toBe(id === undefined ? undefined : segment);
  });

  it.each([
    ['14093_607', '14093_607'],
    ['14093', undefined],
    ['14093_', undefined],
    ['a_607', undefined],
    ["1_2' OR 1=1", undefined],
    ['1_2_3', undefined],
  ])('the segment %j is the brand id %j', (segment, id) => {
    expect(routeBrandId(segment)).toBe(id);
  });

  it.each([
    ['27310', '27310'],
    ['27361a', '27361a'],
    ['', undefined],
    ["1' OR 1=1", undefined],
    ['a/b', undefined],
    ['x'.repeat(41), undefined],
    [null, undefined],
  ])('the segment %j is the text id %j', (segment, id) => {
    // The limit is 40 characters, so 41 times 'x' is refused by one.
    expect(routeTextId(segment)).toBe(id);
  });
});
