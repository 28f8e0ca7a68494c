import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, IonItem, IonItemDivider, IonLabel, IonList } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { catchError, filter, map, of, switchMap } from 'rxjs';
import { DBStateEnum } from '../../../core/enums/enums';
import { ArticleUpdates } from '../../../core/records/article-updates';
import { SqliteDataService } from '../../../core/sqlite-data.service';
import { HeaderComponent } from '../../../layout/header/header.component';
import type { Language } from '../../../core/language';
import { SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { RoutingService } from '../../../core/routing.service';
import type { Article } from '../../../core/records/article';
import { TagDictionary, ZefraArticleBsnService } from '../../data/zefra-article-bsn.service';
import { ZefraArticleNotificationService } from '../../data/zefra-article-notification.service';
import { StateBlockComponent } from '../../../shared/state-block.component';
import { ArticleTagChipsComponent } from '../article-tag-chips/article-tag-chips.component';
import { readTagDictionary } from '../article-tag-dictionary';

/**
 * The articles that the synchronisation recorded as new or updated. Opening it marks the list read;
 * reached from a notification (`sync=true`) it first synchronises again.
 */
@Component({
  selector: 'app-zefra-article-last-updates',
  imports: [
    StateBlockComponent,
    ArticleTagChipsComponent,
    DatePipe,
    HeaderComponent,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    NgTemplateOutlet,
    SafeHtmlPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zefra-article-last-updates.component.html',
  styleUrl: './zefra-article-last-updates.component.scss',
})
export class ZefraArticleLastUpdatesComponent implements OnInit {
  private readonly notifications = inject(ZefraArticleNotificationService);
  private readonly bsn = inject(ZefraArticleBsnService);
  private readonly sqlite = inject(SqliteDataService);
  private readonly routing = inject(RoutingService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly language = inject(TranslocoService).getActiveLang() as Language;
  readonly $isArticleUpdatesLoading = this.notifications.$isArticleUpdatesLoading;
  /** The lists as last read; undefined while they are being read. */
  protected readonly updates = signal<ArticleUpdates | undefined>(undefined);
  protected readonly tagDictionary = signal<TagDictionary>(new Map());

  constructor() {
    // The lists are read whenever no synchronisation runs: at opening and after each one ends.
    toObservable(this.$isArticleUpdatesLoading)
      .pipe(
        filter((loading) => !loading),
        switchMap(() => {
          this.updates.set(undefined);
          return this.notifications.getArticleUpdateList(this.language).pipe(
            catchError((error: unknown) => {
              console.error('what is new not read', error);
              return of(new ArticleUpdates());
            }),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((updates) => this.updates.set(updates));
    // Marked read before a re-run can start, so that the re-run reads the flags it has written.
    this.hideNotification();
    // Followed from creation, which happens while the navigation that opens the screen is under way:
    // the parameters of that navigation are then seen with its number.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('sync')),
        takeUntilDestroyed(),
      )
      .subscribe((sync) => {
        // The start-up navigation is number 1: an address opened at start asks for nothing.
        const navigationId = this.router.currentNavigation()?.id ?? 0;
        if (sync === 'true' && navigationId > 1) this.runArticleSync();
      });
  }

  ngOnInit(): void {
    readTagDictionary(this.bsn, this.destroyRef, this.tagDictionary);
  }

  hideNotification(): void {
    this.notifications.setArticleUpdatesAreRead(true).subscribe({ error: (e: unknown) => console.error(e) });
    this.notifications.setArticleUpdatesNotifIsHide(true).subscribe({ error: (e: unknown) => console.error(e) });
  }

  runArticleSync(): void {
    if (this.sqlite.$dbState() !== DBStateEnum.READY || this.$isArticleUpdatesLoading()) return;
    console.debug('Rerun Articles sync');
    this.notifications.initArticleUpdatesSync(this.destroyRef, false).subscribe();
  }

  goToArticle(article: Article): void {
    this.routing.forward(['..', 'zefras', 'article', article.id], true);
  }
}
