import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem, IonLabel } from '@ionic/angular';

/** A note as a row: its name, and whether it has a text to open in this language. */
export interface NoteRow {
  label: string;
  /** There is a text to open in this language. */
  link: boolean;
  id: string | undefined;
}

/**
 * The notes of a pack or of a VMP group, as items of the list around them: a note with a text is a
 * button that says so by `noteTapped`, one without is a plain line.
 */
@Component({
  selector: 'app-note-list',
  imports: [IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (note of notes(); track $index) {
      @if (note.link) {
        <ion-item button [detail]="true" (click)="noteTapped.emit(note)">
          <ion-label class="ion-text-wrap">{{ note.label }}</ion-label>
        </ion-item>
      } @else {
        <ion-item>
          <ion-label class="ion-text-wrap">{{ note.label }}</ion-label>
        </ion-item>
      }
    }
  `,
  // The items belong to the list of the page: no box of their own between the list and them.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class NoteListComponent {
  readonly notes = input.required<readonly NoteRow[]>();
  readonly noteTapped = output<NoteRow>();
}
