/*
 * Takes the substance id from the route once, at creation, and asks the substance service for it.
 * The answer is not taken from the query itself: the service publishes it in a signal, and
 * `substance` passes it on when its id matches the address. The chapters link, the sheet's line
 * and the back label derive from `substance`, so they stay empty until then. An address without a
 * usable id starts no query.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { DaoService } from '../../core/dao.service';
import { ActiveIngredientDetailsTypeEnum } from '../../core/enums/enums';
import type { TranslatedVmpGroup } from '../../core/substance.service';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import type { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { routeNumberId } from '../parts/route-id';
import { VmpGroupListComponent } from '../parts/vmp-group-list/vmp-group-list.component';
import { loadOnce } from '../parts/load-once';

/** One active ingredient: its name, a link to its chapters and the VMP groups that hold it. */
@Component({
  selector: 'app-active-ingredient-details',
  imports: [IonContent, HeaderComponent, DynamicHeaderComponent, VmpGroupListComponent],
  templateUrl: './active-ingredient-details.component.html',
  styleUrl: '../parts/details-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveIngredientDetailsComponent {
  private readonly routing = inject(RoutingService);
  private readonly substanceService = inject(DaoService).substanceService;

  protected readonly substanceId = inject(ActivatedRoute).snapshot.paramMap.get('substanceId') ?? undefined;
  /**
   * Undefined for an unusable address such as `abc` or `-4`. Field initialisers run in order, so
   * this one has to stay above the query that uses it.
   */
  private readonly id = routeNumberId(this.substanceId);
  protected readonly validId = this.id !== undefined;
  /**
   * `#queryEnded` is initialised further down. That works because a computed runs when it is first
   * read, which has to be after construction.
   */
  protected readonly loading = computed(() => !this.#queryEnded());
  protected readonly type = `ENUMS.CLASSIFICATION_TYPE.${ActiveIngredientDetailsTypeEnum.DETAILS}`;

  /** The service's substance, and only when it is the one of this address, never one shown before. */
  protected readonly substance = computed(() => {
    const shown = this.substanceService.currentTranslatedSubstance$();
    // The service's id is text and the route's a number, so 1658 is compared as `'1658'`. A
    // leftover substance 12 fails the comparison and gives null.
    return shown && this.id !== undefined && shown.id === String(this.id) ? shown : null;
  });
  /**
   * Without a substance the last segment is an empty string.
   */
  protected readonly chaptersLink = computed(() => ['/', 'chapters', 'actif-ingredient', this.substance()?.id ?? '']);
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.substance()?.name ?? '' }],
  }));

  // The service holds the substance it read; the screen shows it through `substance`.
  readonly #queryEnded = loadOnce(
    'substance',
    this.id === undefined ? undefined : this.substanceService.getSubstanceClassification(this.id, true),
    () => undefined,
  );

  protected gotoAmplist(group: TranslatedVmpGroup): void {
    // The substance's name goes along as the back label, or an empty text when there is none.
    this.routing.forward(['amps', String(group.id)], true, this.substance()?.name ?? '');
  }
}
