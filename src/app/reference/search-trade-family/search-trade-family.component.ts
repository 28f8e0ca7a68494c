import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import type { TradeFamilyListRow } from '../../core/trade-family.service';
import { SEARCH_LIST_SCREEN_IMPORTS, SearchListScreen, SecondLine } from '../parts/search-list/search-list-screen';

/** Every brand whose name or company matches the search text, in two-letter groups. */
@Component({
  selector: 'app-search-trade-family',
  imports: SEARCH_LIST_SCREEN_IMPORTS,
  templateUrl: '../parts/search-list/search-list-screen.html',
  styleUrl: '../parts/search-list/search-list-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchTradeFamilyComponent extends SearchListScreen<TradeFamilyListRow> {
  private readonly tradeFamilyService = this.dao.tradeFamilyService;

  protected readonly segment = 'trade-family';
  protected readonly placeholderKey = 'HOME.SEARCH.PLACEHOLDER_TRADE_FAMILY';
  protected readonly groupedList = this.tradeFamilyService.allTradeFamiliesAndGroup$;
  protected readonly resetSearchSignal = this.tradeFamilyService.resetSearchSignal;
  // Only the first load shows the loading block; later searches leave the list until the new one comes.
  protected readonly loadingOnEverySearch = false;

  protected search(text: string): Observable<unknown> {
    return this.tradeFamilyService.getTradeFamilies(true, text);
  }

  /** The company, and the parallel circuit when the brand comes in by one. */
  protected secondLine(brand: TradeFamilyListRow): SecondLine {
    return {
      text: brand.company_name ?? '',
      suffixKey: brand.parallel_circuit ? `ENUMS.PARALLEL_CIRCUIT.${brand.parallel_circuit}` : undefined,
    };
  }

  protected openRow(brand: TradeFamilyListRow): void {
    this.gotoAmpGroup(brand);
  }

  gotoAmpGroup(brand: TradeFamilyListRow): void {
    this.routing.forward(['/', 'trade-family', String(brand.id)]);
  }
}
