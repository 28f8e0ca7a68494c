import { Component, computed, input, output } from '@angular/core';
import { IonButton, IonProgressBar } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { SynchronisationStateEnum } from '../../core/enums/enums';
import { DownloadProgress } from './download-progress';

/** What a button of the version block asks the screen to do. */
export type VersionRun = 'check' | 'download' | 'install';

/** The one action the version block offers in a synchronisation state. */
interface VersionAction {
  kind: 'button' | 'text';
  key: string;
  fill?: 'outline' | 'solid';
  color?: 'primary' | 'success' | 'danger';
  run?: VersionRun;
}

const VERSION_ACTIONS: Partial<Record<SynchronisationStateEnum, VersionAction>> = {
  [SynchronisationStateEnum.UP_TO_DATE]: {
    kind: 'button',
    key: 'SETTINGS.VERSION.ACTION.SEARCH_NEW_VERSION',
    fill: 'outline',
    color: 'primary',
    run: 'check',
  },
  [SynchronisationStateEnum.SEARCHING_NEW_VERSION]: {
    kind: 'text',
    key: 'COMMON.SYNCHRO_STATUS.SEARCHING_NEW_VERSION',
  },
  [SynchronisationStateEnum.NEW_VERSION_DETECTED]: {
    kind: 'button',
    key: 'SETTINGS.VERSION.ACTION.FETCH_NEW_VERSION',
    fill: 'solid',
    color: 'primary',
    run: 'download',
  },
  [SynchronisationStateEnum.PREPARING_NEW_VERSION]: {
    kind: 'text',
    key: 'COMMON.SYNCHRO_STATUS.PREPARING_NEW_VERSION',
  },
  [SynchronisationStateEnum.READY_TO_INSTALL]: {
    kind: 'button',
    key: 'SETTINGS.VERSION.ACTION.INSTALL',
    fill: 'solid',
    color: 'success',
    run: 'install',
  },
  [SynchronisationStateEnum.ERROR]: {
    kind: 'button',
    key: 'SETTINGS.VERSION.ACTION.SEARCH_NEW_VERSION',
    fill: 'outline',
    color: 'danger',
    run: 'check',
  },
};

/** While an install runs the version block says so, whatever the state cell holds meanwhile. */
const INSTALLING_ACTION: VersionAction = { kind: 'text', key: 'COMMON.SYNCHRO_STATUS.INSTALLING' };

/** The data version block: the date of the local data, then the action or status the synchronisation calls for. */
@Component({
  selector: 'app-version-block',
  imports: [TranslocoPipe, IonButton, IonProgressBar],
  templateUrl: './version-block.component.html',
  styleUrl: './version-block.component.scss',
})
export class VersionBlockComponent {
  /** The date of the local data, formatted for the language in force. */
  readonly date = input<string>();
  readonly state = input.required<SynchronisationStateEnum>();
  readonly installing = input(false);
  /** Set only while a download runs. */
  readonly progress = input<DownloadProgress>();
  readonly run = output<VersionRun>();

  protected readonly action = computed<VersionAction | undefined>(() =>
    this.installing() ? INSTALLING_ACTION : VERSION_ACTIONS[this.state()],
  );
  /** The counts of the progress text, "0" for one not set. */
  protected readonly progressParams = computed(() => {
    const progress = this.progress();
    return { current: String(progress?.currentService ?? 0), total: String(progress?.totalService ?? 0) };
  });
  /** The share of the sets arrived, for the bar beside the text; none outside a download. */
  protected readonly progressRatio = computed(() => this.progress()?.ratio);

  protected choose(action: VersionAction): void {
    if (action.run) this.run.emit(action.run);
  }
}
