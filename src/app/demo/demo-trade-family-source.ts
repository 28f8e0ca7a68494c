import { computed, signal, type WritableSignal } from '@angular/core';
import { defer, type Observable, of, tap } from 'rxjs';
import type { TradeFamilyRole } from '../core/dao-roles';
import { type ColumnLanguage, nameIn } from '../core/language-columns';
import { groupByTwoLetters } from '../core/letter-groups';
import type { AmpListItem } from '../core/records/amp-list-item';
import type { Ampp } from '../core/records/ampp';
import type { AmppDetail } from '../core/records/ampp-detail';
import type { AmppGeneralInformation } from '../core/records/ampp-general-information';
import type { Note } from '../core/records/note';
import type { ReimbursementDetail } from '../core/records/reimbursement-detail';
import type { SupplyProblem } from '../core/records/supply-problem';
import type { TradeFamilyVmpGroup } from '../core/records/trade-family-vmp-group';
import type { VmpGroupDetail } from '../core/records/vmp-group-detail';
import type { TradeFamilyListRow } from '../core/trade-family.service';
import { fromDetails } from './demo-details-loader';

/** The brand shown by the brand screens; the demo never sets one. */
export interface DemoTradeFamily {
  id: string;
  name_fr?: string;
  name_nl?: string;
}

export interface TranslatedTradeFamily {
  id: string;
  name: string | undefined;
}

/** The demo in the brand role: the brands, their AMPs and packs, all from the detail rows. */
export class DemoTradeFamilySource implements TradeFamilyRole {
  readonly #language: () => ColumnLanguage;
  readonly #allTradeFamilies = signal<TradeFamilyListRow[] | null>(null);

  readonly allTradeFamilies$ = this.#allTradeFamilies.asReadonly();
  readonly allTradeFamiliesAndGroup$ = computed(() => {
    const rows = this.#allTradeFamilies();
    return rows === null ? null : groupByTwoLetters(rows);
  });
  /** The demo never shows one brand in particular. */
  readonly currentTradeFamily$ = signal<DemoTradeFamily | null>(null).asReadonly();
  readonly currentTranslatedTradeFamily$ = computed<TranslatedTradeFamily | null>(() => {
    const tradeFamily = this.currentTradeFamily$();
    if (!tradeFamily) return null;
    return { id: String(tradeFamily.id), name: nameIn(tradeFamily, this.#language()) };
  });
  readonly resetSearchSignal: WritableSignal<boolean>;

  /** `resetSearchSignal` is the cell this role shares with the substance role. */
  constructor(language: () => ColumnLanguage, resetSearchSignal: WritableSignal<boolean>) {
    this.#language = language;
    this.resetSearchSignal = resetSearchSignal;
  }

  getTradeFamilies(refresh = false, searchText?: string): Observable<TradeFamilyListRow[]> {
    return defer(() => {
      const held = this.#allTradeFamilies();
      // Before the first load there is nothing to hold: the list is loaded then too.
      if (!refresh && !searchText && held !== null) return of(held);
      const language = this.#language();
      return fromDetails((details) => details.tradeFamilies(searchText, language)).pipe(
        tap((list) => this.#allTradeFamilies.set(list)),
      );
    });
  }

  /** The sample VMP groups of the asked brand, under its id and names; none for an id the demo lacks. */
  getVMPGroupListByTradeFamily(tradeFamilyId: string): Observable<TradeFamilyVmpGroup[]> {
    return fromDetails((details) => details.tradeFamilyVmpGroups(tradeFamilyId));
  }

  getAmpList(tradeFamilyId: string): Observable<AmpListItem[]> {
    return fromDetails((details) => details.ampList());
  }

  /** The AMPs in one list per French dosage, in the order the dosages first occur. */
  getAmpFromAmpGroup(tradeFamilyId: string, routeId: number, formId: number): Observable<AmpListItem[][]> {
    return fromDetails((details) => details.ampsOfAmpGroup());
  }

  /** One pack per row, each from its row alone. */
  getAmppsByAmp(ampId: number): Observable<Ampp[]> {
    return fromDetails((details) => details.amppsByAmp());
  }

  getAmppsByVMPGroup(
    vmpGroupId: number,
    tradeFamilyId?: string,
    chapterId?: string,
  ): Observable<VmpGroupDetail | undefined> {
    return fromDetails((details) => details.vmpGroupDetail());
  }

  getAmpp(envId: string): Observable<AmppDetail | undefined> {
    return fromDetails((details) => details.amppDetail());
  }

  getAmppGeneralInformation(envId: string, language: string): Observable<AmppGeneralInformation | undefined> {
    return fromDetails((details) => details.amppGeneralInformation(language));
  }

  getSupplyProblem(amppId: number): Observable<SupplyProblem | undefined> {
    return fromDetails((details) => details.supplyProblem());
  }

  getAmppReimbursment(envId: string): Observable<ReimbursementDetail[]> {
    return fromDetails((details) => details.amppReimbursements());
  }

  /** The asked note: its note row, else the note as the pack rows name it, else the first note row. */
  getNote(noteId: string): Observable<Note | undefined> {
    return fromDetails((details) => details.note(noteId));
  }
}
