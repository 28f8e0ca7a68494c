/**
 * Build-time settings of the development configuration (`npm start`): the mock of the bulletin
 * service and its article store are on, so that the bulletin screens work off a phone.
 */
export const environment = {
  production: false,
  i18n: {
    offline: true,
    clickToTranslate: false,
    storageKey: 'VOXA_language',
    default: 'fr',
    availableLanguage: ['fr', 'nl'] as const,
    // Development settings of the translation service; nothing reads them.
    devUrl: '',
    devKey: '',
  },
  api: {
    version: 48,
    zefraDeltaVersion: 1785933180,
    articleGetPdfBaseUrl: 'https://www.voxa-reference.be/',
    currentBaseUrl: 'https://data.voxa-reference.be/voxa_api/',
    currentZefraUrl: 'https://bulletin.voxa-reference.be/api/v2/',
    /** The maker's web sites, whose links inside shown HTML become in-app addresses. */
    zefraSite: {
      root: 'https://www.voxa-reference.be/',
      hosts: ['www.voxa-reference.be', 'www.lumo-reference.be'],
      articleHosts: ['voxa-reference.be', 'archives.voxa-reference.be'],
    },
  },
  mock: {
    enable: true,
    all: true,
    services: {
      synchro: false,
      getZefraList: false,
      getZefraArticles: false,
      getArticlesUpdatesCountFromDate: false,
      getArticlesUpdatesDetailFromDate: false,
      articlesSyncDB: false,
    },
  },
};


export type Environment = typeof environment;
