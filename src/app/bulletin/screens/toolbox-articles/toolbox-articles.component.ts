import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { HeaderComponent } from '../../../layout/header/header.component';
import { SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import type { Article } from '../../../core/records/article';
import { ArticleListLayoutComponent } from '../article-list-layout/article-list-layout.component';
import { ArticleListScreen } from '../article-list-screen';

/** The toolbox articles, searched by text and publication days. */
@Component({
  selector: 'app-toolbox-articles',
  imports: [ArticleListLayoutComponent, DatePipe, HeaderComponent, IonContent, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './toolbox-articles.component.html',
  styleUrl: '../article-list-screen.scss',
})
export class ToolboxArticlesComponent extends ArticleListScreen {
  protected readonly isToolbox = true;
  readonly keys = 'TOOLBOX.LIST';

  /** A toolbox search carries no tag list at all, so that every toolbox article is found. */
  protected override selectedTagIds(): undefined {
    return undefined;
  }

  goToArticle(article: Article): void {
    this.forwardToArticle(['..', 'zefras', 'article', article.id]);
  }
}
