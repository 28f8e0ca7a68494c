import { Component, input, output, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, of } from 'rxjs';
import { RoutingService } from '../app/core/routing.service';
import { DynamicHeaderComponent } from '../app/shell/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../app/shell/header/header.component';
import type { BottomSheetConfig } from '../app/shell/info-sheet/bottom-sheet-config';
import { provideTranslations } from '../app/shell/i18n/translation.providers';

/** The page header, reduced to the inputs a screen binds: the header has tests of its own. */
@Component({ selector: 'app-header', template: `<div class="header-stub">{{ backLabel() }}</div>` })
export class HeaderStubComponent {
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
      <button class="star" [attr.aria-pressed]="isFavourite()" (click)="toggleFavouriteClicked.emit(isFavourite())">star</button>
    }`,
})
export class DynamicHeaderStubComponent {
  readonly title = input<string | null | undefined>('');
  readonly type = input<string | null | undefined>(undefined);
  readonly link = input<readonly unknown[] | null | undefined>(undefined);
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
  const routing: FakeRouting = { forward: vi.fn(), getActualUrl: () => options.url ?? '/test', lastStateTitle: of(undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideTranslations(),
      { provide: RoutingService, useValue: routing },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(options.params ?? {}) } } },
      ...((options.providers ?? []) as never[]),
    ],
  });
  TestBed.overrideComponent(screen, {
    remove: { imports: [HeaderComponent, DynamicHeaderComponent] },
    add: { imports: [HeaderStubComponent, DynamicHeaderStubComponent] },
  });
  const translation = TestBed.inject(TranslocoService);
  const language = options.language ?? 'fr';
  translation.setActiveLang(language);
  // Loaded before the screen is created, as start-up does, so that immediate translations find their text.
  translation.load(language).subscribe();
  return { routing };
}
