import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonSearchbar,
} from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { HeaderComponent } from '../../../shell/header/header.component';
import { SafeHtmlPipe } from '../../../shell/pipes/safe-html.pipe';
import type { Article } from '../../records/article';
import { ArticleDateRangeComponent } from '../article-date-range/article-date-range.component';
import { ArticleListScreen } from '../article-list-screen';
import { ArticleSearchOptionsComponent } from '../article-search-options/article-search-options.component';
import { ArticleStateBlockComponent } from '../article-state-block/article-state-block.component';

/** The toolbox articles, searched by text and publication days. */
@Component({
  selector: 'app-toolbox-articles',
  imports: [
    ArticleDateRangeComponent,
    ArticleSearchOptionsComponent,
    ArticleStateBlockComponent,
    DatePipe,
    HeaderComponent,
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    SafeHtmlPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toolbox-articles.component.html',
  styleUrl: '../article-list-screen.scss',
})
export class ToolboxArticlesComponent extends ArticleListScreen {
  protected readonly isToolbox = true;
  protected readonly keys = 'TOOLBOX.LIST';
  protected readonly toolboxArticles = this.rows;

  /** A toolbox search carries no tag list at all, so that every toolbox article is found. */
  protected override selectedTagIds(): undefined {
    return undefined;
  }

  goToArticle(article: Article): void {
    this.forwardToArticle(['..', 'zefras', 'article', article.id]);
  }
}
