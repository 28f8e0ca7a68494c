import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';

/** The loading and empty blocks of the bulletin screens: the search icon above one line of text. */
@Component({
  selector: 'app-article-state-block',
  imports: [TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="state-block" role="status">
      <img src="/assets/icons/search.svg" alt="" width="64" height="64" />
      <p>{{ text() | transloco }}</p>
    </div>
  `,
  styles: `
    .state-block {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      min-height: 50vh;
      padding: 24px;
      text-align: center;
    }
    img {
      opacity: 0.5;
    }
    p {
      margin: 0;
      font-size: 1.25rem;
      color: #5f6368;
    }
  `,
})
export class ArticleStateBlockComponent {
  /** A translation key. */
  readonly text = input.required<string>();
}
