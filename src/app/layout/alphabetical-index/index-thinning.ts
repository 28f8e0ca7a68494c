// The arithmetic of the index strip, kept apart from the element so that it can be checked alone:
// which letters fit, and which letter a position stands for.

/** Rounds halves upwards, as the strip does for every position. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** How many times each half of the list must be halved to hide `hide` of `count` letters. */
export function getNumHiddenHalves(hide: number, count: number): number {
  // count / 2 may end in .5: the remainder is that of a division of real numbers.
  if (hide > count / 2) return 1 + getNumHiddenHalves(hide % (count / 2), Math.ceil(count / 2));
  return 0;
}

/**
 * The height of one letter: the font size (larger when letters are magnified) plus the spacing,
 * a number of pixels or a text whose number counts as pixels, or as a percentage when it ends in "%".
 */
export function letterHeight(
  fontSize: number,
  columnHeight: number,
  letterSpacing: number | string | null | undefined,
  letterMagnification: boolean,
  magnificationMultiplier: number,
): number {
  const base = letterMagnification ? fontSize * magnificationMultiplier * 0.6 : fontSize;
  return base + spacingPixels(letterSpacing, columnHeight);
}

function spacingPixels(spacing: number | string | null | undefined, columnHeight: number): number {
  if (typeof spacing === 'number') return spacing;
  if (typeof spacing !== 'string') return 0;
  const digits = /[\d.]+/.exec(spacing);
  // A text without any number adds nothing.
  const value = digits ? Number.parseFloat(digits[0]) : 0;
  if (Number.isNaN(value)) return 0;
  return spacing.trim().endsWith('%') ? (value / 100) * columnHeight : value;
}

export interface Thinning {
  /** The items drawn, letters and dividers, top to bottom. */
  visible: string[];
  shortened: boolean;
}

/**
 * Chooses the items to draw when `fitting` letters fit: the list unchanged when all fit; otherwise
 * each half of it halved from its outer end (so the first and the last letter always stay), with
 * the divider between the letters kept and, for an even alphabet, once between the halves.
 */
export function thinLetters(
  list: readonly string[],
  fitting: number,
  alphabetCount: number,
  divider: string | null | undefined,
): Thinning {
  const n = list.length;
  if (!(fitting < n)) return { visible: [...list], shortened: false };
  const hide = n - Math.floor(fitting);
  const passes = getNumHiddenHalves(hide, n) + 1;
  const halfSize = Math.ceil(n / 2);
  let first = Array.from({ length: halfSize }, (_, i) => i);
  // The second half counted from the last item.
  let second = Array.from({ length: halfSize }, (_, i) => n - 1 - i);
  for (let pass = 0; pass < passes; pass++) {
    first = first.filter((_, i) => i % 2 === 0);
    second = second.filter((_, i) => i % 2 === 0);
  }
  second.reverse();
  // For an odd count the middle item belongs to both halves: drawn once when it survives.
  if (second[0] !== undefined && second[0] === first.at(-1)) second.shift();
  const withDividers = (indices: number[]) =>
    indices.flatMap((index, i) => (divider && i > 0 ? [divider, list[index]] : [list[index]]));
  const between = divider && alphabetCount % 2 === 0 && first.length > 0 && second.length > 0 ? [divider] : [];
  return { visible: [...withDividers(first), ...between, ...withDividers(second)], shortened: true };
}

/**
 * The position in `list` of the valid letter nearest to `position`; on a tie the later valid letter
 * when the position was rounded down (`below`), the earlier one otherwise. Letters compare without
 * regard to case. Absent valid letters count every item but the divider as valid.
 */
export function getClosestValidLetterIndex(
  list: readonly string[],
  position: number,
  below: boolean,
  validLetters: readonly string[] | null | undefined,
  divider?: string | null,
): number | undefined {
  const lower = list.map((item) => item.toLowerCase());
  const candidates =
    validLetters == null
      ? list.flatMap((item, i) => (item === divider ? [] : [i]))
      : validLetters.map((letter) => lower.indexOf(letter.toLowerCase())).filter((i) => i >= 0);
  let best: number | undefined;
  for (const candidate of candidates) {
    if (best === undefined) {
      best = candidate;
      continue;
    }
    const distance = Math.abs(candidate - position);
    const bestDistance = Math.abs(best - position);
    if (distance < bestDistance || (below && distance === bestDistance)) best = candidate;
  }
  return best;
}
