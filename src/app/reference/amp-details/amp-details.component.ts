/*
 * Loads the packs of one AMP once and shows them one dispensing environment at a time. The answer
 * is split into rows for the four environments at once, so a switch just selects another list and
 * queries nothing. The title is set from the same answer and is reused in the information sheet
 * and as the back label. With an unusable id or an empty answer the signals keep their starting
 * values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonList } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { DispensingEnvironmentEnum } from '../../core/enums/enums';
import { columnLanguage } from '../../core/language-columns';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { EnvironmentSegmentComponent } from '../parts/environment-segment.component';
import { loadOnce } from '../parts/load-once';
import { routeDigitsId } from '../parts/route-id';
import { startingEnvironment } from '../parts/starting-environment';
import { StateBlockComponent } from '../../shared/state-block.component';
import { PackRowComponent } from '../parts/pack-row.component';
import type { PerEnvironment } from '../vmp-detail-with-ampp/vmp-group-page-model';
import { ampHeader, AmpPackRow, ampPackRowsByEnvironment } from './amp-pack-rows';

/**
 * Shared by all instances of the page, so these lists must not be pushed into; a loaded answer
 * replaces the whole object. Having a key for each environment keeps the lookup in `amppList$`
 * from giving undefined.
 */
const NO_PACKS: PerEnvironment<AmpPackRow[]> = {
  [DispensingEnvironmentEnum.PUBLIC_PHARMACY]: [],
  [DispensingEnvironmentEnum.HOSPITAL]: [],
  [DispensingEnvironmentEnum.AMBULATORY]: [],
  [DispensingEnvironmentEnum.MRPA_MRS]: [],
};

/** The packs of one AMP, one dispensing environment at a time. */
@Component({
  selector: 'app-amp-details',
  imports: [
    IonContent,
    IonList,
    IonItem,
    HeaderComponent,
    DynamicHeaderComponent,
    EnvironmentSegmentComponent,
    StateBlockComponent,
    PackRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './amp-details.component.html',
})
export class AmpDetailsComponent {
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  /**
   * Kept as text and converted for the query; undefined when the address is not a valid id, and
   * then no query is made.
   */
  private readonly ampId = routeDigitsId(inject(ActivatedRoute).snapshot.paramMap.get('ampId'));
  /**
   * Read once, so rows and title stay in the language that was active when the page was created.
   */
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());

  protected readonly selectedEnvironment$ = startingEnvironment();
  protected readonly amppDictionnary$ = signal(NO_PACKS);
  /**
   * Recomputed when either the environment or the loaded rows change; without an environment the
   * list is empty.
   */
  protected readonly amppList$ = computed(() => {
    const environment = this.selectedEnvironment$();
    return environment ? this.amppDictionnary$()[environment] : [];
  });
  protected readonly header$ = signal('');
  // Once loaded, the switch stays even on an environment without packs, so the user can switch back.
  protected readonly hasPacks = signal(false);
  protected readonly queryEnded = loadOnce(
    'AMP packs',
    this.ampId === undefined ? undefined : this.dao.tradeFamilyService.getAmppsByAmp(Number(this.ampId)),
    (packs) => {
      // Leaving here keeps `hasPacks` false; otherwise an AMP without packs would count as having
      // some.
      if (packs.length === 0) return;
      this.amppDictionnary$.set(ampPackRowsByEnvironment(packs, this.currentLanguage));
      this.header$.set(ampHeader(packs, this.currentLanguage));
      this.hasPacks.set(true);
    },
  );
  /**
   * The dosage is that of the first row in the selected environment and changes with the switch,
   * while the name stays the same.
   */
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [
      { title: 'COMMON.BOTTOM_SHEET.NAME', label: this.header$() },
      { title: 'COMMON.BOTTOM_SHEET.DOSAGE', label: this.amppList$()[0]?.dosage ?? '' },
    ],
  }));

  protected onDispensingEnvironmentChanged(environment: DispensingEnvironmentEnum): void {
    this.selectedEnvironment$.set(environment);
  }

  protected goToAmpp(row: AmpPackRow): void {
    // A row is opened by its `env_id`, not its `ampp_id`. The comparison with undefined lets an id
    // of 0 through, which a truthiness test would drop.
    if (row.env_id !== undefined) this.routing.forward(['ampp', row.env_id], false, this.header$());
  }
}
