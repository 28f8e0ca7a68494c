/*
 * Draws one chip per symbol in the order given, tracked by position, so the same symbol may appear
 * twice. A symbol without a name gets an empty alt text, which screen readers skip. Chips have a
 * minimum width only and so grow around the wide images, 5rem instead of 1.25rem.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import { isWideSymbol } from '../../layout/info-sheet/wide-symbols';

/** A pack row's symbols, one small chip each, named by the symbol's text; they only show, a tap goes to the row. */
@Component({
  selector: 'app-symbol-chips',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (symbol of icons(); track $index) {
      <span class="chip"
        ><img
          [src]="symbol.icon"
          [alt]="symbol.name ? (symbol.name | transloco: symbol.name_params ?? {}) : ''"
          [class.wide]="isWide(symbol)"
      /></span>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      align-items: center;
    }
    .chip {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      height: 1.75rem;
      min-width: 1.75rem;
      padding: 0 0.25rem;
      border-radius: 0.875rem;
      background: var(--ion-color-light, #f4f5f8);
    }
    img {
      width: 1.25rem;
      height: 1.25rem;
    }
    img.wide {
      width: 5rem;
    }
  `,
})
export class SymbolChipsComponent {
  readonly icons = input.required<readonly VOXAIcon[]>();
  /**
   * Templates reach only members of their class, so the imported function is exposed as a field.
   */
  protected readonly isWide = isWideSymbol;
}
