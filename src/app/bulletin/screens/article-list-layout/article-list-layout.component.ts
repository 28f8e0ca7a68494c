import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, TemplateRef } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
} from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import type { Article } from '../../../core/records/article';
import { ArticleDateRangeComponent } from '../article-date-range/article-date-range.component';
import type { ArticleListScreen } from '../article-list-screen';
import { ArticleSearchOptionsComponent } from '../article-search-options/article-search-options.component';
import { StateBlockComponent } from '../../../shared/state-block.component';

/**
 * The page of the article list and of the toolbox under the toolbar: the title row with the filter
 * button, the filter section (search field, the screen's own filters, days, precision and order),
 * then the rows with infinite scrolling, or the loading or empty block.
 */
@Component({
  selector: 'app-article-list-layout',
  imports: [
    ArticleDateRangeComponent,
    ArticleSearchOptionsComponent,
    StateBlockComponent,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    NgTemplateOutlet,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-list-layout.component.html',
  styleUrl: '../article-list-screen.scss',
})
export class ArticleListLayoutComponent {
  readonly screen = input.required<ArticleListScreen>();
  /** The section of the texts: "ZEFRA.ARTICLES" or "TOOLBOX.LIST". */
  readonly keys = input.required<string>();
  /** The inside of one row, given the article. */
  readonly row = input.required<TemplateRef<{ $implicit: Article }>>();
}
