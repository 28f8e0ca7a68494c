import { storableText, storableValue } from './stored-value';

describe('stored values', () => {
  it.each<[unknown, string | number | null, string]>([
    ['a\u0000b\u0001c\u001f\u007f\u0080\u009fd', 'abcd', 'abcd'],
    ['tab\tline\nbreak\r\n', 'tab\tline\nbreak\r\n', 'tab\tline\nbreak\r\n'],
    ['\u000b\u000cé\u00a0€', 'é\u00a0€', 'é\u00a0€'],
    [12.5, 12.5, '12.5'],
    [true, 1, ''],
    [false, 0, ''],
    [{ a: 1 }, null, ''],
    [['a'], null, ''],
    [null, null, ''],
    [undefined, null, ''],
  ])('%j is stored as the value %j, or as the text %j', (sent, value, text) => {
    expect(storableValue(sent)).toEqual(value);
    expect(storableText(sent)).toBe(text);
  });
});
