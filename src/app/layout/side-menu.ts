/** One entry of the side menu: label key, icon (none keeps an empty place) and address. */
export interface SideMenuEntry {
  /**
   * An identifier, different for each entry of `SIDE_MENU`.
   */
  operation: string;
  label: string;
  /**
   * The key is required even without an icon, so such an entry has to say `undefined` outright.
   */
  icon: string | undefined;
  /**
   * Path segments from the root: `['/', 'zefra-articles', 'toolbox']` stands for
   * `/zefra-articles/toolbox`.
   */
  address: readonly string[];
}

/**
 * The addresses of the news and toolbox entries lie below that of the articles entry, so matching
 * by prefix on `/zefra-articles` would fit three entries.
 */
export const SIDE_MENU: readonly SideMenuEntry[] = [
  { operation: 'goToChapter', label: 'MENU.CHAPTERS', icon: '/assets/icons/tavrellum.svg', address: ['/', 'chapters'] },
  {
    operation: 'goToZefraArticles',
    label: 'MENU.ZEFRA_ARTICLES',
    icon: '/assets/icons/zefra.svg',
    address: ['/', 'zefra-articles'],
  },
  {
    operation: 'goToZefraNews',
    label: 'MENU.ZEFRA_NEWS',
    icon: '/assets/icons/notification.svg',
    address: ['/', 'zefra-articles', 'last-updates'],
  },
  {
    operation: 'goToToolbox',
    label: 'MENU.TOOLBOX',
    icon: '/assets/icons/toolbox.svg',
    address: ['/', 'zefra-articles', 'toolbox'],
  },
  {
    operation: 'goToFavourites',
    label: 'MENU.FAVOURITES',
    icon: '/assets/icons/star-filled.svg',
    address: ['/', 'favourites'],
  },
  {
    operation: 'goToInfosVoxa',
    label: 'MENU.INFOS_VOXA',
    icon: '/assets/icons/pill.svg',
    address: ['/', 'voxa-infos'],
  },
  { operation: 'goToSettings', label: 'MENU.SETTINGS', icon: undefined, address: ['/', 'settings'] },
];
