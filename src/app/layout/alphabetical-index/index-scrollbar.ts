/*
 * Draws a column of letters and turns pointer positions on it into letter events. A change of
 * settings or size leads to `checkVisibleLetters`, which measures the column, picks the items that
 * fit and redraws them. Pointer events go through `focusEvent` to `setLetterFromCoordinates`,
 * which selects a letter from the same drawn list, or from all valid letters once the list was
 * thinned; a letter is then reported only if it differs from the last one. Drawing and pointer
 * mapping share one formula for positions, so the two must be changed together.
 */
import { getClosestValidLetterIndex, letterHeight, roundHalfUp, thinLetters } from './index-thinning';

const INDEX_SCROLLBAR_TAG = 'index-scrollbar';

const DEFAULT_ALPHABET: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
/**
 * Applied to invalid letters only while `disableInvalidLetters` is on.
 */
const DIMMED_OPACITY = 0.3;

type FocusKind = 'touchstart' | 'touchmove' | 'mouseenter' | 'mousemove' | 'mousedown';
type EndKind = 'touchend' | 'mouseleave' | 'mouseup';

/**
 * Maps each attribute to its property. The assignment goes through the property, so those with a
 * setter also redraw.
 */
const BOOLEAN_ATTRIBUTES = {
  'disable-invalid-letters': 'disableInvalidLetters',
  'prioritize-hiding-invalid-letters': 'prioritizeHidingInvalidLetters',
  'letter-magnification': 'letterMagnification',
  'magnify-dividers': 'magnifyDividers',
  'exact-x': 'exactX',
  'navigate-on-hover': 'navigateOnHover',
} as const;

/**
 * The item's own `translateY(-50%)` centres it on its position, so the first and last items stick
 * out of the column by half their height; the bands of 2em above and below give them room.
 * `touch-action: none` keeps the browser from taking a slide along the strip as a scroll.
 */
const STYLE = `
:host { display: block; position: relative; font-size: clamp(12px, 1vh, 20px); user-select: none; touch-action: none; }
.column { position: absolute; top: 2em; bottom: 2em; left: 0; right: 0; }
.item { position: absolute; left: 0; right: 0; text-align: center; line-height: 1; transform: translateY(-50%);
  transition: transform 0.2s ease-in-out; transform-origin: 60% 50%; font-weight: 600; color: var(--index-scrollbar-color, currentColor); }
`;

/**
 * A vertical strip of letters. Touching it, or sliding a finger along it, reports the letter under the
 * finger (`letterChange`); when the strip is too short for every letter it draws fewer, evenly thinned,
 * yet still maps positions over all of them.
 */
export class IndexScrollbar extends HTMLElement {
  static readonly observedAttributes = [
    'overflow-divider',
    'magnification-multiplier',
    'letter-spacing',
    ...Object.keys(BOOLEAN_ATTRIBUTES),
  ];

  /**
   * The lists are kept as copies, so a caller who changes its own array later doesn't alter the
   * strip without a redraw.
   */
  #alphabet: string[] = [...DEFAULT_ALPHABET];
  #overflowDivider: string | null | undefined = '·';
  #validLetters: string[] | null | undefined = [...DEFAULT_ALPHABET];
  #disableInvalidLetters = false;
  #prioritizeHidingInvalidLetters = false;
  letterMagnification = true;
  magnifyDividers = false;
  #magnificationMultiplier = 2;
  #magnificationCurve: number[] = [1, 0.7, 0.5, 0.3, 0.1];
  #exactX = false;
  navigateOnHover = false;
  #letterSpacing: number | string | null | undefined = 0;

  /** The items drawn, top to bottom; empty until the first recomputation. */
  visibleLetters: string[] = [];
  /**
   * The current selection, which hovering moves too. `lastReportedLetter` is the one last sent
   * out; comparing the two prevents repeated events.
   */
  selectedLetter: string | undefined;
  lastReportedLetter: string | undefined;
  /**
   * Index of the drawn item nearest the pointer, undefined until the first position; the
   * magnification is centred on it.
   */
  magIndex: number | undefined;
  active = false;
  inBounds = true;
  /**
   * Whether the last thinning left letters out. It decides which list the pointer is mapped to.
   */
  shortened = false;
  /**
   * Set by the first touch and never reset: browsers can send imitated mouse events after a touch,
   * and these must not start the activity again.
   */
  touchSeen = false;
  lastHeight: number | undefined;

  readonly #column: HTMLDivElement;
  #resizeObserver: ResizeObserver | undefined;
  /**
   * Keeps the very functions that were registered, since removeEventListener needs the same
   * reference.
   */
  readonly #listeners: [keyof HTMLElementEventMap, (event: Event) => void][] = [];

  constructor() {
    super();
    const root = this.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = STYLE;
    this.#column = document.createElement('div');
    this.#column.className = 'column';
    // Lets the page style the column through `::part(column)` despite the shadow root.
    this.#column.setAttribute('part', 'column');
    root.append(style, this.#column);
  }

  // --- settings -------------------------------------------------------------------------------

  get alphabet(): string[] {
    return this.#alphabet;
  }
  set alphabet(value: unknown) {
    // Spreading a string splits it into characters, so `'ABC'` and `['A', 'B', 'C']` are the same
    // setting.
    const list = typeof value === 'string' ? [...value] : value;
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new Error('alphabet must be a string or an array of strings');
    }
    this.#alphabet = [...list];
    // Without a measured column the new alphabet is drawn as it is.
    if (!this.#columnHeight()) {
      this.visibleLetters = [...this.#alphabet];
      this.#draw();
    } else {
      this.checkVisibleLetters(true);
    }
  }

  get overflowDivider(): string | null | undefined {
    return this.#overflowDivider;
  }
  set overflowDivider(value: unknown) {
    if (value != null && typeof value !== 'string') throw new Error('overflowDivider must be a string');
    this.#overflowDivider = value;
    this.checkVisibleLetters(true);
  }

  get validLetters(): string[] | null | undefined {
    return this.#validLetters;
  }
  set validLetters(value: string[] | null | undefined) {
    // Null or undefined means that there is no restriction: isValid then accepts every item.
    this.#validLetters = value == null ? value : [...value];
    this.checkVisibleLetters(true);
  }

  get disableInvalidLetters(): boolean {
    return this.#disableInvalidLetters;
  }
  set disableInvalidLetters(value: boolean) {
    this.#disableInvalidLetters = value;
    this.checkVisibleLetters(true);
  }

  get prioritizeHidingInvalidLetters(): boolean {
    return this.#prioritizeHidingInvalidLetters;
  }
  set prioritizeHidingInvalidLetters(value: boolean) {
    this.#prioritizeHidingInvalidLetters = value;
    this.checkVisibleLetters(true);
  }

  get magnificationMultiplier(): number {
    return this.#magnificationMultiplier;
  }
  set magnificationMultiplier(value: number) {
    this.#magnificationMultiplier = value;
    // The multiplier is part of the letter height, so changing it can change how many letters fit.
    this.checkVisibleLetters(true);
  }

  get magnificationCurve(): number[] {
    return this.#magnificationCurve;
  }
  set magnificationCurve(value: unknown) {
    if (!Array.isArray(value) || !value.every((n) => typeof n === 'number' && n >= 0 && n <= 1)) {
      throw new Error('magnificationCurve must be an array of numbers between 0 and 1');
    }
    // No recomputation: the curve affects only the scale of the items, which is read at the next
    // drawing.
    this.#magnificationCurve = [...value];
  }

  get exactX(): boolean {
    return this.#exactX;
  }
  set exactX(value: boolean) {
    this.#exactX = value;
    // With `exactX` off the pointer no longer updates this flag, so a false left over from before
    // would suppress the magnification for good.
    this.inBounds = true;
  }

  get letterSpacing(): number | string | null | undefined {
    return this.#letterSpacing;
  }
  set letterSpacing(value: unknown) {
    if (value != null && typeof value !== 'number' && typeof value !== 'string') {
      throw new Error('letterSpacing must be a number, string or null');
    }
    this.#letterSpacing = value;
    this.checkVisibleLetters(true);
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null): void {
    if (name === 'overflow-divider') this.overflowDivider = value;
    else if (name === 'magnification-multiplier') this.magnificationMultiplier = Number(value);
    else if (name === 'letter-spacing') {
      // Number('') is 0, so blank text is kept apart. `4` becomes the number 4, while `1%` gives
      // NaN and is passed on as text with its unit.
      const number = value !== null && value.trim() !== '' ? Number(value) : Number.NaN;
      this.letterSpacing = Number.isNaN(number) ? value : number;
    } else if (name in BOOLEAN_ATTRIBUTES) {
      const property = BOOLEAN_ATTRIBUTES[name as keyof typeof BOOLEAN_ATTRIBUTES];
      // As usual for boolean attributes, presence alone means true, even when empty; only the text
      // `false` or removing it turns the setting off.
      this[property] = value !== null && value !== 'false';
    }
  }

  // --- lifecycle ------------------------------------------------------------------------------

  connectedCallback(): void {
    // The observer also calls back once after it starts observing, which does the first drawing;
    // where there is no observer, the strip is drawn here directly.
    if (typeof ResizeObserver !== 'undefined') {
      this.#resizeObserver = new ResizeObserver(() => this.checkVisibleLetters(true));
      this.#resizeObserver.observe(this.#column);
    } else {
      this.checkVisibleLetters(true);
    }
    const focusKinds: FocusKind[] = ['touchstart', 'touchmove', 'mouseenter', 'mousemove', 'mousedown'];
    const endKinds: EndKind[] = ['touchend', 'mouseleave', 'mouseup'];
    for (const kind of focusKinds) this.#listen(kind, (event) => this.focusEvent(event, kind));
    for (const kind of endKinds) this.#listen(kind, (event) => this.focusEnd(event, kind));
  }

  disconnectedCallback(): void {
    for (const [kind, listener] of this.#listeners) this.#column.removeEventListener(kind, listener);
    // Emptied so that attaching the element again registers one fresh set of listeners instead of
    // collecting old entries.
    this.#listeners.length = 0;
    this.#resizeObserver?.disconnect();
    this.#resizeObserver = undefined;
  }

  #listen(kind: keyof HTMLElementEventMap, listener: (event: Event) => void): void {
    // On the letter column only: a touch in the empty bands above "A" and below "#" picks nothing.
    // Not passive: a drag on the strip must not scroll the page under it.
    this.#column.addEventListener(kind, listener, { passive: false });
    this.#listeners.push([kind, listener]);
  }

  // --- drawn list -----------------------------------------------------------------------------

  /** Recomputes the drawn items when the column's height changed, or always when forced. */
  checkVisibleLetters(force = false): void {
    const h = this.#columnHeight();
    // A detached or hidden column has no height; the drawn list is left as it was, and the
    // division below never meets a height of 0.
    if (!h) return;
    if (!force && h === this.lastHeight) return;
    this.lastHeight = h;
    const s = this.#letterHeight(h);
    // How many letters fit, as a fraction: 300 px with 15 px letters gives 20.
    const fitting = h / s;
    let list = this.#alphabet;
    // Only when space is short do the invalid letters go first; the valid ones may then still need
    // thinning.
    if (this.#prioritizeHidingInvalidLetters && this.#validLetters && fitting < this.#alphabet.length) {
      list = this.#validLetters;
    }
    const { visible, shortened } = thinLetters(list, fitting, this.#alphabet.length, this.#overflowDivider);
    // Stored together with the list, as the pointer mapping reads both and would select wrong
    // letters if they belonged to different thinnings.
    this.shortened = shortened;
    this.visibleLetters = visible;
    this.#draw();
  }

  isValid(item: string): boolean {
    // The divider counts as valid so that it is never dimmed.
    return !this.#validLetters || this.#validLetters.includes(item) || item === this.#overflowDivider;
  }

  // --- pointer --------------------------------------------------------------------------------

  /** Maps a screen position to the selected letter (and the magnified position). */
  setLetterFromCoordinates(x: number, y: number): void {
    const rect = this.#column.getBoundingClientRect();
    if (this.#exactX) {
      // Both edges are excluded. Outside them the method stops before touching the selection, so a
      // finger that strays sideways keeps its last letter.
      this.inBounds = x > rect.left && x < rect.right;
      if (!this.inBounds) return;
    }
    const h = rect.height;
    const count = this.visibleLetters.length;
    if (!h || count === 0) return;
    // Clamped to the column, so a finger dragged past either end stays on the first or last
    // letter.
    const p = Math.min(Math.max(y - rect.top, 0), h);
    // N items span N − 1 gaps: at y = 100 on a 540 px column with 27 items this gives 100 / 540 ×
    // 26 ≈ 4.81, which rounds to index 5, the letter F.
    const exact = (p / h) * (count - 1);
    const magIndex = roundHalfUp(exact);
    // True when rounding went down, meaning the pointer lies past the item's centre; between two
    // equally near valid letters the later one then wins.
    const below = magIndex < exact;
    this.magIndex = magIndex;
    if (this.shortened && this.#validLetters) {
      // The whole list of valid letters is spread over the strip: letters not drawn are reachable too.
      this.selectedLetter = this.#validLetters[roundHalfUp((p / h) * (this.#validLetters.length - 1))];
    } else {
      const index = getClosestValidLetterIndex(
        this.visibleLetters,
        magIndex,
        below,
        this.#validLetters,
        this.#overflowDivider,
      );
      // Without any valid letter near, the previous selection stays.
      if (index !== undefined) this.selectedLetter = this.visibleLetters[index];
    }
    this.#draw();
  }

  focusEvent(event: Event, kind: FocusKind): void {
    // Called first and for all kinds, so the page neither scrolls nor starts a text selection
    // under the strip.
    event.preventDefault();
    if (kind === 'touchstart') this.touchSeen = true;
    if (kind === 'touchstart' || ((kind === 'mouseenter' || kind === 'mousedown') && !this.touchSeen)) {
      // Announces the start once: a press after entering, or a second touch, finds the strip
      // already active.
      if (!this.active) {
        this.active = true;
        this.#emit('isActive', true);
      }
    }
    const point = pointOf(event);
    if (point) this.setLetterFromCoordinates(point.x, point.y);
    const hovering = kind === 'mouseenter' || kind === 'mousemove';
    // Hovering reports only if `navigateOnHover` allows it; touches, slides and presses always
    // may. The comparison makes a slow slide within one letter send a single event.
    if (
      this.selectedLetter !== undefined &&
      this.selectedLetter !== this.lastReportedLetter &&
      (!hovering || this.navigateOnHover)
    ) {
      this.lastReportedLetter = this.selectedLetter;
      this.#emit('letterChange', this.selectedLetter);
    }
  }

  focusEnd(_event: Event, kind: EndKind): void {
    // The mouse is still over the strip after its button is released, so the activity lasts until
    // it leaves.
    if (kind === 'mouseup') return;
    this.active = false;
    this.#emit('isActive', false);
    // Redrawn after `active` was cleared, which brings magnified letters back to their normal
    // size.
    this.#draw();
  }

  // --- drawing --------------------------------------------------------------------------------

  /** The scale of one drawn item under the magnification curve. */
  getLetterStyle(index: number): { scale: number; zIndex: number } {
    const item = this.visibleLetters[index];
    const plain = { scale: 1, zIndex: 0 };
    const m = this.magIndex;
    if (m === undefined || !this.active || !this.inBounds || !this.letterMagnification) return plain;
    const isDivider = item === this.#overflowDivider;
    // Dividers and disabled letters stay small even right under the pointer.
    if ((isDivider && !this.magnifyDividers) || (this.#disableInvalidLetters && !this.isValid(item))) return plain;
    const n = this.visibleLetters.length;
    let distance: number;
    if (this.magnifyDividers) {
      distance = Math.abs(m - index);
    } else {
      const k = this.visibleLetters.filter((i) => i !== this.#overflowDivider).length;
      // Distance counted in letters, not items: with 27 items of which 14 are letters, indices 4
      // and 6 become 2 and 3, so two letters with a divider between them are 1 apart.
      distance = Math.abs(roundHalfUp((m / n) * k) - roundHalfUp((index / n) * k));
    }
    const curve = this.#magnificationCurve;
    // The curve gives the share of the full enlargement: at distance 1 a value of 0.7 with
    // multiplier 2 gives 0.7 × 1 + 1 = 1.7. Far items keep scale 1.
    const scale = distance < curve.length - 1 ? curve[distance] * (this.#magnificationMultiplier - 1) + 1 : 1;
    // The item under the pointer lies on top, as enlarged neighbours overlap.
    return { scale, zIndex: index === m ? 2 : 1 };
  }

  #draw(): void {
    const items = this.visibleLetters;
    // At least 1, so that a single item lands at 0% instead of dividing 0 by 0.
    const last = Math.max(items.length - 1, 1);
    const nodes = items.map((item, index) => {
      const node = document.createElement('div');
      node.className = 'item';
      node.textContent = item;
      // Item k of N sits at k × h / (N − 1): the position that the pointer maps back to index k.
      node.style.top = `${(index / last) * 100}%`;
      if (this.#disableInvalidLetters && !this.isValid(item)) node.style.opacity = String(DIMMED_OPACITY);
      const { scale, zIndex } = this.getLetterStyle(index);
      // An inline transform replaces the one from the stylesheet, so the centring shift has to be
      // repeated.
      if (scale !== 1) node.style.transform = `translateY(-50%) scale(${scale})`;
      if (zIndex) node.style.zIndex = String(zIndex);
      return node;
    });
    // Replaces all items at once. The listeners sit on the column, not on the items, so they
    // survive.
    this.#column.replaceChildren(...nodes);
  }

  #columnHeight(): number {
    return this.#column.isConnected ? this.#column.getBoundingClientRect().height : 0;
  }

  #letterHeight(h: number): number {
    // Takes the number out of a computed size such as `16px`; if there is none, 12 px is assumed,
    // the lower limit in the stylesheet.
    const size = /[\d.]+/.exec(getComputedStyle(this.#column).fontSize);
    const fontSize = size ? Number.parseFloat(size[0]) : 12;
    return letterHeight(fontSize, h, this.#letterSpacing, this.letterMagnification, this.#magnificationMultiplier);
  }

  #emit(type: 'letterChange' | 'isActive', detail: string | boolean): void {
    // Sent from the host; `bubbles` and `composed` let it pass out of any shadow root that
    // encloses the strip.
    this.dispatchEvent(new CustomEvent(type, { detail, bubbles: true, composed: true }));
  }
}

function pointOf(event: Event): { x: number; y: number } | undefined {
  if ('touches' in event) {
    // The first finger counts. When the last one has been lifted the list is empty and there is no
    // position.
    const touch = (event as TouchEvent).touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  }
  if ('clientX' in event) {
    const mouse = event as MouseEvent;
    return { x: mouse.clientX, y: mouse.clientY };
  }
  return undefined;
}

/** Registers the element once; without a window (a server render) there is nothing to register. */
export function registerIndexScrollbar(): void {
  if (typeof window === 'undefined' || typeof customElements === 'undefined') return;
  // Defining the same tag twice throws, so repeated calls have to be harmless.
  if (!customElements.get(INDEX_SCROLLBAR_TAG)) customElements.define(INDEX_SCROLLBAR_TAG, IndexScrollbar);
}
