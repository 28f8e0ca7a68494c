import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/**
 * What a screen shows while its query runs or when it found nothing: the search icon over one line,
 * "COMMON.LOADING" or "COMMON.NO_RESULT", or the screen's own words when it has some.
 */
@Component({
  selector: 'app-state-block',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="state-block" role="status">
      <img src="/assets/icons/search.svg" alt="" width="48" height="48" />
      <p>{{ key() | transloco }}</p>
    </div>
  `,
  styles: `
    .state-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.75rem;
      min-height: 12rem;
      padding: 2rem 1rem;
      text-align: center;
      color: var(--ion-color-step-700, #4d4d4d);
    }
    img {
      opacity: 0.6;
    }
    p {
      margin: 0;
    }
  `,
})
export class StateBlockComponent {
  readonly loading = input(false, { transform: booleanAttribute });
  /** A translation key in place of the loading or empty line. */
  readonly text = input<string>();

  protected readonly key = computed(() => this.text() ?? (this.loading() ? 'COMMON.LOADING' : 'COMMON.NO_RESULT'));
}
