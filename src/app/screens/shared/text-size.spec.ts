import { nextTextSize, type TextSize } from './text-size';

describe('text sizes', () => {
  it.each<[TextSize, TextSize, TextSize, TextSize]>([
    // before, DECREASE, INCREASE, DEFAULT
    ['sm', 'sm', 'base', 'base'],
    ['base', 'sm', 'lg', 'base'],
    ['lg', 'base', 'lg', 'base'],
  ])('from %s', (before, decrease, increase, reset) => {
    expect(nextTextSize(before, 'DECREASE')).toBe(decrease);
    expect(nextTextSize(before, 'INCREASE')).toBe(increase);
    expect(nextTextSize(before, 'DEFAULT')).toBe(reset);
  });
});
