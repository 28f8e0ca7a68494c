import { Component, input, output, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of } from 'rxjs';
import { provideArticleScreenSeams } from '../app/bulletin/screen-seams.providers';
import { DaoService } from '../app/core/dao.service';
import type { TradeFamilyRole } from '../app/core/dao-roles';
import { DISPENSING_ENVIRONMENT_KEY } from '../app/core/dispensing-environment.service';
import { DispensingEnvironmentEnum, FavouriteTypeEnum } from '../app/core/enums/enums';
import { FavouriteBsnService } from '../app/core/favourite-bsn.service';
import type { Language } from '../app/core/language';
import { SYSTEM_BROWSER } from '../app/core/platform/browser';
import { PREFERENCES } from '../app/core/platform/preferences';
import { RoutingService } from '../app/core/routing.service';
import { DynamicHeaderComponent } from '../app/layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../app/layout/header/header.component';
import type { BottomSheetConfig } from '../app/layout/info-sheet/bottom-sheet-config';
import { provideTestTranslations } from './test-translations';
import { MemoryPreferences } from '../../tools/sim/memory-preferences';

/** The page header, reduced to the inputs a screen binds: the header has tests of its own. */
@Component({ selector: 'app-header', template: `<div class="header-stub">{{ backLabel() }}</div>` })
class StubHeaderComponent {
  readonly backLabel = input<string | null | undefined>(undefined);
  readonly showSearch = input(false);
  readonly selectedSegment = input<string | null | undefined>(undefined);
  readonly placeholder = input<string | null | undefined>(undefined);
  readonly showNotifBanner = input(false);
  readonly showNotifBannerText = input('');
  readonly searchChange = output<string | undefined>();
  readonly notifBannerClicked = output<void>();
  readonly closeNotifBannerClicked = output<void>();
}

/** The title block, showing its title and pre-title as text and its star as a button. */
@Component({
  selector: 'app-dynamic-header',
  template: `<h1 class="title">{{ title() }}</h1>
    <p class="pre-title">{{ preTitle() }}</p>
    @if (showFavouriteButton()) {
      <button class="star" [attr.aria-pressed]="isFavourite()" (click)="toggleFavouriteClicked.emit(isFavourite())">
        star
      </button>
    }`,
})
export class StubDynamicHeaderComponent {
  readonly title = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly link = input<readonly unknown[] | null | undefined>(undefined);
  readonly forceInfoButton = input(false);
  readonly infoConfig = input<BottomSheetConfig>({});
  readonly preTitle = input<string | null | undefined>(undefined);
  readonly showFavouriteButton = input(false);
  readonly isFavourite = input(false);
  readonly toggleFavouriteClicked = output<boolean>();
}

export interface FakeRouting {
  forward: ReturnType<typeof vi.fn>;
  getActualUrl: () => string;
  lastStateTitle: Observable<string | undefined>;
}

/**
 * A screen under test with its route parameters, in French unless told, its moves recorded by a
 * fake navigation service and its page chrome reduced to stubs.
 */
export function setUpScreen<T>(
  screen: Type<T>,
  options: { params?: Record<string, string>; providers?: unknown[]; language?: 'fr' | 'nl'; url?: string } = {},
): { routing: FakeRouting } {
  const routing: FakeRouting = {
    forward: vi.fn(),
    getActualUrl: () => options.url ?? '/test',
    lastStateTitle: of(undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTestTranslations(),
      // The bulletin's link rules, as the application root provides them.
      provideArticleScreenSeams(),
      { provide: RoutingService, useValue: routing },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      ...((options.providers ?? []) as never[]),
    ],
  });
  stubPageChrome(screen);
  const translation = TestBed.inject(TranslocoService);
  const language = options.language ?? 'fr';
  translation.setActiveLang(language);
  // Loaded before the screen is created, as start-up does, so that immediate translations find their text.
  translation.load(language).subscribe();
  return { routing };
}

/** The page chrome of a screen replaced by the stubs above: the header and title block have tests of their own. */
function stubPageChrome(screen: Type<unknown>): void {
  TestBed.overrideComponent(screen, {
    remove: { imports: [HeaderComponent, DynamicHeaderComponent] },
    add: { imports: [StubHeaderComponent, StubDynamicHeaderComponent] },
  });
}

/** A favourites store in memory, counting its reads. */
export class MemoryFavourites {
  readonly urls = new Set<string>();
  reads = 0;
  toggles: [boolean, string, string, FavouriteTypeEnum][] = [];

  isPageIsInFavourites(url: string): Observable<boolean> {
    this.reads += 1;
    return of(this.urls.has(url));
  }

  toggleFavourite(isFavourite: boolean, url: string, title: string, type: FavouriteTypeEnum): Observable<void> {
    this.toggles.push([isFavourite, url, title, type]);
    if (isFavourite) this.urls.delete(url);
    else this.urls.add(url);
    return of(undefined);
  }
}

export interface ScreenSetup {
  params?: Partial<Record<string, string>>;
  /** The pack queries the screen may call; any other call fails the test. */
  queries?: Partial<TradeFamilyRole>;
  language?: Language;
  /** The stored dispensing environment's text: an environment, or what an older version or a fault left. */
  environment?: DispensingEnvironmentEnum | string;
  url?: string;
}

export interface ScreenBed<T> {
  fixture: ComponentFixture<T>;
  element: HTMLElement;
  forward: ReturnType<typeof vi.fn>;
  opened: string[];
  favourites: MemoryFavourites;
  /** Lets pending answers arrive and the view follow. */
  settle(): Promise<void>;
}

/** A screen on stand-ins of its services, with the real translations and screen toolkit. */
export async function createScreen<T>(screen: Type<T>, setup: ScreenSetup = {}): Promise<ScreenBed<T>> {
  const forward = vi.fn();
  const opened: string[] = [];
  const favourites = new MemoryFavourites();
  const preferences = new MemoryPreferences();
  preferences.values.set(DISPENSING_ENVIRONMENT_KEY, setup.environment ?? DispensingEnvironmentEnum.PUBLIC_PHARMACY);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTestTranslations(),
      // The bulletin's link rules, as the application root provides them.
      provideArticleScreenSeams(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(
              Object.fromEntries(Object.entries(setup.params ?? {}).filter(([, value]) => value !== undefined)),
            ),
            parent: null,
          },
        },
      },
      { provide: DaoService, useValue: { tradeFamilyService: setup.queries ?? {} } },
      { provide: RoutingService, useValue: { forward, getActualUrl: () => setup.url ?? '/screen' } },
      { provide: FavouriteBsnService, useValue: favourites },
      { provide: PREFERENCES, useValue: preferences },
      { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  stubPageChrome(screen);
  const transloco = TestBed.inject(TranslocoService);
  const language = setup.language ?? 'fr';
  await firstValueFrom(transloco.load(language));
  transloco.setActiveLang(language);
  const fixture = TestBed.createComponent(screen);
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await settle();
  return { fixture, element: fixture.nativeElement as HTMLElement, forward, opened, favourites, settle };
}

/** The visible text of an element, blanks collapsed. */
export function textOf(element: Element | null | undefined): string {
  return (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
}
