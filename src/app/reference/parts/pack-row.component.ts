/*
 * Lays out one price-list row purely from its inputs and holds no state. On the first line only
 * the name may grow or shrink, so the mark and the price keep their width. Each input has a
 * default, so a row draws even when only some are bound.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import { SymbolChipsComponent } from './symbol-chips.component';

/**
 * The content of a pack row in a price list: the unavailable mark (or its space), the pack's text
 * and, never wrapped, its price; under them its symbols.
 */
@Component({
  selector: 'app-pack-row',
  imports: [TranslocoPipe, SymbolChipsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pack-line">
      @if (available()) {
        <span class="availability"></span>
      } @else {
        <img
          class="availability"
          src="/assets/icons/unavailable-circle.svg"
          [alt]="'ICONS.UNAVAILABLE.NAME' | transloco"
        />
      }
      <span class="pack-name">{{ name() }}</span>
      <span class="pack-price">{{ price() }}</span>
    </div>
    @if (icons().length > 0) {
      <app-symbol-chips class="pack-symbols" [icons]="icons()" />
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      padding: 0.5rem 0;
    }
    .pack-line {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .availability {
      flex: 0 0 1.25rem;
      width: 1.25rem;
      height: 1.25rem;
    }
    .pack-name {
      flex: 1 1 auto;
      min-width: 0;
    }
    .pack-price {
      flex: 0 0 auto;
      white-space: nowrap;
      font-weight: 600;
    }
    .pack-symbols {
      margin-top: 0.25rem;
      padding-left: 1.75rem;
    }
  `,
})
export class PackRowComponent {
  /**
   * True draws an empty span with the same 1.25rem box as the icon, so names line up whether or
   * not a pack is available.
   */
  readonly available = input(true);
  readonly name = input('');
  readonly price = input('');
  /**
   * An empty list leaves out the symbol line; otherwise its 1.75rem indent, the mark's 1.25rem
   * plus the 0.5rem gap, puts the symbols under the name.
   */
  readonly icons = input<readonly VOXAIcon[]>([]);
}
