/*
 * Shows the AMPs that share one brand, one route and one form, grouped as the query returns them.
 * The three ids are taken once from the route snapshot, and a query is built only when none of
 * them is undefined. The result callback turns each record into a row in the active language and
 * stores the groups in one signal. The header and the info sheet are computed from the first row
 * of that signal, and a tap on a row opens its AMP with that header as title.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { columnLanguage, type ColumnLanguage } from '../../core/language-columns';
import { AmpListItem } from '../../core/records/amp-list-item';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { loadOnce } from '../parts/load-once';
import { routeBrandId, routeDigitsId, routeParam } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';

/** One AMP of the brand in the route and form shown. */
export interface AmpGroupRow {
  /**
   * Undefined when the record has no id; the row is still listed, but gotoAmp ignores a tap on it.
   */
  amp_id: number | undefined;
  route_name: string;
  form_name: string;
  company_name: string;
  trade_family_name: string;
  header: string;
  dosage: string;
}

/** An AMP as a row; a brand without company shows the text of `unknownCompany`. */
function ampGroupRow(amp: AmpListItem, language: ColumnLanguage, unknownCompany: string): AmpGroupRow {
  // Any language other than Dutch takes the French columns.
  const nl = language === 'nl';
  // The fallback to an empty string keeps "null" and "undefined" out of the header built below:
  // 'Oral' and 'Tablet' give 'Oral - Tablet'.
  const route_name = (nl ? amp.route_name_nl : amp.route_name_fr) ?? '';
  const form_name = (nl ? amp.form_name_nl : amp.form_name_fr) ?? '';
  return {
    amp_id: amp.id,
    route_name,
    form_name,
    company_name: (nl ? amp.company_name_nl : amp.company_name_fr) ?? unknownCompany,
    trade_family_name: (nl ? amp.trade_family_name_nl : amp.trade_family_name_fr) ?? '',
    header: `${route_name} - ${form_name}`,
    dosage: (nl ? amp.dosage_name_nl : amp.dosage_name_fr) ?? '',
  };
}

/** The AMPs of one brand for one route and one form, one list per dosage. */
@Component({
  selector: 'app-amp-group-details',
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
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './amp-group-details.component.html',
  styleUrl: './amp-group-details.component.scss',
})
export class AmpGroupDetailsComponent {
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  private readonly translation = inject(TranslocoService);
  private readonly snapshot = inject(ActivatedRoute).snapshot;
  /**
   * Checked by its own function, unlike the two digit ids, and handed to the query as it comes
   * back, without Number().
   */
  private readonly tradeFamilyId = routeBrandId(routeParam(this.snapshot, 'tradeFamilyId'));
  private readonly routeId = routeDigitsId(routeParam(this.snapshot, 'routeId'));
  private readonly formId = routeDigitsId(routeParam(this.snapshot, 'formId'));
  /**
   * Read once at creation, so rows keep this language for the life of the component.
   */
  private readonly currentLanguage = columnLanguage(this.translation.getActiveLang());

  /**
   * The outer array holds one entry per group, the inner one the rows of that group. It starts
   * empty, so what is computed from it must cope with a missing first row.
   */
  protected readonly ampList$ = signal<AmpGroupRow[][]>([]);
  /**
   * One row can speak for the whole list because the query asks for a single route and a single
   * form.
   */
  protected readonly header$ = computed(() => this.ampList$()[0]?.[0]?.header ?? '');
  protected readonly infoConfig = computed<BottomSheetConfig>(() => {
    const first = this.ampList$()[0]?.[0];
    return {
      informationLines: [
        { title: 'COMMON.BOTTOM_SHEET.NAME', label: first?.trade_family_name ?? '' },
        { title: 'AMP.LIST_FROM_AMP_GROUP.BOTTOM_SHEET.ROUTE_AND_FORM', label: this.header$() },
        { title: 'COMMON.BOTTOM_SHEET.DOSAGE', label: first?.dosage ?? '' },
        { title: 'AMP.LIST_FROM_AMP_GROUP.BOTTOM_SHEET.COMPANY', label: first?.company_name ?? '' },
      ],
    };
  });

  /**
   * Field initialisers run in order, so this one must stay below the ids, the language and the
   * signal it uses.
   */
  protected readonly queryEnded = loadOnce(
    'AMP group',
    this.tradeFamilyId === undefined || this.routeId === undefined || this.formId === undefined
      ? undefined
      : this.dao.tradeFamilyService.getAmpFromAmpGroup(this.tradeFamilyId, Number(this.routeId), Number(this.formId)),
    (groups) => {
      // Translated once per result rather than per row. It replaces a company name that is null or
      // undefined, not an empty one.
      const unknownCompany = this.translation.translate<string>('COMMON.UNKNOWN');
      this.ampList$.set(
        groups.map((group) => group.map((amp) => ampGroupRow(amp, this.currentLanguage, unknownCompany))),
      );
    },
  );

  protected gotoAmp(row: AmpGroupRow): void {
    // Compared with undefined rather than tested for truth, so an id of 0 would still open.
    if (row.amp_id !== undefined) this.routing.forward(['/', 'amp', row.amp_id], false, this.header$());
  }
}
