import { ApplicationConfig, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ZefraDbService } from '../articles/zefra-db.service';
import { ZefraSqliteDbService } from '../articles/zefra-sqlite-db.service';
import { registerIndexScrollbar } from './alphabetical-index/index-scrollbar';
import { appRoutes } from './app.routes';
import { provideTranslations } from './i18n/translation.providers';
import { LanguageService } from './language.service';

export const appConfig: ApplicationConfig = {
  providers: [
    // Ionic's overlays (sheets, toasts, loading) are proven under zone.js change detection.
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Signal inputs of the sheet's content are set through the input API.
    provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
    provideRouter(appRoutes),
    // Interceptors provided as classes (the development mock of the bulletin service) join the chain.
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslations(),
    provideAppInitializer(registerIndexScrollbar),
    LanguageService,
    { provide: ZefraDbService, useExisting: ZefraSqliteDbService },
  ],
};
