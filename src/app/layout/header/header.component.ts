import {
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { take } from 'rxjs';
import { DaoService } from '../../core/dao.service';
import { RouteCommands, RoutingService } from '../../core/routing.service';

/**
 * The toolbar on top of every screen: back mode (back button with the label handed over by the
 * screen that opened this one, home icon) where the route data says `menu`, home mode (logo, menu,
 * article banner, search bar, search switch) on the two search screens.
 */
@Component({
  selector: 'app-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    TranslocoPipe,
    NgTemplateOutlet,
  ],
  // `ion-icon` is the toolkit's own element, defined by its components that show icons (the menu
  // button, the search bar): its Angular wrapper would bring a second copy of the icon code to the start.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnChanges {
  private readonly routing = inject(RoutingService);
  private readonly dao = inject(DaoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translation = inject(TranslocoService);
  protected readonly language = toSignal(this.translation.langChanges$, {
    initialValue: this.translation.getActiveLang(),
  });

  readonly backLabel = input<string | null | undefined>(undefined);
  readonly defaultBackUrl = input<RouteCommands | null | undefined>(undefined);
  readonly showSearch = input(false);
  readonly enableSearchCaching = input(true);
  readonly showSegment = input(true);
  readonly selectedSegment = input<string | null | undefined>(undefined);
  readonly placeholder = input<string | null | undefined>(undefined);
  readonly showNotifBanner = input(false);
  readonly showNotifBannerText = input('');

  readonly searchChange = output<string | undefined>();
  readonly notifBannerClicked = output<void>();
  readonly closeNotifBannerClicked = output<void>();

  readonly #complexNavigation = signal<boolean | undefined>(undefined);
  /** None until the screen's route is active, then its `menu` data: back mode when true. */
  readonly complexNavigation$ = this.#complexNavigation.asReadonly();
  readonly #backLabel = signal<string | undefined>(undefined);
  readonly backLabel$ = this.#backLabel.asReadonly();
  readonly #segmentValue = signal<string>('active-ingredient');
  readonly segmentValue$ = this.#segmentValue.asReadonly();
  readonly #searchStringValue = signal<string | undefined>('');
  readonly searchStringValue$ = this.#searchStringValue.asReadonly();

  #labelFixed = false;

  constructor() {
    // The header is built with its screen, before that screen's route activation ends: the first
    // activation seen is its own, and by then the navigation service holds the handed-over label.
    this.routing
      .listenChangeRoute()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.#complexNavigation.set(this.routing.findData<boolean>('menu') ?? undefined);
        this.fixLabelFromNavigation();
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['selectedSegment']) this.offerSharedSearch(this.selectedSegment() ?? '');
  }

  ngOnInit(): void {
    const own = this.backLabel();
    if (typeof own === 'string' && own !== '') {
      this.#backLabel.set(own);
      this.#labelFixed = true;
    }
  }

  protected goBack(): void {
    this.routing.back(this.defaultBackUrl());
  }

  protected goHome(): void {
    this.dao.lastSearch = '';
    this.routing.goRoot();
  }

  protected onSearchInput(value: string | null | undefined): void {
    const text = value ?? '';
    if (this.enableSearchCaching()) this.dao.lastSearch = text === '' ? undefined : text;
    this.searchChange.emit(text);
  }

  protected onSegmentChange(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.routing.navigateRoot(value);
  }

  protected closeBanner(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    this.closeNotifBannerClicked.emit();
  }

  protected readonly logoSource = computed(() =>
    this.language() === 'fr' ? '/assets/images/logo-fr.svg' : '/assets/images/logo-nl.svg',
  );

  /** A translated back label, with the first subscript markers dropped (a toolbar shows no markup). */
  protected backText(translated: string): string {
    return withoutFirstSubscript(translated);
  }

  private fixLabelFromNavigation(): void {
    if (this.#labelFixed) return;
    this.routing.lastStateTitle.pipe(take(1)).subscribe((label) => {
      if (this.#labelFixed) return;
      this.#labelFixed = true;
      this.#backLabel.set(label);
    });
  }

  // A search screen shown again, or the other one after a switch, gets the text last typed in either.
  private offerSharedSearch(segment: string): void {
    if (this.enableSearchCaching()) {
      this.#searchStringValue.set(this.dao.lastSearch);
      this.searchChange.emit(this.dao.lastSearch);
    }
    this.#segmentValue.set(segment);
  }
}

/** Drops the first "<SUB>" and the first "</SUB>"; any further pair stays. */
export function withoutFirstSubscript(text: string): string {
  return text.replace('<SUB>', '').replace('</SUB>', '');
}
