/*
 * Drives `RoutingService` through a real router inside an Ionic shell and checks the address, the
 * back label and the screens created. Every screen route uses one component, which adds a record
 * to the shared `visits` list whenever an instance is constructed. Tests read that list to learn
 * when a navigation has arrived and whether an old screen was reused. Each test starts with a
 * fresh list and an opened `/search`, so the first record always belongs to that screen.
 */
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes } from '@angular/router';
import { take } from 'rxjs';
import { IonicShellComponent, ionicRouterProviders } from '../../testing/ionic-shell';
import { RoutingService } from './routing.service';

interface Visit {
  /**
   * Kept for its identity: two visits to one address hold different instances if the screen was
   * built twice.
   */
  screen: ScreenComponent;
  /** The address read while the screen was being created. */
  url: string;
  /** The back label as the screen's header reads it: when its own route's activation has ended. */
  label?: string;
}

/**
 * Lives at module level because the router constructs the screens, leaving the tests no other way
 * to reach them.
 */
let visits: Visit[] = [];

@Component({ template: 'screen' })
class ScreenComponent {
  /**
   * Records in two stages: the address during construction, the label at the first route-change
   * emission after it. Without `take(1)`, later navigations would overwrite the label of a screen
   * still kept in the stack.
   */
  constructor() {
    const routing = inject(RoutingService);
    const visit: Visit = { screen: this, url: routing.getActualUrl() };
    visits.push(visit);
    routing
      .listenChangeRoute()
      .pipe(take(1))
      .subscribe(() => (visit.label = routing.currentState()));
  }
}

// Shaped like the application's table: screens with and without a title, a group whose levels only
// hold children (one of them carrying data for all), and a catch-all redirect.
const routes: Routes = [
  { path: 'items/:id/parts/:partId', component: ScreenComponent, data: { menu: true } },
  { path: 'items/:id', component: ScreenComponent, data: { menu: true, title: 'ITEM.LABEL' } },
  { path: 'search', component: ScreenComponent, data: { menu: false, title: 'HOME.LABEL' } },
  { path: 'amp/:ampId', component: ScreenComponent, data: { menu: true } },
  { path: 'locked', component: ScreenComponent, canActivate: [() => false] },
  {
    path: 'articles',
    data: { menu: true, title: 'ARTICLES.LABEL' },
    children: [
      {
        path: '',
        children: [
          { path: 'toolbox', component: ScreenComponent, data: { title: 'TOOLBOX.LABEL' } },
          { path: ':issue/article/:articleId', component: ScreenComponent, data: { title: undefined } },
        ],
      },
    ],
  },
  { path: '**', redirectTo: 'search' },
];

describe('RoutingService', () => {
  let fixture: ComponentFixture<IonicShellComponent>;
  let router: Router;
  let routing: RoutingService;

  // Goes through the router directly, so no title is handed over by `forward`.
  async function open(url: string): Promise<void> {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  }

  /** Waits until the screen at `url` has been created and its route activated. */
  async function arrivedAt(url: string): Promise<Visit> {
    // Polls because `forward`, `navigate` and `back` are not awaited. It needs a newly constructed
    // screen: returning to a kept one adds no visit, so such tests poll `router.url` instead.
    await vi.waitFor(() => expect(visits.at(-1)?.url).toBe(url));
    await fixture.whenStable();
    return visits.at(-1)!;
  }

  /** Lets a navigation that should not happen have its chance. */
  async function settle(): Promise<void> {
    // A navigation that never happens cannot be polled for, so this gives it five rounds of at
    // least 10 ms each.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await fixture.whenStable();
    }
  }

  beforeEach(async () => {
    visits = [];
    TestBed.configureTestingModule({
      providers: [...ionicRouterProviders(routes)],
    });
    // The shell is created before the first navigation so that screens have somewhere to be
    // rendered.
    fixture = TestBed.createComponent(IonicShellComponent);
    fixture.autoDetectChanges();
    router = TestBed.inject(Router);
    routing = TestBed.inject(RoutingService);
    await open('/search');
  });

  describe('back label hand-over', () => {
    // An undefined title falls back to the title data of the screen being left, while an empty
    // string counts as a given title. For `/articles/zefras/article/5` the route's own title is
    // undefined, so the group's `ARTICLES.LABEL` is handed over; `/amp/5` has no title at any
    // level and gives undefined.
    it.each<[string, string | undefined, string | undefined]>([
      ['/search', undefined, 'HOME.LABEL'],
      ['/amp/5', undefined, undefined],
      ['/search', '', ''],
      ['/amp/5', 'Paracetamol', 'Paracetamol'],
      ['/articles/toolbox', undefined, 'TOOLBOX.LABEL'],
      ['/articles/zefras/article/5', undefined, 'ARTICLES.LABEL'],
    ])('from %s with title %j hands %j to the next header', async (from, title, expected) => {
      await open(from);
      // Puts a recognisable value in place, so a label written too early shows up, and an expected
      // undefined proves that the old one was replaced.
      routing.refreshCurrentState('STALE');
      routing.forward(['/', 'items', 12], false, title);
      // Nothing is recorded before the next screen's route is activated.
      expect(routing.currentState()).toBe('STALE');
      const visit = await arrivedAt('/items/12');
      expect(visit.label).toBe(expected);
      expect(routing.currentState()).toBe(expected);
    });

    it('keeps a label whose navigation was refused for the next activation, the latest forward winning', async () => {
      // The guard on `/locked` always refuses, so neither title becomes current. The pending one
      // survives until `/amp/3` activates, although `navigate` passes no title itself.
      routing.forward('/locked', false, 'FIRST');
      routing.forward('/locked', false, 'SECOND');
      await settle();
      expect(router.url).toBe('/search');
      expect(routing.currentState()).toBeUndefined();
      routing.navigate('/amp/3');
      expect((await arrivedAt('/amp/3')).label).toBe('SECOND');
    });

    it('streams the label: the current one to a new reader, then each change', () => {
      const seen: (string | undefined)[] = [];
      routing.refreshCurrentState('A');
      const subscription = routing.lastStateTitle.subscribe((label) => seen.push(label));
      routing.refreshCurrentState('B');
      subscription.unsubscribe();
      expect(seen).toEqual(['A', 'B']);
    });
  });

  describe('addresses', () => {
    // The arguments are target, relative flag, title, fragment and query parameters. In the last
    // row `lang=fr` survives from the address, `sync=false` is replaced by `true` and `#top` by
    // `#pgp`, while the title `Item` leaves the address untouched. In the second row `..` drops
    // `toolbox` before the new segments are added.
    it.each<[string, Parameters<RoutingService['forward']>, string]>([
      ['/items/12', [['parts', 34], true], '/items/12/parts/34'],
      ['/articles/toolbox', [['..', 'zefras', 'article', 5], true], '/articles/zefras/article/5'],
      ['/items/12', [['amp', 7]], '/amp/7'],
      ['/items/12', [['/', 'amp', 7]], '/amp/7'],
      ['/items/12', ['amp/8'], '/amp/8'],
      ['/items/12', ['/items/4', false, undefined, 'pgp', { sync: 'true' }], '/items/4?sync=true#pgp'],
      ['/items/12', [['items', 4], false, undefined, 'pgp', { sync: 'true' }], '/items/4?sync=true#pgp'],
      ['/items/12', ['/items/4?lang=fr', false, undefined, undefined, { sync: 'true' }], '/items/4?lang=fr&sync=true'],
      [
        '/items/12',
        ['/items/4?lang=fr&sync=false#top', false, 'Item', 'pgp', { sync: 'true' }],
        '/items/4?lang=fr&sync=true#pgp',
      ],
    ])('from %s, forward(%j) opens %s', async (from, args, expected) => {
      await open(from);
      routing.forward(...args);
      await arrivedAt(expected);
      expect(router.url).toBe(expected);
      expect(routing.getActualUrl()).toBe(expected);
    });
  });

  describe('root navigations', () => {
    // The moves are wrapped in functions because the table is built before `beforeEach` assigns
    // `routing`. Only `navigateRoot` clears the label; the other two leave it.
    it.each([
      ['navigateRoot', () => routing.navigateRoot('amp/9'), '/amp/9', undefined],
      ['navigateRoot with segments', () => routing.navigateRoot(['amp', 9]), '/amp/9', undefined],
      ['navigate', () => routing.navigate('/amp/9'), '/amp/9', 'KEPT'],
      ['goRoot', () => routing.goRoot(), '/search', 'KEPT'],
    ])('%s opens %s and leaves the label %j', async (_name, move, url, label) => {
      await open('/items/1');
      routing.refreshCurrentState('KEPT');
      move();
      // Checked before the navigation has had time to finish, so the clearing must happen within
      // the call itself; the later check shows that activation does not alter the result.
      expect(routing.currentState()).toBe(label);
      await vi.waitFor(() => expect(router.url).toBe(url));
      await settle();
      expect(routing.currentState()).toBe(label);
    });
  });

  describe('back', () => {
    it('shows the screen below again, not a new one, with the label it had', async () => {
      routing.forward(['/', 'items', 1]);
      const first = await arrivedAt('/items/1');
      routing.forward(['/', 'amp', 2], false, 'Item 1');
      await arrivedAt('/amp/2');
      routing.back('/search');
      await vi.waitFor(() => expect(router.url).toBe('/items/1'));
      await settle();
      // Going back adds no fourth entry, which shows that `/items/1` was kept and not rebuilt. The
      // default address passed to `back` stays unused because there was a screen to pop.
      expect(visits.map((v) => v.url)).toEqual(['/search', '/items/1', '/amp/2']);
      expect(visits.filter((v) => v.screen === first.screen)).toHaveLength(1);
      expect(routing.currentState()).toBe('Item 1');
    });

    it('opens its default address as the new root when nothing can be popped', async () => {
      await open('/items/1');
      // Leaves no screen beneath `/amp/4`, so `back` has to use its default address, given here as
      // segments: `['items', 2]` opens `/items/2`.
      routing.navigate('/amp/4');
      await arrivedAt('/amp/4');
      routing.refreshCurrentState('OLD');
      routing.back(['items', 2]);
      await arrivedAt('/items/2');
      expect(routing.currentState()).toBeUndefined();
    });

    it.each([undefined, ''])('does nothing on a single screen without a default address (%j)', async (defaultUrl) => {
      routing.navigate('/amp/4');
      await arrivedAt('/amp/4');
      routing.back(defaultUrl);
      await settle();
      expect(router.url).toBe('/amp/4');
      // The two visits are `/search` from the setup and `/amp/4`; a third would mean that a screen
      // had been built again.
      expect(visits).toHaveLength(2);
    });
  });

  describe('findData', () => {
    // The value comes from the deepest route level that defines the key. `/articles/toolbox` has
    // its own title but takes `menu` from the group above, and a title set to undefined counts as
    // absent. A `false` is a real value and is returned, as `/search` shows; `/nowhere` is
    // redirected there and so reports its title.
    it.each<[string, string, unknown]>([
      ['/search', 'menu', false],
      ['/items/12', 'menu', true],
      ['/amp/5', 'title', undefined],
      ['/articles/toolbox', 'menu', true],
      ['/articles/toolbox', 'title', 'TOOLBOX.LABEL'],
      ['/articles/zefras/article/5', 'title', 'ARTICLES.LABEL'],
      ['/nowhere', 'title', 'HOME.LABEL'],
    ])('on %s gives %s = %j', async (url, key, expected) => {
      await open(url);
      expect(routing.findData(key)).toBe(expected);
    });
  });
});
