import {
  AfterViewInit,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** The strip's settings on the search screens: every item valid and selectable, no magnification. */
export const indexScrollBarParams = {
  alphabet: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'],
  validLetters: [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'],
  disableInvalidLetters: true,
  prioritizeHidingInvalidLetters: true,
  letterMagnification: false,
  magnifyDividers: false,
  magnificationMultiplier: 2,
  magnificationCurve: [1, 0.7, 0.6, 0.4, 0.2, 0],
  exactX: true,
  navigateOnHover: false,
  overflowDivider: '-',
  letterSpacing: '1%',
} as const;

/** The strip is shown this long after the page is laid out, once the page's own layout has settled. */
const INDEX_SHOW_DELAY_MS = 1000;

/** The letter strip of the search screens, placed under the header along the right edge. */
@Component({
  selector: 'app-alphabetical-index',
  imports: [TranslocoPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (shown()) {
      <index-scrollbar
        class="index-strip"
        role="group"
        [attr.aria-label]="'A11Y.LETTER_INDEX' | transloco"
        [style.height]="'calc(100vh - ' + headerHeight() + 'px - var(--app-toast-room, 0px))'"
        [alphabet]="params.alphabet"
        [validLetters]="params.validLetters"
        [disableInvalidLetters]="params.disableInvalidLetters"
        [prioritizeHidingInvalidLetters]="params.prioritizeHidingInvalidLetters"
        [letterMagnification]="params.letterMagnification"
        [magnifyDividers]="params.magnifyDividers"
        [magnificationMultiplier]="params.magnificationMultiplier"
        [magnificationCurve]="params.magnificationCurve"
        [exactX]="params.exactX"
        [navigateOnHover]="params.navigateOnHover"
        [overflowDivider]="params.overflowDivider"
        [letterSpacing]="params.letterSpacing"
        (letterChange)="onLetter($event)"
      ></index-scrollbar>
    }
  `,
  styles: `
    /* A toast without time limit at the bottom leaves its room free (see ToastRoom): the strip ends above it. */
    .index-strip {
      position: fixed;
      right: 0;
      bottom: var(--app-toast-room, 0px);
      width: 1.25rem;
      z-index: 50;
      color: var(--ion-color-primary);
    }
  `,
})
export class AlphabeticalIndexComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);

  /** Height of the screen's header in pixels: the strip starts where the header ends. */
  readonly headerHeight = input(0);
  readonly selectLetter = output<string>();

  // The strip copies every list it is given, so the shared settings can be handed over as they are.
  protected readonly params = indexScrollBarParams;
  protected readonly shown = signal(false);

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.shown.set(true), INDEX_SHOW_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected onLetter(event: Event): void {
    this.selectLetter.emit((event as CustomEvent<string>).detail);
  }
}
