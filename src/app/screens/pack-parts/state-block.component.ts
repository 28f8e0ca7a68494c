import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** The block a screen shows while its query runs, or when it found nothing to show. */
@Component({
  selector: 'app-state-block',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="state-block" [attr.role]="loading() ? 'status' : null">
      <img src="/assets/icons/search.svg" alt="" />
      <p>{{ (loading() ? 'COMMON.LOADING' : 'COMMON.NO_RESULT') | transloco }}</p>
    </div>
  `,
  styles: `
    .state-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 3rem 1rem;
      color: #555;
    }
    img {
      width: 3rem;
      height: 3rem;
      opacity: 0.6;
    }
  `,
})
export class StateBlockComponent {
  readonly loading = input(false);
}
