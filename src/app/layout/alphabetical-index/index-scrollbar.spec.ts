/*
 * Checks the letter strip in two stages: first the pure arithmetic that chooses and sizes the
 * drawn letters, then the custom element that uses it. The element is mounted anew for each test
 * on a column whose rectangle is fixed by hand, so positions can be worked out on paper. Tests
 * call the pointer handlers directly with small fake events, or dispatch a real event where the
 * listener itself matters. Two listeners collect the letters and the activity changes, and the
 * assertions read those lists.
 */
import { indexScrollBarParams } from './alphabetical-index.component';
import { IndexScrollbar, registerIndexScrollbar } from './index-scrollbar';
import { getClosestValidLetterIndex, getNumHiddenHalves, letterHeight, thinLetters } from './index-thinning';

const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const WRAPPER = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'];

describe('index strip thinning', () => {
  // The halves A–M and N–Z are thinned separately, which keeps both A and Z in place. With 20
  // fitting, each half keeps every second letter, with 12 every fourth and with 5 every eighth.
  it.each<[string, number, string]>([
    ['20 fit: one pass, the divider joining the halves', 20, 'A·C·E·G·I·K·M·N·P·R·T·V·X·Z'],
    ['12 fit: two passes', 12, 'A·E·I·M·N·R·V·Z'],
    ['5 fit: three passes', 5, 'A·I·R·Z'],
    ['every letter fits: unchanged', 26, LETTERS.join('')],
  ])('26 letters, %s', (_, fitting, drawn) => {
    expect(thinLetters(LETTERS, fitting, 26, '·').visible.join('')).toBe(drawn);
  });

  it('draws the odd middle letter once at most; the halves of 27 meet without a divider', () => {
    // The middle of 27 items is N. It is dropped here, so M and O stand next to each other, which
    // makes 26 items with the dividers.
    const { visible } = thinLetters(WRAPPER, 20, 27, '-');
    expect(visible.join('')).toBe('A-C-E-G-I-K-MO-Q-S-U-W-Y-#');
    // With 25 letters the middle one is M, which belongs to both halves and could therefore turn
    // up twice.
    const odd = thinLetters(LETTERS.slice(0, 25), 20, 25, '-').visible;
    expect(odd.filter((item) => item === 'M')).toHaveLength(1);
  });

  // The rows sit on either side of the steps: 13 is below half of 27 (13.5) and 14 above it, while
  // 21 is past three quarters of 26 (19.5) and needs a second halving.
  it.each([
    [13, 27, 0],
    [14, 27, 1],
    [6, 26, 0],
    [14, 26, 1],
    [21, 26, 2],
  ])('hiding %i of %i halves %i extra times', (hide, count, halvings) => {
    expect(getNumHiddenHalves(hide, count)).toBe(halvings);
  });

  it.each([
    [443, true],
    [445, false],
  ])('with 12 px letters spaced by a hundredth of the column, a %i px column thins: %s', (h, thins) => {
    // 443 px holds 26.96 of the 27 letters: the last would be clipped, so the column must thin.
    const fitting = h / letterHeight(12, h, '1%', false, 2);
    // At 445 px a letter takes 12 + 4.45 = 16.45 px, so 27.05 fit and nothing has to go.
    expect(thinLetters(WRAPPER, fitting, 27, '·').shortened).toBe(thins);
  });

  // Spacing is added to the 12 px letter: a plain number and `4px` mean the same, and 10% of 200
  // px adds 20. Text without a number and null add nothing.
  it.each<[number | string | null, number, number]>([
    [4, 100, 16],
    ['4px', 100, 16],
    ['10%', 200, 32],
    ['none', 100, 12],
    [null, 100, 12],
  ])('letter spacing %j over a %i px column gives %i px letters', (spacing, h, s) => {
    expect(letterHeight(12, h, spacing, false, 2)).toBe(s);
  });

  it('picks the nearest valid letter, ties to the later one only when rounded down', () => {
    const list = ['A', '-', 'C'];
    // Index 1 is the divider, equally far from A and C, so only the rounding flag decides.
    expect(getClosestValidLetterIndex(list, 1, false, ['A', 'C'])).toBe(0);
    expect(getClosestValidLetterIndex(list, 1, true, ['A', 'C'])).toBe(2);
    expect(getClosestValidLetterIndex(list, 1, false, ['x'])).toBeUndefined();
    // The comparison ignores case: the valid `B` accepts the drawn `b`.
    expect(getClosestValidLetterIndex(['a', 'b'], 1, false, ['B'])).toBe(1);
  });
});

describe('index strip element', () => {
  let strip: IndexScrollbar;
  let reported: string[];
  let activity: boolean[];

  /** A strip with the search screens' settings on a column of `height` pixels at x 0…20. */
  function mount(height: number): IndexScrollbar {
    registerIndexScrollbar();
    strip = document.createElement('index-scrollbar') as IndexScrollbar;
    const column = strip.shadowRoot!.querySelector('.column') as HTMLElement;
    // Replaced before the strip is attached, because attaching it and setting its properties can
    // both measure the column.
    column.getBoundingClientRect = () => ({
      left: 0,
      right: 20,
      top: 0,
      bottom: height,
      width: 20,
      height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    document.body.append(strip);
    // Assigning runs the element's setters, so the settings pass the same checks as when a
    // template binds them.
    Object.assign(strip, {
      ...indexScrollBarParams,
      alphabet: [...WRAPPER],
      validLetters: [...WRAPPER],
      magnificationCurve: [1, 0.7, 0.6, 0.4, 0.2, 0],
    });
    strip.checkVisibleLetters(true);
    // The recording starts after the set-up, so the lists hold only what the pointer causes.
    reported = [];
    activity = [];
    strip.addEventListener('letterChange', (event) => reported.push((event as CustomEvent<string>).detail));
    strip.addEventListener('isActive', (event) => activity.push((event as CustomEvent<boolean>).detail));
    return strip;
  }

  // The two fakes differ in the property by which the element tells them apart: `touches` for a
  // finger, `clientX` on the event itself for a mouse.
  const touch = (x: number, y: number) =>
    ({ preventDefault: () => undefined, touches: [{ clientX: x, clientY: y }] }) as unknown as Event;
  const mouse = (x: number, y: number) =>
    ({ preventDefault: () => undefined, clientX: x, clientY: y }) as unknown as Event;

  // Steps of 2 px are finer than the distance between letters, about 20.8 px on a 540 px column
  // and 11.5 px on one of 300 px, so no letter is jumped over.
  function slide(height: number): void {
    strip.focusEvent(touch(10, 0), 'touchstart');
    for (let y = 0; y <= height; y += 2) strip.focusEvent(touch(10, y), 'touchmove');
    strip.focusEnd(touch(10, height), 'touchend');
  }

  afterEach(() => strip.remove());

  // With 12 px letters and 1% spacing, 540 px holds 31 letters, but 300 px only 20. The thinned
  // strip draws 26 items, dividers included, and must still report all 27 letters.
  it.each([
    ['a tall column, every item drawn', 540, 27],
    ['a short column, thinned', 300, 26],
  ])('sliding down %s reports every letter in turn', (_, height, drawn) => {
    mount(height);
    expect(strip.visibleLetters).toHaveLength(drawn);
    slide(height);
    expect(reported).toEqual(WRAPPER);
    expect(activity).toEqual([true, false]);
  });

  it('reports a letter touched again only after another one', () => {
    mount(540);
    // The inverse of the element's mapping: M has index 12 and lies at 12 / 26 × 540 ≈ 249 px.
    const yOf = (letter: string) => (WRAPPER.indexOf(letter) / 26) * 540;
    for (const letter of ['M', 'M', 'N', 'M']) {
      strip.focusEvent(touch(10, yOf(letter)), 'touchstart');
      strip.focusEnd(touch(10, yOf(letter)), 'touchend');
    }
    // Lifting the finger doesn't clear the last reported letter, so the second M is silent and the
    // third, after N, counts again.
    expect(reported).toEqual(['M', 'N', 'M']);
  });

  it('listens on its letter column only: a touch in the bands above and below it picks nothing', () => {
    mount(540);
    const column = strip.shadowRoot!.querySelector('.column') as HTMLElement;
    const touchAt = (target: EventTarget, y: number) => {
      const event = new Event('touchstart', { bubbles: true, cancelable: true, composed: true });
      // A plain Event has no `touches`, so the property is added by hand; dispatching it runs the
      // registered listener instead of calling the handler.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 10, clientY: y }] });
      target.dispatchEvent(event);
      return event;
    };
    // An event sent to the host doesn't travel down to the column in its shadow root.
    touchAt(strip, -10);
    touchAt(strip, 560);
    expect(reported).toEqual([]);
    // True only if the listener is not passive, as a passive one can't prevent the default.
    expect(touchAt(column, 540).defaultPrevented).toBe(true);
    expect(reported).toEqual(['#']);
  });

  it('ignores a finger beyond the strip’s sides', () => {
    mount(540);
    strip.focusEvent(touch(10, 0), 'touchstart');
    strip.focusEvent(touch(25, 540), 'touchmove');
    // x = 0 is the column's left edge itself, which already counts as outside.
    strip.focusEvent(touch(0, 540), 'touchmove');
    expect(reported).toEqual(['A']);
    expect(strip.selectedLetter).toBe('A');
  });

  it('with a mouse, reports on a press only, and leaving ends the activity', () => {
    mount(540);
    strip.focusEvent(mouse(10, 0), 'mouseenter');
    // Hovering moves the selection but reports nothing while `navigateOnHover` is off.
    strip.focusEvent(mouse(10, 100), 'mousemove');
    expect(reported).toEqual([]);
    expect(activity).toEqual([true]);
    strip.focusEvent(mouse(10, 540), 'mousedown');
    strip.focusEnd(mouse(10, 540), 'mouseleave');
    expect(reported).toEqual(['#']);
    // The press doesn't announce the activity a second time, since entering had already started
    // it.
    expect(activity).toEqual([true, false]);
  });

  it.each<[keyof IndexScrollbar, unknown, string]>([
    ['alphabet', 5, 'alphabet must be a string or an array of strings'],
    ['overflowDivider', 3, 'overflowDivider must be a string'],
    ['magnificationCurve', [2], 'magnificationCurve must be an array of numbers between 0 and 1'],
    ['letterSpacing', {}, 'letterSpacing must be a number, string or null'],
  ])('refuses %s = %j and keeps its value', (setting, value, message) => {
    mount(540);
    const before = strip[setting];
    // Each of these setters checks the value before storing it, so the error leaves the old one in
    // place.
    expect(() => Object.assign(strip, { [setting]: value })).toThrow(message);
    expect(strip[setting]).toEqual(before);
  });
});
