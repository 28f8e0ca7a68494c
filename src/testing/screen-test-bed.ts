import { Component, input, output, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom, Observable, of } from 'rxjs';
import { DaoService } from '../app/core/dao.service';
import type { TradeFamilyRole } from '../app/core/dao-roles';
import { DispensingEnvironmentService } from '../app/core/dispensing-environment.service';
import { DispensingEnvironmentEnum, FavouriteTypeEnum } from '../app/core/enums/enums';
import { FavouriteBsnService } from '../app/core/favourite-bsn.service';
import type { Language } from '../app/core/language';
import { SYSTEM_BROWSER } from '../app/core/platform/browser';
import { RoutingService } from '../app/core/routing.service';
import { DynamicHeaderComponent } from '../app/shell/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../app/shell/header/header.component';
import type { BottomSheetConfig } from '../app/shell/info-sheet/bottom-sheet-config';
import { provideTranslations } from '../app/shell/i18n/translation.providers';

/** The toolbar, reduced to its element: screens are tested without the navigation it reads. */
@Component({ selector: 'app-header', template: '' })
export class StubHeaderComponent {}

/** The title block as its inputs: the tests read what the screen hands it. */
@Component({ selector: 'app-dynamic-header', template: '<h1>{{ title() }}</h1>' })
export class StubDynamicHeaderComponent {
  readonly title = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly forceInfoButton = input(false);
  readonly infoConfig = input<BottomSheetConfig>({});
  readonly showFavouriteButton = input(false);
  readonly isFavourite = input(false);
  readonly toggleFavouriteClicked = output<boolean>();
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
  environment?: DispensingEnvironmentEnum;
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
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTranslations(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(Object.fromEntries(Object.entries(setup.params ?? {}).filter(([, value]) => value !== undefined))), parent: null } } },
      { provide: DaoService, useValue: { tradeFamilyService: setup.queries ?? {} } },
      { provide: RoutingService, useValue: { forward, getActualUrl: () => setup.url ?? '/screen' } },
      { provide: FavouriteBsnService, useValue: favourites },
      {
        provide: DispensingEnvironmentService,
        useValue: { getDispensingEnvironment: async () => setup.environment ?? DispensingEnvironmentEnum.PUBLIC_PHARMACY },
      },
      { provide: SYSTEM_BROWSER, useValue: { open: async (url: string) => void opened.push(url) } },
    ],
  });
  TestBed.overrideComponent(screen, {
    remove: { imports: [HeaderComponent, DynamicHeaderComponent] },
    add: { imports: [StubHeaderComponent, StubDynamicHeaderComponent] },
  });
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
