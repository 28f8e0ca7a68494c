import { Component, EnvironmentProviders, input, Provider, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of } from 'rxjs';
import { Article } from '../app/core/records/article';
import { ArticleTag } from '../app/core/records/article-tag';
import type { ArticleUpdatesDetail } from '../app/bulletin/data/records/article-updates-detail';
import { ZefraArticleNotificationService } from '../app/bulletin/data/zefra-article-notification.service';
import { ZefraDbService } from '../app/bulletin/data/zefra-db.service';
import { DaoService } from '../app/core/dao.service';
import type { SearchPrecision, SortType } from '../app/core/enums/enums';
import type { Language } from '../app/core/language';
import { NetworkService } from '../app/core/network.service';
import { Tag } from '../app/core/records/tag';
import { RoutingService } from '../app/core/routing.service';
import { HeaderComponent } from '../app/layout/header/header.component';
import { provideTestTranslations } from './test-translations';

// jsdom has no IntersectionObserver, which the screen toolkit's lists and datetime read.
if (!('IntersectionObserver' in window)) {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  };
}

/** The arguments of one `search` call, by name. */
export interface SearchCall {
  isToolbox: boolean;
  text?: string;
  tagIds?: number[];
  from?: Date;
  to?: Date;
  page?: number;
  lang?: Language;
  sort?: SortType;
  precision?: SearchPrecision;
}

/** An article store that records its calls and answers what the test tells it. */
export class RecordingArticleStore extends ZefraDbService {
  readonly $loading = signal(false).asReadonly();
  readonly calls: SearchCall[] = [];
  readonly lookups: [id: number | string, isComplexId?: boolean, lang?: Language][] = [];
  answer: (call: SearchCall) => Observable<Article[]> = () => of([]);
  article: Article | undefined;

  open(): Observable<void> {
    return of(undefined);
  }

  search(
    ...[isToolbox, text, tagIds, from, to, page, lang, sort, precision]: Parameters<ZefraDbService['search']>
  ): Observable<Article[]> {
    const call = { isToolbox, text, tagIds, from, to, page, lang, sort, precision };
    this.calls.push(call);
    return this.answer(call);
  }

  get(id: number | string, isComplexId?: boolean, lang?: Language): Observable<Article | undefined> {
    this.lookups.push([id, isComplexId, lang]);
    return of(this.article);
  }

  indexArticles(_delta: ArticleUpdatesDetail): Observable<void> {
    return of(undefined);
  }
}

/** A page of articles numbered from `first`. */
export function articlesPage(first: number, count: number, overrides: Partial<Article> = {}): Article[] {
  return Array.from({ length: count }, (_, at) =>
    anArticle({ id: first + at, title: `Article ${first + at}`, ...overrides }),
  );
}

export function anArticle(overrides: Partial<Article> = {}): Article {
  return new Article({
    id: 1,
    title: 'Article 1',
    content: '<p>Contenu</p>',
    tags: [new ArticleTag({ id: 'interactions', text: 'interactions' })],
    postDate: new Date(2026, 4, 28),
    ...overrides,
  });
}

export function aTagRecord(id: number, text: string, nameFr: string, nameNl = `${nameFr} (nl)`): Tag {
  return Object.assign(new Tag(), { id, text, nameFr, nameNl });
}

@Component({ selector: 'app-header', template: '' })
class StubHeaderComponent {
  readonly backLabel = input<string | null | undefined>();
  readonly defaultBackUrl = input<unknown>();
  readonly showSearch = input(false);
  readonly enableSearchCaching = input(true);
}

export interface ArticleScreenFakes {
  store: RecordingArticleStore;
  loading: ReturnType<typeof signal<boolean>>;
  forward: ReturnType<typeof vi.fn>;
  tags: Tag[];
  url: string;
}

/** Fakes of what the bulletin screens reach, the real translations in French. */
export async function setUpArticleScreen(
  screen: Type<unknown>,
  extra: (Provider | EnvironmentProviders)[] = [],
): Promise<ArticleScreenFakes> {
  const fakes: ArticleScreenFakes = {
    store: new RecordingArticleStore(),
    loading: signal(false),
    forward: vi.fn(),
    tags: [],
    url: '/zefra-articles',
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTestTranslations(),
      { provide: ZefraDbService, useValue: fakes.store },
      { provide: ZefraArticleNotificationService, useValue: { $isArticleUpdatesLoading: fakes.loading.asReadonly() } },
      {
        provide: NetworkService,
        useValue: { status: signal({ connected: true, connectionType: 'wifi' }), initializeStatus: vi.fn() },
      },
      { provide: RoutingService, useValue: { forward: fakes.forward, getActualUrl: () => fakes.url } },
      {
        provide: DaoService,
        useValue: {
          repositoryService: {
            getArticleUsedZefraTags: () => of(fakes.tags),
            getArticleAllZefraTags: () => of(fakes.tags),
          },
        },
      },
      ...extra,
    ],
  });
  // The header has its own tests: here it draws nothing.
  TestBed.overrideComponent(screen, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [StubHeaderComponent] },
  });
  const translation = TestBed.inject(TranslocoService);
  await firstValueFrom(translation.load('fr'));
  translation.setActiveLang('fr');
  return fakes;
}

export function createScreen<T>(screen: Type<T>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(screen);
  fixture.autoDetectChanges();
  return fixture;
}
