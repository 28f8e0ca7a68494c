import { HTTP_INTERCEPTORS } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { environment, type Environment } from '../../environments/environment';
import { ZefraDbService } from '../articles/zefra-db.service';
import { ZefraSqliteDbService } from '../articles/zefra-sqlite-db.service';
import { MockInterceptor } from './mock.interceptor';
import { MockZefraDbService } from './mock-zefra-db.service';

/** The mock interceptor in the HTTP chain, only when the settings switch the mock on. */
export function mockInterceptorProviders(mock: Environment['mock'] = environment.mock): Provider[] {
  return mock.enable ? [{ provide: HTTP_INTERCEPTORS, useClass: MockInterceptor, multi: true }] : [];
}

/** The article store: the mock one when the mock is on and asked for the store, else the database. */
export function zefraDbServiceProvider(mock: Environment['mock'] = environment.mock): Provider {
  const useMock = mock.enable && (mock.services.articlesSyncDB || mock.all);
  return { provide: ZefraDbService, useExisting: useMock ? MockZefraDbService : ZefraSqliteDbService };
}
