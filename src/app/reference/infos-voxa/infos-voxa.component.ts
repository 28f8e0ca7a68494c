/*
 * Reads the about record once, when the screen is created, and shows its title and text in the
 * language active at that time. Creation starts the load on a phone; the answer fills the view
 * model and ends the loading state, and a failed read ends it too, leaving the view model empty.
 * Taps inside the text go to the shared link handler, which gets this component's DestroyRef along
 * with the event.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonItem, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { columnLanguage } from '../../core/language-columns';
import { InfosVoxa } from '../../core/records/infos-voxa';
import { HeaderComponent } from '../../layout/header/header.component';
import { ConvertWebUrlToMobileUrlPipe } from '../../shared/convert-web-url-to-mobile-url.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';

/**
 * The record with its title and text already picked for one language, so the template need not
 * know the language columns.
 */
export interface InfosVoxaViewModel extends InfosVoxa {
  title: string;
  text: string;
}

/** The about text of the reference work, in the language of the moment the screen opened. */
@Component({
  selector: 'app-infos-voxa',
  imports: [
    TranslocoPipe,
    HeaderComponent,
    ConvertWebUrlToMobileUrlPipe,
    SafeHtmlPipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
  ],
  templateUrl: './infos-voxa.component.html',
  styleUrl: './infos-voxa.component.scss',
})
export class InfosVoxaComponent {
  private readonly dao = inject(DaoService);
  private readonly translation = inject(TranslocoService);
  private readonly articles = inject(CONTENT_LINK_HANDLER);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once, so a later change of language leaves the shown text as it is until the screen is
   * created again.
   */
  private readonly language = columnLanguage(this.translation.getActiveLang());

  readonly viewModel$ = signal<InfosVoxaViewModel | undefined>(undefined);
  /** Off a phone nothing holds the text, and the database the query would wait for never opens. */
  protected readonly loading = signal(this.dao.isNative);

  constructor() {
    this.loadPage();
  }

  loadPage(): void {
    // Nothing has to be reset here: loading started as false off a phone, so the template goes
    // straight to its empty state.
    if (!this.dao.isNative) return;
    this.dao.infosVoxaService
      .getInfosVoxa()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (record) {
            // The language completes the column name: with nl, title comes from title_nl. A null
            // or absent column gives an empty string, not the text of the other language.
            this.viewModel$.set({
              ...record,
              title: record[`title_${this.language}`] ?? '',
              text: record[`text_${this.language}`] ?? '',
            });
          }
          // Runs with or without a record; otherwise a missing text would leave the loading block
          // up for good.
          this.loading.set(false);
        },
        error: (error: unknown) => {
          console.error('about text read failed', error);
          this.loading.set(false);
        },
      });
  }

  /**
   * The back label is translated at the tap, so it follows the current language even when the text
   * on screen is still in the earlier one.
   */
  protected contentClicked(event: Event): void {
    this.articles.articleContentLinkClicked(event, this.translation.translate('MENU.INFOS_VOXA'), this.destroyRef);
  }
}
