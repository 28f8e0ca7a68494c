import { ApplicationConfig, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideArticleScreenSeams } from './bulletin/screen-seams.providers';
import { provideDemoData } from './demo/demo-data.providers';
import { mockInterceptorProviders, zefraDbServiceProvider } from './demo/mock.providers';
import { registerIndexScrollbar } from './layout/alphabetical-index/index-scrollbar';
import { appRoutes } from './app.routes';
import { provideTranslations } from './i18n/translation.providers';
import { provideScreenToolkit } from './screen-toolkit.providers';
import { LanguageService } from './i18n/language.service';
import { platformOverrides } from './platform-overrides';

export const appConfig: ApplicationConfig = {
  providers: [
    // No zone.js: a view updates when a signal it reads changes, on a template-bound event, or on
    // markForCheck (async and translation pipes); screen state is kept in signals for that reason.
    provideZonelessChangeDetection(),
    // The development mock of the bulletin service, first in the request chain when the settings ask for it.
    ...mockInterceptorProviders(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Signal inputs of the sheet's content are set through the input API.
    provideScreenToolkit({ mode: 'md', useSetInputAPI: true }),
    provideRouter(appRoutes),
    // Interceptors provided as classes (the development mock of the bulletin service) join the chain.
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslations(),
    provideAppInitializer(registerIndexScrollbar),
    LanguageService,
    // The bulletin's link rules and update banner, as the reference screens take them.
    provideArticleScreenSeams(),
    // The first screen comes in the chosen language, and only that language's catalogue is loaded.
    provideAppInitializer(() => inject(LanguageService).ready),
    // The database-backed article store, or the mock one when the settings ask for it.
    zefraDbServiceProvider(),
    // Off a phone the demo answers for the drug data.
    provideDemoData(),
    // Last, so that a build that replaces platform tokens has the final word.
    ...platformOverrides,
  ],
};
