import type { InfosVoxaService } from './infos-voxa.service';
import type { RepositoryService } from './repository.service';
import type { SubstanceService } from './substance.service';
import type { SynchronisationService } from './sync/synchronisation.service';
import type { TradeFamilyService } from './trade-family.service';

/** The public face of a class: what a stand-in must offer to take its place. */
export type PublicMembers<T> = { [K in keyof T]: T[K] };

/** The roles the facade hands out: the database-backed services, or the demo data source. */
export type SubstanceRole = PublicMembers<SubstanceService>;
export type TradeFamilyRole = PublicMembers<TradeFamilyService>;
export type RepositoryRole = Omit<PublicMembers<RepositoryService>, 'getClassificationTreeQuery'>;
export type SynchronisationRole = Pick<
  SynchronisationService,
  | 'state'
  | 'temporaryAPIVersions'
  | 'canAutoDownload'
  | 'checkApiToSynchronise'
  | 'getLastVersionDate'
  | 'fetchAPIS'
  | 'prepareSynchronisation'
  | 'synchroniseDB'
>;
export type InfosVoxaRole = PublicMembers<InfosVoxaService>;
