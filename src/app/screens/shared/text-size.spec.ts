import { nextTextSize, type TextSize } from './text-size';

describe('text sizes', () => {
  it.each<[TextSize, TextSize, TextSize, TextSize]>([
    // before, DECREASE, INCREASE, DEFAULT
    ['small', 'small', 'base', 'base'],
    ['base', 'small', 'large', 'base'],
    ['large', 'base', 'large', 'base'],
  ])('from %s', (before, decrease, increase, reset) => {
    expect(nextTextSize(before, 'DECREASE')).toBe(decrease);
    expect(nextTextSize(before, 'INCREASE')).toBe(increase);
    expect(nextTextSize(before, 'DEFAULT')).toBe(reset);
  });
});
