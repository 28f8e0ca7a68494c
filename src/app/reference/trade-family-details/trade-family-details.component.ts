/*
 * Shows one brand with its company and VMP groups, and leads on to the page of a chosen group. On
 * creation the brand id from the route is checked and the groups queried once; shownGroups then
 * adds the names in the active language and a common header. Title, company and header information
 * are derived from the first group in the signal, so they are '' until the answer arrives and stay
 * so for an empty one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { type ColumnLanguage, columnLanguage } from '../../core/language-columns';
import type { TradeFamilyVmpGroup } from '../../core/records/trade-family-vmp-group';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import type { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { routeBrandId } from '../parts/route-id';
import { VmpGroupListComponent } from '../parts/vmp-group-list/vmp-group-list.component';
import { loadOnce } from '../parts/load-once';

export interface BrandHeader {
  /** The brand's name, with its parallel circuit when it has one. */
  title: string;
  /** The company. */
  preTitle: string;
}

/**
 * A group with what the page adds: names in one language and the brand's header, which is the same
 * object on each group of a list.
 */
export interface ShownTradeFamilyVmpGroup extends TradeFamilyVmpGroup {
  header: BrandHeader;
  vmpgroup_name?: string;
  trade_family_name?: string;
}

/** One brand: its name and company, a link to its chapters and its VMP groups. */
@Component({
  selector: 'app-trade-family-details',
  imports: [IonContent, HeaderComponent, DynamicHeaderComponent, VmpGroupListComponent],
  templateUrl: './trade-family-details.component.html',
  styleUrl: '../parts/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradeFamilyDetailsComponent {
  private readonly routing = inject(RoutingService);
  private readonly translation = inject(TranslocoService);
  private readonly tradeFamilyService = inject(DaoService).tradeFamilyService;

  protected readonly tradeFamilyId = inject(ActivatedRoute).snapshot.paramMap.get('tradeFamilyId') ?? undefined;
  private readonly id = routeBrandId(this.tradeFamilyId);
  /**
   * Fixed for the life of the page, as the route is read from a snapshot.
   */
  protected readonly validId = this.id !== undefined;
  protected readonly currentLanguage = columnLanguage(this.translation.getActiveLang());
  /**
   * May name #queryEnded before its declaration, since the function runs only when the value is
   * read.
   */
  protected readonly loading = computed(() => !this.#queryEnded());
  protected readonly vmpGroupList$ = signal<ShownTradeFamilyVmpGroup[]>([]);

  protected readonly first = computed<ShownTradeFamilyVmpGroup | undefined>(() => this.vmpGroupList$()[0]);
  protected readonly listed = computed(() =>
    this.vmpGroupList$().map((group) => ({ id: group.vmpgroup_id, name: group.vmpgroup_name })),
  );
  protected readonly title = computed(() => this.first()?.header.title ?? '');
  protected readonly preTitle = computed(() => this.first()?.header.preTitle ?? '');
  /**
   * A plain array is enough because the id does not change: '9001_607' gives
   * /chapters/trade-family/9001_607. For a refused id the last segment is ''.
   */
  protected readonly link = ['/', 'chapters', 'trade-family', this.id ?? ''];
  /**
   * Gives the brand's name alone, while the title may also carry the parallel circuit.
   */
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.first()?.trade_family_name ?? '' }],
  }));

  /**
   * Keep this last among the fields: the query needs id and tradeFamilyService at once, and the
   * callback uses translation, currentLanguage and vmpGroupList$, possibly before the constructor
   * has finished.
   */
  readonly #queryEnded = loadOnce(
    'brand',
    this.id === undefined ? undefined : this.tradeFamilyService.getVMPGroupListByTradeFamily(this.id),
    (groups) => this.vmpGroupList$.set(this.shownGroups(groups, this.currentLanguage)),
  );

  /**
   * Passes on the brand's title, circuit included, as the label for the next page; the group
   * contributes only its id.
   */
  gotoAmpList(group: ShownTradeFamilyVmpGroup): void {
    this.routing.forward(['vmpgroup', String(group.vmpgroup_id)], true, group.header.title);
  }

  /**
   * Brand name, circuit and company are taken from the first group for the whole list, which
   * relies on the groups belonging to one brand. An empty answer gives an empty list.
   */
  private shownGroups(groups: readonly TradeFamilyVmpGroup[], l: ColumnLanguage): ShownTradeFamilyVmpGroup[] {
    const first = groups[0];
    if (!first) return [];
    const name = (l === 'nl' ? first.trade_family_name_nl : first.trade_family_name_fr) ?? '';
    // PARALLEL_IMPORT is looked up as ENUMS.PARALLEL_CIRCUIT.PARALLEL_IMPORT and joined to the
    // name with ' - '; null or '' adds nothing. The lookup is synchronous, so the translations
    // have to be loaded by the time the answer arrives.
    const circuit = first.trade_parallel_circuit
      ? ` - ${this.translation.translate<string>(`ENUMS.PARALLEL_CIRCUIT.${first.trade_parallel_circuit}`)}`
      : '';
    const header: BrandHeader = {
      title: name + circuit,
      preTitle: (l === 'nl' ? first.trade_company_name_nl : first.trade_company_name_fr) ?? '',
    };
    // Builds new objects and leaves the records as they were; the spread copies their own
    // properties only.
    return groups.map((group) => ({
      ...group,
      header,
      vmpgroup_name: l === 'nl' ? group.vmpgroup_name_nl : group.vmpgroup_name_fr,
      trade_family_name: l === 'nl' ? group.trade_family_name_nl : group.trade_family_name_fr,
    }));
  }
}
