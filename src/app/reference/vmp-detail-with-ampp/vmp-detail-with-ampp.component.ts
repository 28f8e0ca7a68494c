/*
 * Shows one VMP group with its packs per form, priced for a chosen dispensing environment and an
 * optional copay filter. The ids of the route are checked first, then a single query fills the
 * model signal, and the view is computed from that model, the environment and the filter. Changing
 * the environment or the filter therefore recomputes the view without another query. A timer
 * started after the first rendering retries until it can open the first form, and it must be
 * cleared when the page goes away.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { DispensingEnvironmentEnum, FavouriteTypeEnum } from '../../core/enums/enums';
import { columnLanguage } from '../../core/language-columns';
import { DynamicHeaderComponent } from '../../layout/dynamic-header/dynamic-header.component';
import { HeaderComponent } from '../../layout/header/header.component';
import { BottomSheetConfig } from '../../layout/info-sheet/bottom-sheet-config';
import { RoutingService } from '../../core/routing.service';
import { AccessibleSelectPopoverDirective } from '../../shared/accessible-select-popover.directive';
import { colourClassOfAbbreviation } from '../parts/environment-colour';
import { EnvironmentSegmentComponent } from '../parts/environment-segment.component';
import { FavouriteStar } from '../../shared/favourite-star';
import { loadOnce } from '../parts/load-once';
import { routeBrandId, routeDigitsId } from '../parts/route-id';
import { startingEnvironment } from '../parts/starting-environment';
import { StateBlockComponent } from '../../shared/state-block.component';
import { NoteListComponent, NoteRow } from '../parts/note-list.component';
import { PackRowComponent } from '../parts/pack-row.component';
import {
  ALL_PACKS,
  keptFilter,
  mapVmpGroupIntoModel,
  TranslatedAmpp,
  viewOf,
  VmpGroupPageModel,
} from './vmp-group-page-model';

/**
 * The wait before each attempt to open the first form, not a limit on the whole wait.
 */
const FIRST_FORM_DELAY_MS = 100;

/** A VMP group: its posology notes and its packs per form, priced in one dispensing environment at a time. */
@Component({
  selector: 'app-vmp-detail-with-ampp',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonAccordionGroup,
    IonAccordion,
    TranslocoPipe,
    HeaderComponent,
    DynamicHeaderComponent,
    EnvironmentSegmentComponent,
    StateBlockComponent,
    PackRowComponent,
    NoteListComponent,
    AccessibleSelectPopoverDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vmp-detail-with-ampp.component.html',
  styleUrl: './vmp-detail-with-ampp.component.scss',
})
export class VmpDetailWithAmppComponent implements AfterViewInit, OnDestroy {
  /**
   * Initialisers run from top to bottom, and queryEnded calls groupQuery() while the instance is
   * still being built. The DAO, the route ids, the language and the model must therefore stay
   * declared above it.
   */
  private readonly dao = inject(DaoService);
  private readonly routing = inject(RoutingService);
  /**
   * A snapshot: the parameters are read once, and a later change of them on the same instance goes
   * unnoticed.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  private readonly vmpGroupId = routeDigitsId(this.params.get('vmpGroupId'));
  /**
   * Undefined here means absent or malformed. The raw parameter tells the two apart below: null is
   * acceptable, while a value such as 30' makes the whole address invalid.
   */
  private readonly familyId = routeBrandId(this.params.get('familyId'));
  private readonly classificationId = routeDigitsId(this.params.get('classificationId'));
  /** Every identifier of the address is well formed: only then is the group asked for. */
  private readonly validAddress =
    this.vmpGroupId !== undefined &&
    (this.params.get('familyId') === null || this.familyId !== undefined) &&
    (this.params.get('classificationId') === null || this.classificationId !== undefined);
  /**
   * Read once, and the model is built with it, so names and titles keep this language for the life
   * of the page.
   */
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());

  /**
   * Stays undefined until a group arrives, and for good when the query brings none.
   */
  protected readonly model = signal<VmpGroupPageModel | undefined>(undefined);
  protected readonly selectedEnvironment$ = startingEnvironment();
  protected readonly header$ = computed(() => this.model()?.header ?? '');

  private readonly reimbursmentSelect = new FormControl(ALL_PACKS, { nonNullable: true });
  protected readonly form = new FormGroup({ reimbursmentSelect: this.reimbursmentSelect });
  /**
   * Makes the control's value readable by the computed signals. valueChanges emits nothing at the
   * start, so the initial value has to be repeated here.
   */
  readonly #filterId = toSignal(this.reimbursmentSelect.valueChanges, { initialValue: ALL_PACKS });

  /**
   * The filter is checked against the options of the current environment here as well, because the
   * environment signal changes before the form control does. With B chosen and no B in the new
   * environment, the rows show the environment price instead of an empty list.
   */
  protected readonly viewModel$ = computed(() => {
    const model = this.model();
    const environment = this.selectedEnvironment$();
    if (!model || !environment) return undefined;
    return viewOf(
      model,
      environment,
      keptFilter(model.optionsByEnv[environment], this.#filterId()),
      this.currentLanguage,
    );
  });
  /**
   * Looks up the id held by the control itself. The text is empty before the model arrives or
   * while that id is not among the options.
   */
  protected readonly selectedText = computed(
    () => this.viewModel$()?.options.find((option) => option.id === this.#filterId())?.fullLabel ?? '',
  );
  protected readonly infoConfig = computed<BottomSheetConfig>(() => ({
    informationLines: [{ title: 'COMMON.BOTTOM_SHEET.NAME', label: this.header$() }],
  }));

  /** The group query has ended, whatever it answered. */
  protected readonly queryEnded = loadOnce('VMP group', this.groupQuery(), (group) => {
    if (group) this.model.set(mapVmpGroupIntoModel(group, this.currentLanguage));
  });

  protected readonly star = new FavouriteStar();
  /**
   * The brand id alone decides: a group reached from a substance or a chapter is kept under the
   * active ingredient type.
   */
  private readonly favouriteType =
    this.familyId !== undefined
      ? FavouriteTypeEnum.MEDICATIONS_GROUP_TRADE_FAMILY
      : FavouriteTypeEnum.MEDICATIONS_GROUP_ACTIVE_INGREDIENT;

  /**
   * Undefined as long as the template has not drawn the accordion group, which can be later than
   * the arrival of the model.
   */
  private readonly accordions = viewChild(IonAccordionGroup);
  /**
   * The form id as a string, because accordion values are compared as strings: form 9 is held as
   * '9'.
   */
  protected readonly openForm = signal<string | undefined>(undefined);
  #firstFormTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly colourClassOfAbbreviation = colourClassOfAbbreviation;

  ngAfterViewInit(): void {
    this.openAccordion();
  }

  /**
   * The timer plans its own successor, so without this it could go on running after the page is
   * destroyed.
   */
  ngOnDestroy(): void {
    clearTimeout(this.#firstFormTimer);
  }

  /**
   * Ionic keeps pages in its navigation stack, so this hook also runs on coming back to the page,
   * when Angular's init hooks do not.
   */
  ionViewWillEnter(): void {
    this.star.onEnter();
  }

  private groupQuery() {
    // The second test repeats part of validAddress so that TypeScript knows the id is defined
    // below.
    if (!this.validAddress || this.vmpGroupId === undefined) return undefined;
    const packs = this.dao.tradeFamilyService;
    // The chapter and the brand are not sent together: if the address has both, the chapter is
    // used.
    return this.classificationId !== undefined
      ? packs.getAmppsByVMPGroup(Number(this.vmpGroupId), undefined, this.classificationId)
      : packs.getAmppsByVMPGroup(Number(this.vmpGroupId), this.familyId, undefined);
  }

  /** Opens the first form once the model and its accordions are there; gives up when the query brought nothing. */
  private openAccordion(): void {
    // Keeps at most one attempt pending.
    clearTimeout(this.#firstFormTimer);
    this.#firstFormTimer = setTimeout(() => {
      this.#firstFormTimer = undefined;
      const firstForm = this.viewModel$()?.amppByForms[0];
      // Both are needed: the model gives the id to open, and the accordion group must exist to
      // receive it.
      if (firstForm && this.accordions()) {
        this.openForm.set(String(firstForm.id));
        return;
      }
      // Ended without a model means there is nothing to open. Ended with a model goes on to
      // another attempt, since the accordions may not be drawn yet.
      if (this.queryEnded() && !this.model()) return;
      this.openAccordion();
    }, FIRST_FORM_DELAY_MS);
  }

  protected onAccordionChange(value: unknown): void {
    // Closing a form reports no string and is stored as undefined. The timer does not run again
    // after its success, so the form stays closed.
    this.openForm.set(typeof value === 'string' ? value : undefined);
  }

  protected onDispensingEnvironmentChanged(environment: DispensingEnvironmentEnum): void {
    this.selectedEnvironment$.set(environment);
    const model = this.model();
    if (model) {
      // Brings the control in line with the new options, so that the select does not keep an id it
      // no longer offers. For example, B becomes 'all' in an environment without B packs.
      const kept = keptFilter(model.optionsByEnv[environment], this.reimbursmentSelect.value);
      // Setting an unchanged value would still make the control emit.
      if (kept !== this.reimbursmentSelect.value) this.reimbursmentSelect.setValue(kept);
    }
  }

  protected goToAmpp(row: TranslatedAmpp): void {
    // The route is built from the environment id, so a row without one leads nowhere.
    if (row.env_id === undefined) return;
    this.routing.forward(['ampp', row.env_id], false, this.header$());
  }

  protected gotoNote(note: NoteRow): void {
    const firstForm = this.model()?.amppByForms[0];
    // A note without text in the page language is listed but does not open. The form is required
    // because its id is part of the route.
    if (!note.link || note.id === undefined || !firstForm) return;
    // The note screen reads the note id only; the first form's id fills the pack's place.
    this.routing.forward(['ampp', firstForm.id, 'note', note.id], false, this.header$());
  }

  protected toggleFavourite(): void {
    this.star.toggle(this.header$(), this.favouriteType);
  }
}
