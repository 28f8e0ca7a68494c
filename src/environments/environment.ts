/** Build-time settings: fixed for one build, never written at run time. */
export const environment = {
  production: true,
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
    enable: false,
    all: false,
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
