import { Routes } from '@angular/router';

/** The four bulletin screens come from one module, fetched at the first bulletin address. */
const bulletinScreens = () => import('./screens/bulletin-screens');

// Addresses are stored data too (favourites keep them, the article synchronisation removes
// favourites by them): the paths, "actif-ingredient" and "reimbursment" included, must not change.
export const bulletinRoutes: Routes = [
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
];
