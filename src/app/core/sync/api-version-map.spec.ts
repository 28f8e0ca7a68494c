import { readVersionDate } from './api-version-map';

describe('reading a version text', () => {
  it.each([
    ['2025-03-03', '2025-03-03T00:00:00.000Z'],
    ['2025-03-03T06:00:00.000Z', '2025-03-03T06:00:00.000Z'],
    [' 2025-03-03T06:00:00Z\n', '2025-03-03T06:00:00.000Z'],
    ['2025-03-03T06:00Z', '2025-03-03T06:00:00.000Z'],
    ['2025-03-03T06:00:00+01:00', '2025-03-03T05:00:00.000Z'],
    ['2024-02-29T23:59:59.5-02:00', '2024-03-01T01:59:59.500Z'],
  ])('reads %j as %s', (text, iso) => {
    expect(readVersionDate(text)?.toISOString()).toBe(iso);
  });

  it.each([
    'Service 1',
    '12',
    '48',
    '2048',
    '',
    'not a date',
    '2025-02-30',
    '2025-13-01',
    '2025-03-03T24:00Z',
    '03/03/2025',
    '2025-03-03 06:00',
    undefined,
    20250303,
  ])('gives no date for %j', (text) => {
    expect(readVersionDate(text)).toBeUndefined();
  });
});
