/*
 * Fills the shared search list screen with substances. The base class and the shared template do
 * the work, while this class supplies the list, the query, each row's second line and the target
 * of a tap. A tap goes through openRow to gotoClassification, which moves to the substance's own
 * address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import type { SubstanceListRow } from '../../core/substance.service';
import { SEARCH_LIST_SCREEN_IMPORTS, SearchListScreen, SecondLine } from '../parts/search-list/search-list-screen';

/** The start screen: every base substance in two-letter groups, narrowed as the user types. */
@Component({
  selector: 'app-search-active-ingredient',
  imports: SEARCH_LIST_SCREEN_IMPORTS,
  templateUrl: '../parts/search-list/search-list-screen.html',
  styleUrl: '../parts/search-list/search-list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchActiveIngredientComponent extends SearchListScreen<SubstanceListRow> {
  /**
   * Must come first: the fields below read from it while the object is being built.
   */
  private readonly substanceService = this.dao.substanceService;

  protected readonly segment = 'active-ingredient';
  protected readonly placeholderKey = 'HOME.SEARCH.PLACEHOLDER_ACTIVE_INGREDIENT';
  protected readonly groupedList = this.substanceService.allSubstancesAndGroup$;
  protected readonly resetSearchSignal = this.substanceService.resetSearchSignal;
  protected readonly loadingOnEverySearch = true;

  protected search(text: string): Observable<unknown> {
    return this.substanceService.getSubstances(true, text);
  }

  /** The synonyms; a substance without any says so, one with an empty text shows an empty line. */
  protected secondLine(substance: SubstanceListRow): SecondLine {
    return substance.synonyms == null ? { key: 'ACTIVE_INGREDIENT.EMPTY_SYNONYMS' } : { text: substance.synonyms };
  }

  protected openRow(substance: SubstanceListRow): void {
    this.gotoClassification(substance);
  }

  gotoClassification(substance: SubstanceListRow): void {
    // A substance with id 17 opens /active-ingredient/17; the id is turned into text to form a
    // path segment.
    this.routing.forward(['/', 'active-ingredient', String(substance.id)]);
  }
}
