import { Routes } from '@angular/router';
import { SearchActiveIngredientComponent } from './reference/search-active-ingredient/search-active-ingredient.component';

/** The four bulletin screens come from one module, fetched at the first bulletin address. */
const bulletinScreens = () => import('./bulletin/screens/bulletin-screens');

// Addresses are stored data too (favourites keep them, the article synchronisation removes
// favourites by them): the paths, "actif-ingredient" and "reimbursment" included, must not change.
export const appRoutes: Routes = [
  {
    path: 'active-ingredient/:substanceId/amps/:vmpGroupId',
    loadComponent: () =>
      import('./reference/vmp-detail-with-ampp/vmp-detail-with-ampp.component').then(
        (m) => m.VmpDetailWithAmppComponent,
      ),
    data: { menu: true },
  },
  {
    path: 'trade-family/:familyId/vmpgroup/:vmpGroupId',
    loadComponent: () =>
      import('./reference/vmp-detail-with-ampp/vmp-detail-with-ampp.component').then(
        (m) => m.VmpDetailWithAmppComponent,
      ),
    data: { menu: true },
  },
  {
    path: 'chapters',
    loadComponent: () => import('./reference/chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/actif-ingredient/:actifIngredientId',
    loadComponent: () => import('./reference/chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/trade-family/:tradeFamilyId',
    loadComponent: () => import('./reference/chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/vmp/:vmpId',
    loadComponent: () => import('./reference/chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic-list',
    loadComponent: () => import('./reference/topic-list/topic-list.component').then((m) => m.TopicListComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group',
    loadComponent: () =>
      import('./reference/classification-vmp-details/classification-vmp-details.component').then(
        (m) => m.ClassificationVmpDetailsComponent,
      ),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group/:vmpGroupId',
    loadComponent: () =>
      import('./reference/vmp-detail-with-ampp/vmp-detail-with-ampp.component').then(
        (m) => m.VmpDetailWithAmppComponent,
      ),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic/:topicId',
    loadComponent: () =>
      import('./reference/topic-details/topic-details.component').then((m) => m.TopicDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'active-ingredient',
    data: { menu: false, title: 'BACK_BUTTON_HOME.LABEL' },
    children: [
      {
        path: ':substanceId',
        loadComponent: () =>
          import('./reference/active-ingredient-details/active-ingredient-details.component').then(
            (m) => m.ActiveIngredientDetailsComponent,
          ),
        data: { menu: true, title: 'ACTIVE_INGREDIENT.DETAILS.BUTTON_LABEL' },
      },
      {
        // The start screen comes with the start's own files: fetched beside them, rather than
        // asked for only once the root has been built.
        path: '',
        pathMatch: 'full',
        component: SearchActiveIngredientComponent,
      },
    ],
  },
  {
    path: 'trade-family',
    data: { menu: false, title: 'BACK_BUTTON_HOME.LABEL' },
    children: [
      {
        path: ':tradeFamilyId',
        data: { menu: true, title: 'TRADE_FAMILY.DETAILS.BUTTON_LABEL' },
        children: [
          {
            path: 'route/:routeId/form/:formId',
            loadComponent: () =>
              import('./reference/amp-group-details/amp-group-details.component').then(
                (m) => m.AmpGroupDetailsComponent,
              ),
          },
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () =>
              import('./reference/trade-family-details/trade-family-details.component').then(
                (m) => m.TradeFamilyDetailsComponent,
              ),
          },
        ],
      },
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () =>
          import('./reference/search-trade-family/search-trade-family.component').then(
            (m) => m.SearchTradeFamilyComponent,
          ),
      },
    ],
  },
  {
    path: 'amp/:ampId',
    loadComponent: () => import('./reference/amp-details/amp-details.component').then((m) => m.AmpDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/general-information',
    loadComponent: () =>
      import('./reference/general-information/general-information.component').then(
        (m) => m.GeneralInformationComponent,
      ),
    data: { menu: true },
  },
  {
    // The segment carries the pack's identifier here, not an environment row.
    path: 'ampp/:envId/supply-problem',
    loadComponent: () =>
      import('./reference/supply-problem/supply-problem.component').then((m) => m.SupplyProblemComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/note/:noteId',
    loadComponent: () => import('./reference/note/note.component').then((m) => m.NoteComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment',
    loadComponent: () =>
      import('./reference/reimbursement/reimbursement.component').then((m) => m.ReimbursmentComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment/:category',
    loadComponent: () =>
      import('./reference/reimbursement/reimbursement.component').then((m) => m.ReimbursmentComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId',
    loadComponent: () => import('./reference/ampp-details/ampp-details.component').then((m) => m.AmppDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'settings',
    loadComponent: () => import('./reference/settings/settings.component').then((m) => m.SettingsComponent),
    data: { menu: true },
  },
  {
    path: 'voxa-infos',
    loadComponent: () => import('./reference/infos-voxa/infos-voxa.component').then((m) => m.InfosVoxaComponent),
    data: { menu: true },
  },
  {
    path: 'zefra-articles',
    data: { menu: true },
    children: [
      {
        path: '',
        children: [
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () => bulletinScreens().then((m) => m.ZefraArticlesComponent),
            data: { menu: true, title: 'ZEFRA.ARTICLES.TITLE' },
          },
          {
            path: 'article/:complexId',
            loadComponent: () => bulletinScreens().then((m) => m.ZefraArticleComponent),
            data: { menu: true, isContextComplexId: true },
          },
          {
            path: ':zefraId/article/:articleId',
            loadComponent: () => bulletinScreens().then((m) => m.ZefraArticleComponent),
            data: { menu: true, isContextComplexId: false },
          },
          {
            path: 'last-updates',
            loadComponent: () => bulletinScreens().then((m) => m.ZefraArticleLastUpdatesComponent),
            data: { menu: true, title: 'ZEFRA.LAST_UPDATES.TITLE' },
          },
          {
            path: 'toolbox',
            loadComponent: () => bulletinScreens().then((m) => m.ToolboxArticlesComponent),
            data: { menu: true, title: 'TOOLBOX.LIST.TITLE' },
          },
        ],
      },
    ],
  },
  {
    path: 'favourites',
    loadComponent: () => import('./reference/favourites/favourites.component').then((m) => m.FavouritesComponent),
    data: { menu: true, title: 'FAVORITES.TITLE' },
  },
  { path: '**', redirectTo: 'active-ingredient' },
];
