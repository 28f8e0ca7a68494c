import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { inject, Injector, type Provider } from '@angular/core';
import { environment, type Environment } from '../../environments/environment';
import { ZefraDbService } from '../bulletin/data/zefra-db.service';
import { lazySide } from '../core/lazy-side';
import { MockInterceptor } from './mock.interceptor';

/** The mock interceptor in the HTTP chain, only when the settings switch the mock on. */
export function mockInterceptorProviders(mock: Environment['mock'] = environment.mock): Provider[] {
  return mock.enable ? [{ provide: HTTP_INTERCEPTORS, useClass: MockInterceptor, multi: true }] : [];
}

/**
 * The article store: the mock one when the mock is on and asked for the store, else the database.
 * Either is loaded by its first use, so that the start does not wait for the store's code.
 */
export function zefraDbServiceProvider(mock: Environment['mock'] = environment.mock): Provider {
  const useMock = mock.enable && (mock.services.articlesSyncDB || mock.all);
  return {
    provide: ZefraDbService,
    useFactory: (): ZefraDbService => {
      const injector = inject(Injector);
      const load = useMock
        ? () => import('./mock-zefra-db.service').then((m) => injector.get(m.MockZefraDbService))
        : () => import('../bulletin/data/zefra-sqlite-db.service').then((m) => injector.get(m.ZefraSqliteDbService));
      return lazySide<ZefraDbService>(load, { $loading: false });
    },
  };
}
