import { computed, signal, type WritableSignal } from '@angular/core';
import { defer, type Observable, of, tap } from 'rxjs';
import type { SubstanceRole } from '../core/dao-roles';
import type { ColumnLanguage } from '../core/language-columns';
import { type GroupedListItem, groupByTwoLetters } from '../core/letter-groups';
import type { AmpListItem } from '../core/records/amp-list-item';
import type { SubstanceDetail } from '../core/records/substance-detail';
import { translateSubstance } from '../core/shown-substance';
import type { ShownSubstance, SubstanceListRow, SubstanceVmpGroupRow } from '../core/substance.service';
import { fromDetails } from './demo-details-loader';
import { asListRows, filterByName } from './demo-list-rows';
import { demoSubstanceRows } from './demo-substances';

/**
 * The demo in the substance role: the list from the substance rows it holds (the first screen's
 * rows, answered at once), the rest from the detail rows.
 */
export class DemoSubstanceSource implements SubstanceRole {
  readonly #language: () => ColumnLanguage;
  readonly #allSubstances = signal<SubstanceListRow[] | null>(null);
  readonly #allSubstancesAndGroup = signal<GroupedListItem<SubstanceListRow>[] | null>(null);
  readonly #shownSubstance = signal<ShownSubstance>({ substance: null, language: 'fr' });

  readonly allSubstances$ = this.#allSubstances.asReadonly();
  readonly allSubstancesAndGroup$ = this.#allSubstancesAndGroup.asReadonly();
  readonly currentSubstance$ = computed(() => this.#shownSubstance().substance);
  readonly currentTranslatedSubstance$ = computed(() => translateSubstance(this.#shownSubstance()));
  readonly resetSearchSignal: WritableSignal<boolean>;

  /** `resetSearchSignal` is the cell this role shares with the brand role. */
  constructor(language: () => ColumnLanguage, resetSearchSignal: WritableSignal<boolean>) {
    this.#language = language;
    this.resetSearchSignal = resetSearchSignal;
  }

  /** The demo substances whose name contains the text; the held list when nothing asks for a new one. */
  getSubstances(refresh = false, searchText?: string): Observable<SubstanceListRow[]> {
    return defer(() => {
      const held = this.#allSubstances();
      if (!refresh && !searchText && held !== null) return of(held);
      const rows = asListRows<SubstanceListRow>(filterByName(demoSubstanceRows, searchText, this.#language()));
      return of(rows).pipe(
        tap((list) => {
          this.#allSubstances.set(list);
          this.#allSubstancesAndGroup.set(groupByTwoLetters(list, storedLetters));
        }),
      );
    });
  }

  /** The asked substance, in the sample chapters and VMP groups named after it; none for an id the demo lacks. */
  getSubstanceClassification(substanceId: number | string, refresh = true): Observable<SubstanceDetail | undefined> {
    return fromDetails((details) => details.substanceClassification(substanceId)).pipe(
      tap((shown) => this.#shownSubstance.set({ substance: shown ?? null, language: this.#language() })),
    );
  }

  /** The rows of the real query's shape, which is what callers of this operation read. */
  getVMPGroup(substanceId: number | string): Observable<SubstanceVmpGroupRow[]> {
    return fromDetails((details) => details.substanceVmpGroupRows());
  }

  getAmpList(vmpGroupId: number | string): Observable<AmpListItem[]> {
    return fromDetails((details) => details.ampList());
  }
}

/** The demo keys its substance groups by `two_letters` exactly as the rows hold them: Be and Bé are two groups. */
function storedLetters(row: { two_letters?: string | null }): string {
  return row.two_letters ?? '';
}
