/*
 * Shows one pack as sold in one dispensing environment and leads on to the screens about it. The
 * environment id from the address is checked first; if it holds, a single read fetches the record,
 * and amppView turns it into the view kept in the `pack` signal. The title, the info sheet and the
 * tap handlers draw on that signal. Navigation goes through go(), which adds the pack's title,
 * while the favourite star keeps its own state and is told each time the page is entered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { FavouriteTypeEnum } from '../../core/enums/enums';
import { columnLanguage } from '../../core/language-columns';
import { openOutsideLink, outsideWebAddress, SYSTEM_BROWSER } from '../../core/platform/browser';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { FavouriteStar } from '../../shared/favourite-star';
import { loadOnce } from '../parts/load-once';
import { routeDigitsId } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';
import { NoteListComponent, NoteRow } from '../parts/note-list.component';
import { AmppView, amppView, TopicRow } from './ampp-view';

/** One pack in one dispensing environment, with everything known of it. */
@Component({
  selector: 'app-ampp-details',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslocoPipe,
    HeaderComponent,
    DynamicHeaderComponent,
    StateBlockComponent,
    NoteListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ampp-details.component.html',
  styleUrl: './ampp-details.component.scss',
})
export class AmppDetailsComponent {
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  private readonly browser = inject(SYSTEM_BROWSER);
  /**
   * Stays a string, used both for the read and in the addresses of further screens. It is
   * undefined when the check refuses the address, and then no pack is read.
   */
  private readonly envId = routeDigitsId(inject(ActivatedRoute).snapshot.paramMap.get('envId'));
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());

  /**
   * Undefined while loading, and also when nothing was found or the read failed; queryEnded is
   * what tells these states apart.
   */
  protected readonly pack = signal<AmppView | undefined>(undefined);
  /**
   * The full name, for the info sheet; go() and the favourite use the shorter title instead.
   */
  protected readonly header$ = computed(() => this.pack()?.name ?? '');
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.header$() }],
    iconsList: this.pack()?.iconList ?? [],
  }));
  protected readonly star = new FavouriteStar();
  /**
   * A template reaches only members of its component, so the imported function is held in a field.
   */
  protected readonly webAddress = outsideWebAddress;

  protected readonly queryEnded = loadOnce(
    'pack',
    this.envId === undefined ? undefined : this.dao.tradeFamilyService.getAmpp(this.envId),
    (record) => {
      // The record can be undefined when no row matches, and the pack then stays unset. The id is
      // tested again because TypeScript does not carry the check above into a callback.
      if (record && this.envId !== undefined) this.pack.set(amppView(record, this.envId, this.currentLanguage));
    },
  );

  /**
   * Ionic keeps a page alive under the ones opened from it, so coming back creates nothing anew.
   * This hook is where a favourite changed elsewhere gets noticed.
   */
  ionViewWillEnter(): void {
    this.star.onEnter();
  }

  private go(commands: readonly unknown[]): void {
    this.routing.forward(commands, false, this.pack()?.title ?? '');
  }

  protected gotoReimbursment(): void {
    // Goes by the environment row, unlike the supply problem.
    this.go(['ampp', this.envId, 'reimbursment']);
  }

  /** The supply problem is the pack's, not the environment row's: its address carries the pack id. */
  protected gotoSupplyProblem(): void {
    const id = this.pack()?.id;
    if (id !== undefined) this.go(['ampp', id, 'supply-problem']);
  }

  protected gotoClassification(): void {
    // A pack without a VMP has no chapters to show, so the tap does nothing.
    const vmpId = this.pack()?.vmpId;
    if (vmpId !== undefined) this.go(['chapters', 'vmp', vmpId]);
  }

  /** A topic opens even without text: its screen says so. */
  protected gotoTopic(topic: TopicRow): void {
    if (topic.classification_id !== undefined && topic.id !== undefined) {
      this.go(['chapters', 'classification', topic.classification_id, 'topic', topic.id]);
    }
  }

  protected gotoNote(note: NoteRow): void {
    // A note without text in this language has a false link and does not open, in contrast to a
    // topic.
    if (note.link && note.id !== undefined) this.go(['ampp', this.envId, 'note', note.id]);
  }

  protected openDocument(address: string): void {
    openOutsideLink(this.browser, address);
  }

  protected toggleFavourite(): void {
    const pack = this.pack();
    // Before the pack is loaded there is no title to store with the favourite, so the tap is
    // ignored.
    if (pack) this.star.toggle(pack.title, FavouriteTypeEnum.MEDICATION);
  }
}
