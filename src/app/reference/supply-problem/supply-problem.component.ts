/*
 * Shows the supply situation of one pack, read once when the component is created. The pack id
 * from the route is checked first, and a refused id gives loadOnce no query to run. A record that
 * arrives is turned into plain strings in the active language and put in the signal behind the
 * page; an answer without a record leaves that signal undefined.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import { columnIn, columnLanguage, type ColumnLanguage } from '../../core/language-columns';
import { SupplyProblem } from '../../core/records/supply-problem';
import { HeaderComponent } from '../../layout/header/header.component';
import { loadOnce } from '../parts/load-once';
import { routeDigitsId } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';

export interface SupplyProblemView {
  icons: Readonly<VOXAIcon> | undefined;
  from: string;
  expected_end: string;
  reason: string;
  impact: string;
  additional_info: string;
}

/**
 * A column without a value becomes '', so the icon is the one field that may be undefined, when
 * the record has no icons.
 */
function supplyProblemView(problem: SupplyProblem, language: ColumnLanguage): SupplyProblemView {
  const text = (stem: string) => columnIn(problem, stem, language) ?? '';
  return {
    icons: problem.icons[0],
    from: text('from'),
    expected_end: text('expected_end'),
    reason: text('reason'),
    impact: text('impact'),
    additional_info: text('additional_info'),
  };
}

/** The supply situation of a pack: its status, dates, reason, impact and further information. */
@Component({
  selector: 'app-supply-problem',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslocoPipe, HeaderComponent, StateBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './supply-problem.component.html',
  styleUrl: './supply-problem.component.scss',
})
export class SupplyProblemComponent {
  // The address's pack position holds the pack id here, not an environment row.
  private readonly amppId = routeDigitsId(inject(ActivatedRoute).snapshot.paramMap.get('envId'));
  /**
   * Read once at creation, so a page already open keeps its language.
   */
  private readonly currentLanguage = columnLanguage(inject(TranslocoService).getActiveLang());
  protected readonly viewModel$ = signal<SupplyProblemView | undefined>(undefined);
  /**
   * Has to stay below the fields it uses: initialisers run in order, and amppId is needed at once.
   * The initialiser is also an injection context, which the inject call needs.
   */
  protected readonly queryEnded = loadOnce(
    'supply problem',
    this.amppId === undefined ? undefined : inject(DaoService).tradeFamilyService.getSupplyProblem(Number(this.amppId)),
    (problem) => {
      if (problem) this.viewModel$.set(supplyProblemView(problem, this.currentLanguage));
    },
  );
}
