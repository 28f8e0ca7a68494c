import { computed, Signal } from '@angular/core';
import type { SynchronisationRole } from '../../core/dao-roles';
import { SynchronisationStateEnum } from '../../core/enums/enums';

/** How far a download of the data sets has come. */
export interface DownloadProgress {
  /** The share of the sets arrived, for the bar. */
  ratio: number;
  totalService: number;
  /** The set being fetched: those arrived plus one, never more than all of them. */
  currentService: number;
}

/** Only while a download runs: how many sets have arrived, and the one being fetched. */
export function downloadProgress(
  synchronisation: Pick<SynchronisationRole, 'state' | 'temporaryAPIVersions'>,
): Signal<DownloadProgress | undefined> {
  return computed(() => {
    // The map is read first so that each of its changes recomputes, whatever the state.
    const versions = synchronisation.temporaryAPIVersions();
    if (synchronisation.state() !== SynchronisationStateEnum.PREPARING_NEW_VERSION) return undefined;
    const sets = Object.values(versions);
    const arrived = sets.filter((date) => date != null).length;
    return {
      ratio: sets.length ? arrived / sets.length : 0,
      totalService: sets.length,
      currentService: Math.min(arrived + 1, sets.length),
    };
  });
}
