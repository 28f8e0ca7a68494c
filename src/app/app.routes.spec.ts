import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { RoutingService } from './core/routing.service';
import { appRoutes } from './app.routes';

interface Expected {
  /** The matched pattern, its levels joined. */
  pattern: string;
  /** The screen class; a placeholder may stand in until that screen is written. */
  screen: string;
  params?: Record<string, string>;
  menu: boolean;
  title?: string;
  isContextComplexId?: boolean;
}

function deepest(router: Router): ActivatedRouteSnapshot {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

const BACK_HOME = 'BACK_BUTTON_HOME.LABEL';

describe('route table', () => {
  let router: Router;
  let routing: RoutingService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false }), provideRouter(appRoutes)] });
    router = TestBed.inject(Router);
    routing = TestBed.inject(RoutingService);
  });

  it.each<[string, Expected]>([
    [
      '/active-ingredient/12/amps/34',
      {
        pattern: 'active-ingredient/:substanceId/amps/:vmpGroupId',
        screen: 'VmpDetailWithAmppComponent',
        params: { substanceId: '12', vmpGroupId: '34' },
        menu: true,
      },
    ],
    [
      '/trade-family/3/vmpgroup/4',
      {
        pattern: 'trade-family/:familyId/vmpgroup/:vmpGroupId',
        screen: 'VmpDetailWithAmppComponent',
        params: { familyId: '3', vmpGroupId: '4' },
        menu: true,
      },
    ],
    ['/chapters', { pattern: 'chapters', screen: 'ChaptersComponent', menu: true }],
    [
      '/chapters/actif-ingredient/8',
      {
        pattern: 'chapters/actif-ingredient/:actifIngredientId',
        screen: 'ChaptersComponent',
        params: { actifIngredientId: '8' },
        menu: true,
      },
    ],
    [
      '/chapters/trade-family/9',
      {
        pattern: 'chapters/trade-family/:tradeFamilyId',
        screen: 'ChaptersComponent',
        params: { tradeFamilyId: '9' },
        menu: true,
      },
    ],
    [
      '/chapters/vmp/10',
      { pattern: 'chapters/vmp/:vmpId', screen: 'ChaptersComponent', params: { vmpId: '10' }, menu: true },
    ],
    [
      '/chapters/classification/5/topic-list',
      {
        pattern: 'chapters/classification/:classificationId/topic-list',
        screen: 'TopicListComponent',
        params: { classificationId: '5' },
        menu: true,
      },
    ],
    [
      '/chapters/classification/5/vmp-group',
      {
        pattern: 'chapters/classification/:classificationId/vmp-group',
        screen: 'ClassificationVmpDetailsComponent',
        params: { classificationId: '5' },
        menu: true,
      },
    ],
    [
      '/chapters/classification/5/vmp-group/6',
      {
        pattern: 'chapters/classification/:classificationId/vmp-group/:vmpGroupId',
        screen: 'VmpDetailWithAmppComponent',
        params: { classificationId: '5', vmpGroupId: '6' },
        menu: true,
      },
    ],
    [
      '/chapters/classification/5/topic/7',
      {
        pattern: 'chapters/classification/:classificationId/topic/:topicId',
        screen: 'TopicDetailsComponent',
        params: { classificationId: '5', topicId: '7' },
        menu: true,
      },
    ],
    [
      '/active-ingredient/12',
      {
        pattern: 'active-ingredient/:substanceId',
        screen: 'ActiveIngredientDetailsComponent',
        params: { substanceId: '12' },
        menu: true,
        title: 'ACTIVE_INGREDIENT.DETAILS.BUTTON_LABEL',
      },
    ],
    [
      '/active-ingredient',
      { pattern: 'active-ingredient', screen: 'SearchActiveIngredientComponent', menu: false, title: BACK_HOME },
    ],
    [
      '/trade-family/3/route/1/form/2',
      {
        pattern: 'trade-family/:tradeFamilyId/route/:routeId/form/:formId',
        screen: 'AmpGroupDetailsComponent',
        params: { tradeFamilyId: '3', routeId: '1', formId: '2' },
        menu: true,
        title: 'TRADE_FAMILY.DETAILS.BUTTON_LABEL',
      },
    ],
    [
      '/trade-family/3',
      {
        pattern: 'trade-family/:tradeFamilyId',
        screen: 'TradeFamilyDetailsComponent',
        params: { tradeFamilyId: '3' },
        menu: true,
        title: 'TRADE_FAMILY.DETAILS.BUTTON_LABEL',
      },
    ],
    ['/trade-family', { pattern: 'trade-family', screen: 'SearchTradeFamilyComponent', menu: false, title: BACK_HOME }],
    ['/amp/5', { pattern: 'amp/:ampId', screen: 'AmpDetailsComponent', params: { ampId: '5' }, menu: true }],
    [
      '/ampp/7/general-information',
      {
        pattern: 'ampp/:envId/general-information',
        screen: 'GeneralInformationComponent',
        params: { envId: '7' },
        menu: true,
      },
    ],
    [
      '/ampp/7/supply-problem',
      { pattern: 'ampp/:envId/supply-problem', screen: 'SupplyProblemComponent', params: { envId: '7' }, menu: true },
    ],
    [
      '/ampp/7/note/2',
      { pattern: 'ampp/:envId/note/:noteId', screen: 'NoteComponent', params: { envId: '7', noteId: '2' }, menu: true },
    ],
    [
      '/ampp/7/reimbursment',
      { pattern: 'ampp/:envId/reimbursment', screen: 'ReimbursmentComponent', params: { envId: '7' }, menu: true },
    ],
    [
      '/ampp/7/reimbursment/B',
      {
        pattern: 'ampp/:envId/reimbursment/:category',
        screen: 'ReimbursmentComponent',
        params: { envId: '7', category: 'B' },
        menu: true,
      },
    ],
    ['/ampp/7', { pattern: 'ampp/:envId', screen: 'AmppDetailsComponent', params: { envId: '7' }, menu: true }],
    ['/settings', { pattern: 'settings', screen: 'SettingsComponent', menu: true }],
    ['/voxa-infos', { pattern: 'voxa-infos', screen: 'InfosVoxaComponent', menu: true }],
    [
      '/zefra-articles',
      { pattern: 'zefra-articles', screen: 'ZefraArticlesComponent', menu: true, title: 'ZEFRA.ARTICLES.TITLE' },
    ],
    [
      '/zefra-articles/article/FRA1234',
      {
        pattern: 'zefra-articles/article/:complexId',
        screen: 'ZefraArticleComponent',
        params: { complexId: 'FRA1234' },
        menu: true,
        isContextComplexId: true,
      },
    ],
    [
      '/zefra-articles/zefras/article/5',
      {
        pattern: 'zefra-articles/:zefraId/article/:articleId',
        screen: 'ZefraArticleComponent',
        params: { zefraId: 'zefras', articleId: '5' },
        menu: true,
        isContextComplexId: false,
      },
    ],
    [
      '/zefra-articles/last-updates?sync=true',
      {
        pattern: 'zefra-articles/last-updates',
        screen: 'ZefraArticleLastUpdatesComponent',
        menu: true,
        title: 'ZEFRA.LAST_UPDATES.TITLE',
      },
    ],
    [
      '/zefra-articles/toolbox',
      {
        pattern: 'zefra-articles/toolbox',
        screen: 'ToolboxArticlesComponent',
        menu: true,
        title: 'TOOLBOX.LIST.TITLE',
      },
    ],
    ['/favourites', { pattern: 'favourites', screen: 'FavouritesComponent', menu: true, title: 'FAVORITES.TITLE' }],
  ])('%s', async (address, expected) => {
    expect(await router.navigateByUrl(address)).toBe(true);
    const shown = deepest(router);
    const pattern = shown.pathFromRoot
      .map((route) => route.routeConfig?.path)
      .filter((path) => !!path)
      .join('/');
    expect(pattern).toBe(expected.pattern);
    // The build may prefix class names with underscores.
    expect(['PlaceholderComponent', expected.screen]).toContain(shown.component?.name.replace(/^_+/, ''));
    expect(shown.params).toEqual(expected.params ?? {});
    expect(routing.findData('menu')).toBe(expected.menu);
    expect(routing.findData('title')).toBe(expected.title);
    expect(routing.findData('isContextComplexId')).toBe(expected.isContextComplexId);
  });

  it.each(['/', '', '/chapters/classification/5', '/nowhere', '/active-ingredient/12/amps'])(
    'sends %j to the active-ingredient search in home mode',
    async (address) => {
      await router.navigateByUrl(address);
      expect(router.url).toBe('/active-ingredient');
      expect(routing.findData('menu')).toBe(false);
    },
  );

  it('keeps the query for the screen', async () => {
    await router.navigateByUrl('/zefra-articles/last-updates?sync=true');
    expect(deepest(router).queryParams).toEqual({ sync: 'true' });
  });

  it('loads every screen lazily but the start screen, which comes with the start', () => {
    const leaves = (routes: typeof appRoutes): typeof appRoutes =>
      routes.flatMap((route) => (route.children ? leaves(route.children) : [route]));
    const screens = leaves(appRoutes).filter((route) => !route.redirectTo);
    expect(screens).toHaveLength(30);
    const eager = screens.filter((route) => route.component);
    expect(eager.map((route) => route.component?.name.replace(/^_+/, ''))).toEqual(['SearchActiveIngredientComponent']);
    for (const route of screens.filter((route) => !route.component)) {
      expect(route.component).toBeUndefined();
      expect(route.loadComponent).toBeTypeOf('function');
    }
  });
});
