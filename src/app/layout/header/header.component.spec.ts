/*
 * Runs the page header inside real Ionic navigation, because its mode and back label depend on
 * route activation. One test screen serves all routes and binds its header to shared signals,
 * which the tests set, while the header's outputs land in shared arrays. A test typically sets the
 * signals, navigates through the routing service, waits with the arrive helper and then reads the
 * top header. The signals and arrays outlive a test, so beforeEach resets them before the first
 * screen is built.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { IonicShellComponent, ionicRouterProviders } from '../../../testing/ionic-shell';
import { DaoService } from '../../core/dao.service';
import { RoutingService } from '../../core/routing.service';
import { provideTestTranslations } from '../../../testing/test-translations';
import { HeaderComponent, withoutFirstSubscript } from './header.component';

/** What the test screens bind to their header, changed by the tests. */
const bound = {
  backLabel: signal<string | undefined>(undefined),
  showSearch: signal(false),
  enableSearchCaching: signal(true),
  selectedSegment: signal<string | undefined>(undefined),
  showNotifBanner: signal(false),
};
let bannerEvents: string[] = [];
/**
 * Undefined is a value of its own here: it is what the header emits when no shared text exists,
 * whereas a cleared search bar emits "".
 */
let searchChanges: (string | undefined)[] = [];

@Component({
  imports: [HeaderComponent],
  template: `<app-header
    [backLabel]="bound.backLabel()"
    [showSearch]="bound.showSearch()"
    [enableSearchCaching]="bound.enableSearchCaching()"
    [selectedSegment]="bound.selectedSegment()"
    [showNotifBanner]="bound.showNotifBanner()"
    showNotifBannerText="2 nouveaux articles"
    (searchChange)="searchChanges.push($event)"
    (notifBannerClicked)="banner('open')"
    (closeNotifBannerClicked)="banner('close')"
  />`,
})
class ScreenComponent {
  protected readonly bound = bound;
  /**
   * Each screen takes the array that is current when it is built. Tests must therefore empty it
   * with length = 0; assigning a new array would leave the screen pushing into the old one.
   */
  protected readonly searchChanges = searchChanges;
  protected banner(event: string): void {
    bannerEvents.push(event);
  }
}

/**
 * The menu data picks the mode: false for home, true for back. The title of the search route is a
 * translation key and becomes the back label of a screen opened from it without a label. Unmatched
 * addresses end at the search.
 */
const routes: Routes = [
  { path: 'search', component: ScreenComponent, data: { menu: false, title: 'BACK_BUTTON_HOME.LABEL' } },
  { path: 'details/:id', component: ScreenComponent, data: { menu: true } },
  { path: 'amp/:id', component: ScreenComponent, data: { menu: true } },
  { path: '**', redirectTo: 'search' },
];

describe('page header', () => {
  let fixture: ComponentFixture<IonicShellComponent>;
  let router: Router;
  let routing: RoutingService;
  let dao: DaoService;

  /** The header of the screen on top. */
  function header(): HTMLElement {
    // The Ionic outlet can keep earlier pages in the DOM, so several headers may exist at once;
    // the last one belongs to the newest page.
    const pages = fixture.nativeElement.querySelectorAll('app-header') as NodeListOf<HTMLElement>;
    return pages[pages.length - 1];
  }

  // Waits for the address first, since the old page's header would already satisfy the second
  // check. The header then draws only after its route is active, and the failing expectation is
  // retried until it does. It is looked up again at the end in case the pages changed meanwhile.
  async function arrive(url: string): Promise<HTMLElement> {
    await vi.waitFor(() => expect(router.url).toBe(url));
    await vi.waitFor(() => expect(header().querySelector('ion-header')).not.toBeNull());
    await fixture.whenStable();
    return header();
  }

  // Gives "" both for an empty label and for a missing label element.
  const backText = (element: HTMLElement) => element.querySelector('.back-label')?.textContent?.trim() ?? '';

  beforeEach(async () => {
    bound.backLabel.set(undefined);
    bound.showSearch.set(false);
    bound.enableSearchCaching.set(true);
    bound.selectedSegment.set(undefined);
    bound.showNotifBanner.set(false);
    bannerEvents = [];
    searchChanges = [];
    (ScreenComponent.prototype as unknown as { searchChanges: unknown[] }).searchChanges = searchChanges;
    TestBed.configureTestingModule({
      providers: [...ionicRouterProviders(routes), provideTestTranslations()],
    });
    const translation = TestBed.inject(TranslocoService);
    // Loading French before any screen exists lets the tests compare translated texts without
    // waiting for the language.
    await firstValueFrom(translation.load('fr'));
    translation.setActiveLang('fr');
    fixture = TestBed.createComponent(IonicShellComponent);
    fixture.autoDetectChanges();
    router = TestBed.inject(Router);
    routing = TestBed.inject(RoutingService);
    dao = TestBed.inject(DaoService);
    await router.navigateByUrl('/search');
  });

  it('draws nothing until its screen is routed, then the mode of the route data', async () => {
    // This header is built outside the outlet, and no activation follows before the check. Its
    // mode is therefore still undefined, which is neither home nor back.
    const loose = TestBed.createComponent(HeaderComponent);
    loose.detectChanges();
    expect(loose.nativeElement.querySelector('ion-header')).toBeNull();

    const home = await arrive('/search');
    expect(home.querySelector('.home-mode ion-menu-button')).not.toBeNull();
    expect(home.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/images/logo-fr.svg');
    expect(home.querySelector('.back-button')).toBeNull();

    routing.forward(['/', 'details', 12]);
    const back = await arrive('/details/12');
    expect(back.querySelector('.back-mode .back-button')).not.toBeNull();
    expect(back.querySelector('.home-button')).not.toBeNull();
    expect(back.querySelector('ion-menu-button')).toBeNull();
  });

  it('names the home button apart from a back button that leads to the search', async () => {
    routing.forward(['/', 'details', 4], false, 'BACK_BUTTON_HOME.LABEL');
    const element = await arrive('/details/4');
    expect(backText(element)).toBe('Recherche');
    // The toolkit hands the host's name on to the button inside it.
    const home = element.querySelector('.home-button')?.shadowRoot?.querySelector('button');
    expect(home?.getAttribute('aria-label')).toBe('Accueil');
  });

  // The label passes through translation, which returns a text that is no key unchanged. Only then
  // are the markers dropped: "H<SUB>2</SUB>O" loses one opening and one closing marker and becomes
  // "H2O".
  it.each<[string, string | undefined, string]>([
    ['the route title of the screen left, translated', undefined, 'Recherche'],
    ['a plain text as it is', 'Paracétamol', 'Paracétamol'],
    ['a name with its first subscript markers removed', 'H<SUB>2</SUB>O', 'H2O'],
  ])('shows as back label %s', async (_, title, shown) => {
    // The search must be the screen left, or the first case would have no route title to fall back
    // on.
    await arrive('/search');
    routing.forward(['/', 'details', 1], false, title);
    expect(backText(await arrive('/details/1'))).toBe(shown);
  });

  it('shows no label after a root navigation, and keeps its label when a later input arrives', async () => {
    routing.navigateRoot('/amp/5');
    const element = await arrive('/amp/5');
    expect(backText(element)).toBe('');
    // The header reads its own label once, in ngOnInit, and the navigation has by now fixed the
    // empty one, so this value comes too late.
    bound.backLabel.set('LATE');
    await fixture.whenStable();
    expect(backText(header())).toBe('');
  });

  it('prefers its own back label input when set at initialisation', async () => {
    // Set before navigating, because the new screen's header reads it while being initialised. A
    // label found there marks the label as fixed, and the one handed over by the navigation is
    // then not even asked for.
    bound.backLabel.set('BACK_BUTTON_HOME.LABEL');
    routing.forward(['/', 'details', 2], false, 'Ignored');
    expect(backText(await arrive('/details/2'))).toBe('Recherche');
  });

  // Each marker is removed once and independently of the other. That is why a second pair survives
  // in the second case, and why the reversed order in the last case still leaves just "x".
  it.each([
    ['A<SUB>1</SUB>', 'A1'],
    ['A<SUB>1</SUB> B<SUB>2</SUB>', 'A1 B<SUB>2</SUB>'],
    ['no markers', 'no markers'],
    ['</SUB>x<SUB>', 'x'],
  ])('drops the first subscript markers of %j', (text, expected) => {
    expect(withoutFirstSubscript(text)).toBe(expected);
  });

  it('shares the typed text through lastSearch and emits each change', async () => {
    bound.showSearch.set(true);
    const element = await arrive('/search');
    await vi.waitFor(() => expect(element.querySelector('ion-searchbar')).not.toBeNull());
    // The first binding of selectedSegment already made the header offer the shared text, so that
    // emission is dropped before typing starts.
    searchChanges.length = 0;
    const bar = element.querySelector('ion-searchbar')!;
    const seen: (string | undefined)[] = [];
    for (const value of ['a', 'ab', '']) {
      // The event is dispatched by hand in the shape the toolkit uses, with the text in
      // detail.value. Its handler runs synchronously, so lastSearch can be read straight after.
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      seen.push(dao.lastSearch);
    }
    // An emptied bar is stored as undefined but emitted as "": the shared state then means no
    // search, while the screen still learns what the bar contains.
    expect(seen).toEqual(['a', 'ab', undefined]);
    expect(searchChanges).toEqual(['a', 'ab', '']);
  });

  it('offers the shared text again at each change of the selected segment', async () => {
    await arrive('/search');
    dao.lastSearch = 'para';
    searchChanges.length = 0;
    bound.selectedSegment.set('active-ingredient');
    // A pass must run between the two changes. Without it the header would see only the last
    // segment and offer the text once instead of twice.
    await fixture.whenStable();
    dao.lastSearch = undefined;
    // An empty segment is a change too, so the header offers again, this time the undefined just
    // stored.
    bound.selectedSegment.set('');
    await fixture.whenStable();
    expect(searchChanges).toEqual(['para', undefined]);
  });

  it('with search caching off, neither writes lastSearch nor offers it', async () => {
    bound.showSearch.set(true);
    bound.enableSearchCaching.set(false);
    const element = await arrive('/search');
    // Written directly, as another screen would leave it. Neither the segment change nor the
    // typing below may touch it, and the segment change may not emit it.
    dao.lastSearch = 'kept';
    searchChanges.length = 0;
    bound.selectedSegment.set('trade-family');
    await fixture.whenStable();
    element.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    expect(dao.lastSearch).toBe('kept');
    // Switching caching off stops the sharing only; the typed text still reaches the screen.
    expect(searchChanges).toEqual(['x']);
  });

  it('clears the shared text and returns to the root from the home icon', async () => {
    routing.forward(['/', 'details', 3]);
    const element = await arrive('/details/3');
    dao.lastSearch = 'abc';
    (element.querySelector('.home-button') as HTMLElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/search'));
    // The home icon stores "" rather than the undefined that an emptied search bar leaves.
    expect(dao.lastSearch).toBe('');
  });

  it('opens the articles from the banner, and its check button only closes it', async () => {
    bound.showNotifBanner.set(true);
    const element = await arrive('/search');
    await vi.waitFor(() => expect(element.querySelector('.notif-banner')).not.toBeNull());
    expect(element.querySelector('.notif-text')?.textContent).toBe('2 nouveaux articles');
    // Closing comes first on purpose: if its click also reached the opening handler, an extra
    // "open" would appear in the list checked below.
    (element.querySelector('.notif-close') as HTMLElement).click();
    (element.querySelector('.notif-text') as HTMLElement).click();
    expect(bannerEvents).toEqual(['close', 'open']);
    // Two buttons side by side, never one inside the other, which screen readers cannot reach.
    expect(element.querySelector('.notif-banner')?.getAttribute('button')).toBeNull();
    expect(element.querySelector('.notif-text')?.tagName).toBe('BUTTON');
  });
});
