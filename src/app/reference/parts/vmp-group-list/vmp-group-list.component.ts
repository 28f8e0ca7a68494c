import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { StateBlockComponent } from '../../../shared/state-block.component';

export interface ListedVmpGroup {
  id: unknown;
  name: string | undefined;
}

/**
 * The list of VMP groups under a detail screen's title: its heading and one tappable row per group,
 * the loading block while the query runs and the empty block when it found nothing or the address
 * named nothing to look for.
 */
@Component({
  selector: 'app-vmp-group-list',
  imports: [IonList, IonListHeader, IonItem, IonLabel, TranslocoPipe, StateBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <app-state-block loading />
    } @else if (searched() && groups().length > 0) {
      <!-- A list role without items is an error for screen readers: no list when nothing was found. -->
      <ion-list class="details-list">
        <ion-list-header>
          <ion-label>{{ heading() | transloco }}</ion-label>
        </ion-list-header>
        @for (group of groups(); track $index) {
          <ion-item button [detail]="true" (click)="groupSelected.emit($index)">
            <ion-label class="group-name">{{ group.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    } @else {
      <app-state-block />
    }
  `,
  styleUrl: '../details-screen.scss',
})
export class VmpGroupListComponent {
  /** Translation key of the list's heading. */
  readonly heading = input.required<string>();
  readonly groups = input.required<readonly ListedVmpGroup[]>();
  readonly loading = input(false);
  /** False when the address named nothing to look for: only the empty block shows. */
  readonly searched = input(true);
  /** The position of the group tapped. */
  readonly groupSelected = output<number>();
}
