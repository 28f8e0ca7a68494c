import { inject, InjectionToken, Injector } from '@angular/core';
import type { InfosVoxaRole, RepositoryRole, SubstanceRole, SynchronisationRole, TradeFamilyRole } from './dao-roles';
import type { DatabaseSide } from './database-side';
import { SynchronisationStateEnum } from './enums/enums';
import { type BeforeLoad, lazySide, once } from './lazy-side';
import { IS_NATIVE_PLATFORM } from './platform/native-platform';

/** The four data roles of the facade, as one side gives them. */
export interface DataSide {
  substance: SubstanceRole;
  tradeFamily: TradeFamilyRole;
  synchronisation: SynchronisationRole;
  repository: RepositoryRole;
}

/**
 * The data source off a phone (the demo), loaded on first use. The start-up code provides it:
 * core knows only the roles it takes.
 */
export const OFF_PHONE_DATA = new InjectionToken<() => Promise<DataSide>>('OFF_PHONE_DATA', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('no data source is provided off a phone')),
});

/** The database services, loaded only on a phone, where they run. */
export const DATABASE_SIDE = new InjectionToken<() => Promise<DatabaseSide>>('DATABASE_SIDE', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return once(() => import('./database-side').then((side) => side.databaseSide(injector)));
  },
});

/** One role of the side that runs here, asked of the platform when the role is first injected. */
function roleOfSide<K extends keyof DataSide>(
  role: K,
  beforeLoad: BeforeLoad<DataSide[K]>,
  whileLoading?: Partial<DataSide[K]>,
): DataSide[K] {
  const side = inject(IS_NATIVE_PLATFORM) ? inject(DATABASE_SIDE) : inject(OFF_PHONE_DATA);
  return lazySide(() => side().then((loaded) => loaded[role]), beforeLoad, whileLoading);
}

export const SUBSTANCE_SOURCE = new InjectionToken<SubstanceRole>('SUBSTANCE_SOURCE', {
  providedIn: 'root',
  factory: () =>
    roleOfSide('substance', {
      allSubstances$: null,
      allSubstancesAndGroup$: null,
      resetSearchSignal: false,
      currentSubstance$: null,
      currentTranslatedSubstance$: null,
    }),
});

export const TRADE_FAMILY_SOURCE = new InjectionToken<TradeFamilyRole>('TRADE_FAMILY_SOURCE', {
  providedIn: 'root',
  factory: () =>
    roleOfSide('tradeFamily', { allTradeFamilies$: null, allTradeFamiliesAndGroup$: null, resetSearchSignal: false }),
});

export const SYNCHRONISATION_SOURCE = new InjectionToken<SynchronisationRole>('SYNCHRONISATION_SOURCE', {
  providedIn: 'root',
  // Until the side is there nothing can be downloaded automatically: nothing is known yet.
  factory: () =>
    roleOfSide(
      'synchronisation',
      { state: SynchronisationStateEnum.UNKNOWN, temporaryAPIVersions: {} },
      { canAutoDownload: () => false },
    ),
});

export const REPOSITORY_SOURCE = new InjectionToken<RepositoryRole>('REPOSITORY_SOURCE', {
  providedIn: 'root',
  factory: () => roleOfSide('repository', {}),
});

/** The maker's information text: read from the database on every platform, its code loaded when asked. */
export const INFOS_VOXA_SOURCE = new InjectionToken<InfosVoxaRole>('INFOS_VOXA_SOURCE', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return lazySide(() => import('./infos-voxa.service').then((m) => injector.get(m.InfosVoxaService)), {});
  },
});
