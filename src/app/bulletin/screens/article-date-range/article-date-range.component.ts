import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonButton, IonButtons, IonDatetime, IonModal } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';

/**
 * The dates row of the list filters: a first-day and a last-day button, each opening a day picker
 * in a modal that stays mounted while closed. The two days are independent of each other.
 */
@Component({
  selector: 'app-article-date-range',
  imports: [DatePipe, IonButton, IonButtons, IonDatetime, IonModal, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './article-date-range.component.html',
  styleUrl: './article-date-range.component.scss',
})
export class ArticleDateRangeComponent {
  /** The section of the texts: "ZEFRA.ARTICLES" or "TOOLBOX.LIST". */
  readonly keys = input.required<string>();
  /** The latest day the pickers accept, "yyyy-MM-dd". */
  readonly maxDate = input.required<string>();
  /** The language of the month names: the screen's, not the device's. */
  readonly language = input<string>('fr');
  readonly from = model<string | null>(null);
  readonly to = model<string | null>(null);

  protected readonly ends = [
    { isFrom: true, placeholder: '.FILTERS_SECTION.DATE_FROM_PLACEHOLDER' },
    { isFrom: false, placeholder: '.FILTERS_SECTION.DATE_TO_PLACEHOLDER' },
  ] as const;

  /** Closes the picker and brings its wheels back to the day of the filter. */
  async cancelDateSelection(isFrom: boolean, picker: IonDatetime, modal: IonModal): Promise<void> {
    await modal.dismiss();
    await picker.reset((isFrom ? this.from() : this.to()) ?? undefined);
  }

  /** Clears the day and brings the wheels to the latest day. */
  async resetAndCloseDatePicker(isFrom: boolean, picker: IonDatetime, modal: IonModal): Promise<void> {
    (isFrom ? this.from : this.to).set(null);
    await picker.reset(this.maxDate());
    await modal.dismiss();
  }

  /** The picked day becomes the filter through the picker's change event. */
  async confirmDateSelection(picker: IonDatetime): Promise<void> {
    await picker.confirm(true);
  }

  protected picked(isFrom: boolean, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    (isFrom ? this.from : this.to).set(day);
  }
}
