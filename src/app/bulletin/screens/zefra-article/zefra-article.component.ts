/*
 * Shows one article found by the key in the route: articleLookupKey checks the plain or complex
 * id, and the local store is asked at initialisation. The answer moves the state signal from
 * loading to shown or empty, and the title, content and PDF address are worked out once at that
 * moment. Scrolling to the address fragment is tried both when the screen has entered and after
 * the content is set, since either can come last. The key and the language are fixed when the
 * screen is created.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { catchError, of, skip } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { FavouriteTypeEnum } from '../../../core/enums/enums';
import { NetworkService } from '../../../core/network.service';
import { openOutsideLink, SYSTEM_BROWSER } from '../../../core/platform/browser';
import { HeaderComponent } from '../../../layout/header/header.component';
import type { Language } from '../../../core/language';
import { SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { sanitizeHtml } from '../../../shared/safe-html';
import { HtmlStripper } from '../../data/html-stripper';
import type { Article } from '../../../core/records/article';
import { ComplexIdHelper } from '../../data/records/complex-id-helper';
import { TagDictionary, ZefraArticleBsnService } from '../../data/zefra-article-bsn.service';
import { ZefraDbService } from '../../data/zefra-db.service';
import { FavouriteStar } from '../../../shared/favourite-star';
import { StateBlockComponent } from '../../../shared/state-block.component';
import { nextTextSize, type TextSize } from '../../../shared/text-size';
import { ArticleTagChipsComponent } from '../article-tag-chips/article-tag-chips.component';
import { readTagDictionary } from '../article-tag-dictionary';

/** The article's text-size buttons. */
export enum ArticleTextSizeAction {
  DECREASE = 'DECREASE',
  DEFAULT = 'DEFAULT',
  INCREASE = 'INCREASE',
}

/** The lookup key of an address: a plain article id, or a complex id with "*" in its language place. */
export function articleLookupKey(raw: string | null, isComplexId: boolean): string | undefined {
  if (raw === null || raw === '') return undefined;
  // 4424 passes and 12abc does not; the key stays a string.
  if (!isComplexId) return /^\d+$/.test(raw) ? raw : undefined;
  // F51F06B becomes F51*06B. A star is accepted as well, so a key already in that form passes.
  return /^[A-Za-z0-9*]{7,8}$/.test(raw) ? ComplexIdHelper.replaceComplexIdLangCodeByAsterisk(raw) : undefined;
}

/** The address of an article's PDF on the maker's site, in the given language. */
export function articlePdfUrl(article: Pick<Article, 'id' | 'zefraId'>, lang: Language): string {
  // An article without an issue number gets no zefra parameter. Article 1234 of issue 567 in
  // French ends in fr/articles/1234.pdf?version=long&zefra=567.
  const issue = article.zefraId ? `&zefra=${article.zefraId}` : '';
  return `${environment.api.articleGetPdfBaseUrl}${lang}/articles/${article.id}.pdf?version=long${issue}`;
}

/**
 * The article and its derived texts exist only in the shown state, so kind has to be tested before
 * they can be read.
 */
type ArticleState =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'shown'; article: Article; title: string; content: string; pdfUrl: string };

/** One bulletin article from the local store, with its PDF link, text sizes, favourite star and in-app links. */
@Component({
  selector: 'app-zefra-article',
  imports: [
    StateBlockComponent,
    ArticleTagChipsComponent,
    DatePipe,
    HeaderComponent,
    IonButton,
    IonContent,
    SafeHtmlPipe,
    TranslocoPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zefra-article.component.html',
  styleUrl: './zefra-article.component.scss',
})
export class ZefraArticleComponent implements OnInit, ViewWillEnter, ViewDidEnter {
  private readonly store = inject(ZefraDbService);
  private readonly bsn = inject(ZefraArticleBsnService);
  private readonly translate = inject(TranslocoService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly content = viewChild(IonContent);
  /**
   * Undefined until the template has drawn the element, which scrollTo allows for.
   */
  private readonly articleBody = viewChild<ElementRef<HTMLElement>>('articleBody');

  readonly language = this.translate.getActiveLang() as Language;
  /**
   * Has to stand before lookupKey, whose initialiser reads it. A route without the flag counts as
   * one with a plain article id.
   */
  readonly isComplexId = this.route.snapshot.data['isContextComplexId'] === true;
  readonly lookupKey = articleLookupKey(
    this.route.snapshot.paramMap.get(this.isComplexId ? 'complexId' : 'articleId'),
    this.isComplexId,
  );

  protected readonly state = signal<ArticleState>({ kind: 'loading' });
  protected readonly tagDictionary = signal<TagDictionary>(new Map());
  protected readonly star = new FavouriteStar();
  readonly textSizeActiveClass = signal<TextSize>('base');
  protected readonly TextSizeAction = ArticleTextSizeAction;

  constructor() {
    const network = inject(NetworkService);
    if (network.status() === undefined) void network.initializeStatus();
  }

  /**
   * The fragment stream gives its current value on subscription. skip(1) drops it, because the
   * opening fragment is handled by ionViewDidEnter and lookUp.
   */
  ngOnInit(): void {
    this.lookUp();
    // A fragment change keeps this screen: it scrolls to the new anchor.
    this.route.fragment
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((fragment) => this.scrollTo(fragment));
  }

  /**
   * Ionic calls this at each entry, also when it brings back a kept page, whereas ngOnInit runs
   * once.
   */
  ionViewWillEnter(): void {
    this.star.onEnter();
  }

  /**
   * Does nothing while the article is not drawn yet; the timeout in lookUp then makes the second
   * try.
   */
  ionViewDidEnter(): void {
    this.scrollTo(this.route.snapshot.fragment);
  }

  changeTextSize(action: ArticleTextSizeAction): void {
    this.textSizeActiveClass.update((current) => nextTextSize(current, action));
  }

  toggleFavourite(title: string | undefined, isToolbox: boolean): void {
    this.star.toggle(title ?? '', isToolbox ? FavouriteTypeEnum.TOOLBOX : FavouriteTypeEnum.ZEFRA_ARTICLE);
  }

  /** The PDF leaves the application: it opens in the system browser, never in the application's view. */
  protected openPdf(event: Event, url: string): void {
    // The link's own action is cancelled only when the helper returns true.
    if (openOutsideLink(this.browser, url)) event.preventDefault();
  }

  articleContentLinkClicked(event: Event): void {
    this.bsn.articleContentLinkClicked(event, this.translate.translate('ZEFRA.ARTICLE_DETAIL.TITLE'), this.destroyRef);
  }

  private lookUp(): void {
    // A key that no stored article can carry is not looked up.
    if (this.lookupKey === undefined) {
      this.state.set({ kind: 'empty' });
      return;
    }
    this.store
      .get(this.lookupKey, this.isComplexId, this.language)
      .pipe(
        catchError((error: unknown) => {
          // A failed read is logged and then treated as no article, so the screen shows the empty
          // state instead of staying on loading.
          console.error('article lookup failed', error);
          return of(undefined);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((article) => {
        if (!article) {
          this.state.set({ kind: 'empty' });
          return;
        }
        const content = this.bsn.transformArticleContent(article.content ?? '');
        // The heading is plain text: a title that carries markup shows its words, never its tags.
        const title = HtmlStripper.strip(sanitizeHtml(article.title));
        // One write carries the article together with everything derived from it, so the template
        // never meets a part without the rest.
        this.state.set({ kind: 'shown', article, title, content, pdfUrl: articlePdfUrl(article, this.language) });
        // The tags are read only once there is an article to show; until they arrive the
        // dictionary is an empty map.
        readTagDictionary(this.bsn, this.destroyRef, this.tagDictionary);
        // The anchor may exist only now that the content is drawn.
        setTimeout(() => this.scrollTo(this.route.snapshot.fragment));
      });
  }

  private scrollTo(fragment: string | null | undefined): void {
    const content = this.content();
    const body = this.articleBody()?.nativeElement;
    if (!fragment || !content || !body) return;
    // An attribute selector accepts an id that starts with a digit, such as 12, where #12 would be
    // invalid. CSS.escape keeps a quote in the fragment from ending the string. The search stays
    // inside the article body.
    const target = body.querySelector(`[id="${CSS.escape(fragment)}"]`);
    if (!target) return;
    void content.getScrollElement().then((scroller) => {
      // Both positions are measured against the viewport: a target at 900 in a scroller at 100
      // gives 800, and a target above the top gives a negative offset that scrolls up. The
      // duration of 0 makes the jump immediate.
      const offset = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      void content.scrollByPoint(0, offset, 0);
    });
  }
}
