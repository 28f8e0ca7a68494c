/*
 * Shows two toggles that hold no state beyond their two models: the checked state is drawn from
 * the model, and a change event writes the new state back, which reaches the parent through
 * two-way binding. The texts beside a toggle are hidden from screen readers, so its label carries
 * the row's name and the text of the "on" side instead. Both start on, matching the starting
 * values of the list screen's filters.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonToggle } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';

/** The precision and order rows of the list filters, each a toggle between its two texts. */
@Component({
  selector: 'app-article-search-options',
  imports: [IonToggle, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <hr />
    <div class="option-row">
      <span class="label">{{ keys() + '.PRECISION_BTN' | transloco }}</span>
      <span aria-hidden="true">{{ keys() + '.SEARCH_PRECISION.FUZZY' | transloco }}</span>
      <ion-toggle
        [checked]="strict()"
        (ionChange)="strict.set($any($event).detail.checked)"
        [attr.aria-label]="
          (keys() + '.PRECISION_BTN' | transloco) + ' : ' + (keys() + '.SEARCH_PRECISION.STRICT' | transloco)
        "
      />
      <span aria-hidden="true">{{ keys() + '.SEARCH_PRECISION.STRICT' | transloco }}</span>
    </div>
    <hr />
    <div class="option-row">
      <span class="label">{{ keys() + '.SORT_BTN' | transloco }}</span>
      <span aria-hidden="true">{{ keys() + '.SORT_SECTION.RELEVANCE' | transloco }}</span>
      <ion-toggle
        [checked]="byDate()"
        (ionChange)="byDate.set($any($event).detail.checked)"
        [attr.aria-label]="(keys() + '.SORT_BTN' | transloco) + ' : ' + (keys() + '.SORT_SECTION.DATE' | transloco)"
      />
      <span aria-hidden="true">{{ keys() + '.SORT_SECTION.DATE' | transloco }}</span>
    </div>
  `,
  styles: `
    .option-row {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
    }
    .label {
      margin-right: auto;
    }
    span[aria-hidden] {
      font-size: 0.9rem;
    }
    ion-toggle {
      --track-background: #8a94a0;
    }
    hr {
      margin: 4px 0;
      border: 0;
      border-top: 1px solid #dde1e6;
    }
  `,
})
export class ArticleSearchOptionsComponent {
  /**
   * The prefix of the text keys. The template adds the dot itself, so the prefix must not end with
   * one: "TOOLBOX.LIST" gives "TOOLBOX.LIST.SORT_BTN" for the order row.
   */
  readonly keys = input.required<string>();
  /** On: strict precision; off: fuzzy. */
  readonly strict = model(true);
  /** On: newest first; off: by relevance. */
  readonly byDate = model(true);
}
