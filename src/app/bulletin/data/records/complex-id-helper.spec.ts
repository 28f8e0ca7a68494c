/*
 * Pins the rule that the character at index 3 gives way to "*" in ids of 7 or 8 characters, and
 * that other lengths throw.
 */
import { ComplexIdHelper } from './complex-id-helper';

describe('language-neutral complex id', () => {
  it.each([
    ['1234567', '123*567'],
    ['AB1F2345', 'AB1*2345'],
  ])('%s becomes %s', (complexId, neutral) => {
    expect(ComplexIdHelper.replaceComplexIdLangCodeByAsterisk(complexId)).toBe(neutral);
  });

  it.each(['123456', '123456789', ''])('refuses %j', (complexId) => {
    expect(() => ComplexIdHelper.replaceComplexIdLangCodeByAsterisk(complexId)).toThrow(
      'complexId must contains 7 or 8 chars',
    );
  });
});
