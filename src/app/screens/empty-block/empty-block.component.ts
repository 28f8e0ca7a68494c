import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** The centred search icon over a text: what a screen shows while loading or when it has nothing. */
@Component({
  selector: 'app-empty-block',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty-block" role="status">
      <img src="/assets/icons/search.svg" alt="" width="48" height="48" />
      <p>{{ label() | transloco }}</p>
    </div>
  `,
  styles: `
    .empty-block {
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
  `,
})
export class EmptyBlockComponent {
  /** "COMMON.LOADING" or "COMMON.NO_RESULT". */
  readonly label = input.required<string>();
}
