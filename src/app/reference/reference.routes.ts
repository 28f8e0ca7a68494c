/*
 * Maps the reference addresses to their screens and attaches the menu flag and title as route
 * data. Screens are fetched on first visit through loadComponent, except the active-ingredient
 * search, which is imported directly. The two search branches have parents without a component,
 * and Angular passes the parameters and data of such a parent down to its children, where a
 * child's own data wins. Several screens serve more than one address, which then differ in their
 * parameter names.
 */
import { Routes } from '@angular/router';
import { SearchActiveIngredientComponent } from './search-active-ingredient/search-active-ingredient.component';

// Addresses are stored data too (favourites keep them, the article synchronisation removes
// favourites by them): the paths, "actif-ingredient" and "reimbursment" included, must not change.
export const referenceRoutes: Routes = [
  {
    path: 'active-ingredient/:substanceId/amps/:vmpGroupId',
    // One of three addresses of this screen. They share vmpGroupId, while the other parameter is
    // substanceId, familyId or classificationId depending on the way in.
    loadComponent: () =>
      import('./vmp-detail-with-ampp/vmp-detail-with-ampp.component').then((m) => m.VmpDetailWithAmppComponent),
    data: { menu: true },
  },
  {
    path: 'trade-family/:familyId/vmpgroup/:vmpGroupId',
    // The family's parameter is familyId here but tradeFamilyId in the other family addresses, so
    // code that reads it by name must know which address it was opened from.
    loadComponent: () =>
      import('./vmp-detail-with-ampp/vmp-detail-with-ampp.component').then((m) => m.VmpDetailWithAmppComponent),
    data: { menu: true },
  },
  {
    path: 'chapters',
    // The address without any id; the three below open the same screen with an id, each under its
    // own parameter name.
    loadComponent: () => import('./chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/actif-ingredient/:actifIngredientId',
    loadComponent: () => import('./chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/trade-family/:tradeFamilyId',
    loadComponent: () => import('./chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/vmp/:vmpId',
    loadComponent: () => import('./chapters/chapters.component').then((m) => m.ChaptersComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic-list',
    loadComponent: () => import('./topic-list/topic-list.component').then((m) => m.TopicListComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group',
    loadComponent: () =>
      import('./classification-vmp-details/classification-vmp-details.component').then(
        (m) => m.ClassificationVmpDetailsComponent,
      ),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/vmp-group/:vmpGroupId',
    // For example, chapters/classification/7/vmp-group/31 gives classificationId "7" and
    // vmpGroupId "31", both as text.
    loadComponent: () =>
      import('./vmp-detail-with-ampp/vmp-detail-with-ampp.component').then((m) => m.VmpDetailWithAmppComponent),
    data: { menu: true },
  },
  {
    path: 'chapters/classification/:classificationId/topic/:topicId',
    loadComponent: () => import('./topic-details/topic-details.component').then((m) => m.TopicDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'active-ingredient',
    data: { menu: false, title: 'BACK_BUTTON_HOME.LABEL' },
    children: [
      {
        path: ':substanceId',
        // This route's own data replaces the parent's menu flag and title; the empty path below
        // has none and keeps the parent's.
        loadComponent: () =>
          import('./active-ingredient-details/active-ingredient-details.component').then(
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
            // The address trade-family/12/route/3/form/5 gives tradeFamilyId 12, routeId 3 and
            // formId 5; the family id, the menu flag and the title all come from the parent, which
            // has no component.
            loadComponent: () =>
              import('./amp-group-details/amp-group-details.component').then((m) => m.AmpGroupDetailsComponent),
          },
          {
            path: '',
            pathMatch: 'full',
            // Matches only when nothing follows the family id, and takes that id and its data from
            // the parent too.
            loadComponent: () =>
              import('./trade-family-details/trade-family-details.component').then(
                (m) => m.TradeFamilyDetailsComponent,
              ),
          },
        ],
      },
      {
        path: '',
        pathMatch: 'full',
        // Unlike the active-ingredient search, this one is fetched on first visit. It keeps the
        // branch's data: no menu and the home label.
        loadComponent: () =>
          import('./search-trade-family/search-trade-family.component').then((m) => m.SearchTradeFamilyComponent),
      },
    ],
  },
  {
    path: 'amp/:ampId',
    loadComponent: () => import('./amp-details/amp-details.component').then((m) => m.AmpDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/general-information',
    loadComponent: () =>
      import('./general-information/general-information.component').then((m) => m.GeneralInformationComponent),
    data: { menu: true },
  },
  {
    // The segment carries the pack's identifier here, not an environment row.
    path: 'ampp/:envId/supply-problem',
    loadComponent: () => import('./supply-problem/supply-problem.component').then((m) => m.SupplyProblemComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/note/:noteId',
    loadComponent: () => import('./note/note.component').then((m) => m.NoteComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment',
    // Without a category, the page opens on the first reimbursement of the list.
    loadComponent: () => import('./reimbursement/reimbursement.component').then((m) => m.ReimbursmentComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId/reimbursment/:category',
    // With ampp/42/reimbursment/B the page opens on the first reimbursement of category B, or on
    // the first of all when none has that category.
    loadComponent: () => import('./reimbursement/reimbursement.component').then((m) => m.ReimbursmentComponent),
    data: { menu: true },
  },
  {
    path: 'ampp/:envId',
    // A route without children must use up the whole address, so ampp/42/supply-problem never ends
    // here, wherever this entry stands.
    loadComponent: () => import('./ampp-details/ampp-details.component').then((m) => m.AmppDetailsComponent),
    data: { menu: true },
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.component').then((m) => m.SettingsComponent),
    data: { menu: true },
  },
  {
    path: 'voxa-infos',
    loadComponent: () => import('./infos-voxa/infos-voxa.component').then((m) => m.InfosVoxaComponent),
    data: { menu: true },
  },
  {
    path: 'favourites',
    loadComponent: () => import('./favourites/favourites.component').then((m) => m.FavouritesComponent),
    data: { menu: true, title: 'FAVORITES.TITLE' },
  },
];
