/*
 * Supplies the tag filter of an article list and the step from the list to a single article. The
 * tags on offer are read again each time the inherited loading flag turns false, and both the
 * plain list and the dictionary derive from that one shared read. The chosen tags live in a single
 * signal: a selection event replaces its content, removing a tag shrinks it, and the base class
 * gets it as plain ids.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonContent, IonSelect, IonSelectOption } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { catchError, filter, of, shareReplay, switchMap } from 'rxjs';
import { DaoService } from '../../../core/dao.service';
import type { Tag } from '../../../core/records/tag';
import { AccessibleSelectPopoverDirective } from '../../../shared/accessible-select-popover.directive';
import { HeaderComponent } from '../../../layout/header/header.component';
import { SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import type { Article } from '../../../core/records/article';
import { TagDictionary, ZefraArticleBsnService } from '../../data/zefra-article-bsn.service';
import { ArticleListLayoutComponent } from '../article-list-layout/article-list-layout.component';
import { ArticleListScreen } from '../article-list-screen';
import { ArticleTagChipsComponent, tagNameIn } from '../article-tag-chips/article-tag-chips.component';

/** The bulletin's articles, without the toolbox, searched by text, category and publication days. */
@Component({
  selector: 'app-zefra-articles',
  imports: [
    AccessibleSelectPopoverDirective,
    ArticleListLayoutComponent,
    ArticleTagChipsComponent,
    DatePipe,
    HeaderComponent,
    IonButton,
    IonContent,
    IonSelect,
    IonSelectOption,
    SafeHtmlPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zefra-articles.component.html',
  styleUrl: '../article-list-screen.scss',
})
export class ZefraArticlesComponent extends ArticleListScreen {
  private readonly dao = inject(DaoService);
  private readonly bsn = inject(ZefraArticleBsnService);
  private readonly tagSelect = viewChild(IonSelect);

  protected readonly isToolbox = false;
  readonly keys = 'ZEFRA.ARTICLES';

  readonly $currentTagsSelection = signal<Tag[]>([]);

  /**
   * Read when the screen opens and again when a synchronisation ends: one that ran while the list
   * showed (the first start's, say) may have stored the first articles of a tag.
   */
  readonly zefraArticlesUsedTags$ = toObservable(this.$isArticleUpdatesLoading).pipe(
    filter((syncing) => !syncing),
    switchMap(() =>
      this.dao.repositoryService.getArticleUsedZefraTags().pipe(
        catchError((error: unknown) => {
          // Caught inside the inner stream, so a failed read yields an empty list while the outer
          // stream stays alive and reads again after the next synchronisation.
          console.error('article tags not read', error);
          return of([] as Tag[]);
        }),
      ),
    ),
    shareReplay(1),
  );
  protected readonly usedTags = toSignal(this.zefraArticlesUsedTags$, { initialValue: [] as Tag[] });
  readonly $zefraArticleTagsByTextId = computed<TagDictionary>(() =>
    this.bsn.convertTagsListToDictionary(this.usedTags()),
  );

  /**
   * Tags without an id are left out, since they cannot be filtered on; the test is against
   * undefined, so ids 3, undefined and 0 give [3, 0].
   */
  protected override selectedTagIds(): number[] {
    return this.$currentTagsSelection().flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  }

  protected tagName(tag: Tag): string | undefined {
    return tagNameIn(tag, this.currentLanguage);
  }

  /**
   * Does nothing while the view holds no select.
   */
  protected openCategorySelect(): void {
    void this.tagSelect()?.open();
  }

  /**
   * A cleared selection may arrive as null or undefined and becomes an empty list. The array is
   * copied, so the signal never shares it with the event.
   */
  onTagsSelectionChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: Tag[] | null }>).detail.value;
    this.$currentTagsSelection.set([...(value ?? [])]);
  }

  /**
   * Compared by id, because a new read of the tags can deliver other objects for the same tags. If
   * either side is missing, only identical values match: null does not equal undefined.
   */
  readonly compareWithTagFn = (a: Tag | null | undefined, b: Tag | null | undefined): boolean =>
    a && b ? a.id === b.id : a === b;

  /**
   * The event is stopped here so that the click does not also trigger handlers on enclosing
   * elements.
   */
  removeSelectedTag(tag: Tag, event: Event): void {
    event.stopPropagation();
    this.$currentTagsSelection.update((tags) => tags.filter((chosen) => chosen.id !== tag.id));
  }

  goToArticle(article: Article): void {
    this.forwardToArticle(['zefras', 'article', article.id]);
  }
}
