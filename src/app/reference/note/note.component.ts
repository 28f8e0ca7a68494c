/*
 * Shows a single note, looked up once by the note id of the route. The id is checked first, and a
 * rejected one makes no query; a note that is found is reduced to a name and a text in the
 * language active at creation, kept in a signal for the template. Taps in the text are passed to
 * the shared link handler with the note's name as back label.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonList, IonListHeader, IonLabel } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { columnIn, columnLanguage } from '../../core/language-columns';
import { HeaderComponent } from '../../layout/header/header.component';
import { ConvertWebUrlToMobileUrlPipe } from '../../shared/convert-web-url-to-mobile-url.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';
import { loadOnce } from '../parts/load-once';
import { routeTextId } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';

/**
 * What the template needs of a note, with the language already chosen and no null left to handle.
 */
interface NoteView {
  id: string;
  name: string;
  text: string;
}

/** One note: its name and its text. */
@Component({
  selector: 'app-note',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    ConvertWebUrlToMobileUrlPipe,
    SafeHtmlPipe,
    HeaderComponent,
    StateBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './note.component.html',
  styleUrl: './note.component.scss',
})
export class NoteComponent {
  private readonly links = inject(CONTENT_LINK_HANDLER);
  private readonly destroyRef = inject(DestroyRef);
  // The pack position of the address is not read: every note address of a note shows it.
  private readonly noteId = routeTextId(inject(ActivatedRoute).snapshot.paramMap.get('noteId'));
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  /**
   * Stays undefined when the id is rejected or no note is found; together with queryEnded this
   * separates an empty result from a load under way.
   */
  protected readonly viewModel$ = signal<NoteView | undefined>(undefined);
  /**
   * The initialiser reads the note id and its callback uses the language and the view model, so
   * this field must stay below them. The inject call inside the condition works because field
   * initialisers run in Angular's injection context; it would throw if moved into the callback or
   * a tap handler.
   */
  protected readonly queryEnded = loadOnce(
    'note',
    this.noteId === undefined ? undefined : inject(DaoService).tradeFamilyService.getNote(this.noteId),
    (note) => {
      if (!note) return;
      // A column without text becomes an empty string, so a note that has no Dutch text shows its
      // name above an empty body.
      this.viewModel$.set({
        id: this.noteId ?? '',
        name: columnIn(note, 'name', this.currentLanguage) ?? '',
        text: columnIn(note, 'text', this.currentLanguage) ?? '',
      });
    },
  );

  protected textClicked(event: Event): void {
    // Falls back to an empty label while no note is loaded, although the tapped text itself comes
    // from a loaded one.
    this.links.articleContentLinkClicked(event, this.viewModel$()?.name ?? '', this.destroyRef);
  }
}
