/*
 * Lists the AMPs of the VMP group named in the route and opens an AMP's page on a tap. The
 * constructor checks the route id, reads the list once and copies each row with its texts chosen
 * for the active language into a signal. The title, the info sheet and the list on screen all
 * derive from that signal, so setting it updates them together. Until it is filled, or when the id
 * is unusable or the read fails, the title is empty and the list is not drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { take } from 'rxjs';
import { DaoService } from '../../../core/dao.service';
import { columnLanguage, nameIn } from '../../../core/language-columns';
import type { AmpListItem } from '../../../core/records/amp-list-item';
import { DynamicHeaderComponent } from '../../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../../layout/header/header.component';
import type { BottomSheetConfig } from '../../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../../core/routing.service';
import { routeNumberId } from '../route-id';

/** An AMP of the list, with its texts in the screen's language. */
export interface ShownAmp extends AmpListItem {
  name?: string;
  vmpgroup_name?: string;
  route_name?: string;
  form_name?: string;
  /**
   * May be null, and the template then shows the translated word for unknown; an empty string
   * would be shown as it is, since only null and undefined trigger that fallback.
   */
  company_name?: string | null;
  trade_family_name?: string;
}

/** The AMPs of one VMP group. No address opens it; it is kept for a substance's AMPs. */
@Component({
  selector: 'app-active-ingredient-amp-list',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    TranslocoPipe,
    HeaderComponent,
    DynamicHeaderComponent,
  ],
  template: `
    <app-header [backLabel]="backLabel" />
    <ion-content class="details-content">
      <app-dynamic-header [title]="title()" [infoConfig]="infoConfig()" />
      @if (ampList$().length > 0) {
        <ion-list class="details-list">
          <ion-list-header>
            <ion-label>{{ 'AMP.LIST.TITLE' | transloco }}</ion-label>
          </ion-list-header>
          @for (amp of ampList$(); track amp.id) {
            <ion-item button [detail]="false" (click)="goToAmppList(amp)">
              <ion-label>
                <p class="amp-brand">{{ amp.trade_family_name }}</p>
                <p class="amp-company">{{ amp.company_name ?? ('COMMON.UNKNOWN' | transloco) }}</p>
                <p class="amp-form">{{ amp.form_name }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../details-screen.scss',
  styles: `
    .amp-brand {
      font-weight: 700;
      color: var(--ion-text-color, #000);
    }
    .amp-company {
      font-size: 0.8125rem;
      color: var(--ion-color-step-650, #595959);
    }
    .amp-form {
      font-size: 0.8125rem;
      color: var(--ion-color-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveIngredientAmpListComponent {
  private readonly routing = inject(RoutingService);
  private readonly substanceService = inject(DaoService).substanceService;
  /**
   * Taken once at creation; the rows are translated with it when they arrive and are not
   * translated again on a later change of language.
   */
  private readonly language = columnLanguage(inject(TranslocoService).getActiveLang());

  /**
   * Kept as the raw route text, empty when the parameter is absent; the constructor turns it into
   * a number before any query.
   */
  protected readonly vmpGroupId = inject(ActivatedRoute).snapshot.paramMap.get('vmpGroupId') ?? '';
  /**
   * A single reading of the current substance's name, not a live binding: a substance chosen later
   * does not change the label, and with none chosen it is undefined.
   */
  protected readonly backLabel = this.substanceService.currentTranslatedSubstance$()?.name;
  protected readonly ampList$ = signal<ShownAmp[]>([]);
  /**
   * The group's name is repeated on each of its AMPs, so the first one is enough. With an empty
   * list there is no first row and the title is an empty string.
   */
  protected readonly title = computed(() => this.ampList$()[0]?.vmpgroup_name ?? '');
  /**
   * Follows the title, so the sheet has an empty name line until the list has arrived.
   */
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.title() }],
  }));

  constructor() {
    const id = routeNumberId(this.vmpGroupId);
    // Leaves before any read, so the list keeps its empty starting value and no error is logged.
    if (id === undefined) return;
    const l = this.language;
    // Only the first answer is used, so later changes to the data do not redraw the list. Calling
    // takeUntilDestroyed without an argument is allowed only in an injection context such as this
    // constructor; moved to another method, it would need a DestroyRef passed in.
    this.substanceService
      .getAmpList(id)
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        // Each row is spread into a new object, so the rows handed out by the service are not
        // altered. Any language other than nl takes the French columns, and a missing text is not
        // replaced by the other language's.
        next: (amps) =>
          this.ampList$.set(
            amps.map((amp) => ({
              ...amp,
              name: nameIn(amp, l),
              vmpgroup_name: l === 'nl' ? amp.vmpgroup_name_nl : amp.vmpgroup_name_fr,
              route_name: l === 'nl' ? amp.route_name_nl : amp.route_name_fr,
              form_name: l === 'nl' ? amp.form_name_nl : amp.form_name_fr,
              company_name: l === 'nl' ? amp.company_name_nl : amp.company_name_fr,
              trade_family_name: l === 'nl' ? amp.trade_family_name_nl : amp.trade_family_name_fr,
            })),
          ),
        // The failure is only logged; the list stays empty and the screen looks as it does for a
        // group without AMPs.
        error: (error: unknown) => console.error('AMP list read failed', error),
      });
  }

  goToAmppList(amp: ShownAmp): void {
    // The id goes in as its own text segment, so an AMP with id 12 leads to /amp/12. The group's
    // title is passed as the last argument, in the place where the favourites screen passes its
    // back label.
    this.routing.forward(['/', 'amp', String(amp.id)], false, this.title());
  }
}
