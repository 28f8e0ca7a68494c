import { Routes } from '@angular/router';

// Addresses are stored data too (favourites keep them, the article synchronisation removes
// favourites by them): the paths, "actif-ingredient" and "reimbursment" included, must not change.
// Screens still to be written are routed to the placeholder so that every address resolves.
export const appRoutes: Routes = [
  {
    path: 'active-ingredient/:substanceId/amps/:vmpGroupId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'trade-family/:familyId/vmpgroup/:vmpGroupId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/actif-ingredient/:actifIngredientId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/trade-family/:tradeFamilyId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/vmp/:vmpId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic-list',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group/:vmpGroupId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic/:topicId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'active-ingredient',
    data: { menu: false, title: 'BACK_BUTTON_HOME.LABEL' },
    children: [
      {
        path: ':substanceId',
        loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
        data: { menu: true, title: 'ACTIVE_INGREDIENT.DETAILS.BUTTON_LABEL' },
      },
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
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
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
          },
          {
            path: '',
            pathMatch: 'full',
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
          },
        ],
      },
      {
        path: '',
        pathMatch: 'full',
        loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
      },
    ],
  },
  {
    path: 'amp/:ampId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/general-information',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    // The segment carries the pack's identifier here, not an environment row.
    path: 'ampp/:envId/supply-problem',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/note/:noteId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment/:category',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'settings',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true },
  },
  {
    path: 'voxa-infos',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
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
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
            data: { menu: true, title: 'ZEFRA.ARTICLES.TITLE' },
          },
          {
            path: 'article/:complexId',
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
            data: { menu: true, isContextComplexId: true },
          },
          {
            path: ':zefraId/article/:articleId',
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
            data: { menu: true, isContextComplexId: false },
          },
          {
            path: 'last-updates',
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
            data: { menu: true, title: 'ZEFRA.LAST_UPDATES.TITLE' },
          },
          {
            path: 'toolbox',
            loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
            data: { menu: true, title: 'TOOLBOX.LIST.TITLE' },
          },
        ],
      },
    ],
  },
  {
    path: 'favourites',
    loadComponent: () => import('./placeholder/placeholder.component').then((m) => m.PlaceholderComponent),
    data: { menu: true, title: 'FAVORITES.TITLE' },
  },
  { path: '**', redirectTo: 'active-ingredient' },
];
