import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import { DispensingEnvironmentEnum, dispensingEnvironmentOrder } from '../../core/enums/enums';
import { OrderByPipe } from '../../layout/pipes/order-by.pipe';
import { environmentColourClass } from './environment-colour';

const ENVIRONMENTS = Object.entries(DispensingEnvironmentEnum).map(([key, value]) => ({ key, value }));

/**
 * The switch of dispensing environments of the price screens, under its caption. A choice made here lasts for the
 * screen only: the stored environment is the settings screen's.
 */
@Component({
  selector: 'app-environment-segment',
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslocoPipe, OrderByPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="caption">{{ 'AMPP.LIST.TITLE' | transloco }}</h2>
    <ion-segment
      [value]="value()"
      (ionChange)="changed($event.detail.value)"
      [attr.aria-label]="'AMPP.LIST.TITLE' | transloco"
    >
      @for (environment of environments | orderBy: order; track environment.key) {
        <ion-segment-button
          [value]="environment.value"
          [class]="colourClass(environment.value)"
          [attr.aria-label]="'ENUMS.DISPENSING_ENVIRONMENT.' + environment.value | transloco"
        >
          <ion-label>{{ 'ENUMS.DISPENSING_ENVIRONMENT_ABBREVIATE.' + environment.value | transloco }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styleUrl: './environment-segment.component.scss',
})
export class EnvironmentSegmentComponent {
  readonly value = input.required<DispensingEnvironmentEnum>();
  readonly valueChange = output<DispensingEnvironmentEnum>();

  protected readonly environments = [...ENVIRONMENTS];
  // Read when drawn, not copied at creation: a shared bundle may run this module before the enums.
  protected get order() {
    return dispensingEnvironmentOrder;
  }
  protected readonly colourClass = environmentColourClass;

  protected changed(value: unknown): void {
    if (typeof value === 'string' && value in dispensingEnvironmentOrder) {
      this.valueChange.emit(value as DispensingEnvironmentEnum);
    }
  }
}
