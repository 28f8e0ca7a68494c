/*
 * Shows one pack's symbols and reference codes, read once from the database for the pack id in the
 * route. The id and the language are fixed when the component is created; the record found then
 * passes through withSafetySymbols, which adds the safety symbols, and lands in the view model
 * signal that the template reads. For each symbol the template can ask for a further-reading
 * address and a source logo, and a tap on such an address goes out to the system browser.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { DocumentSourceEnum, mapDocumentSourceEnumToIconUrl } from '../../core/enums/enums';
import { VOXAIcon } from '../../core/icons/voxa-icons';
import { columnLanguage } from '../../core/language-columns';
import { openOutsideLink, outsideWebAddress, SYSTEM_BROWSER } from '../../core/platform/browser';
import { AmppGeneralInformation } from '../../core/records/ampp-general-information';
import { HeaderComponent } from '../../layout/header/header.component';
import { loadOnce } from '../parts/load-once';
import { routeDigitsId } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';
import { isWideSymbol } from '../../layout/info-sheet/wide-symbols';
import { withSafetySymbols } from './general-information-symbols';

/** What each symbol of a pack means, with the pack's reference codes. */
@Component({
  selector: 'app-general-information',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslocoPipe, HeaderComponent, StateBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general-information.component.html',
  styleUrl: './general-information.component.scss',
})
export class GeneralInformationComponent {
  private readonly dao = inject(DaoService);
  private readonly translation = inject(TranslocoService);
  private readonly browser = inject(SYSTEM_BROWSER);
  /**
   * Undefined when the route text is not a usable id, in which case no query is made below.
   */
  private readonly envId = routeDigitsId(inject(ActivatedRoute).snapshot.paramMap.get('envId'));
  private readonly currentLanguage = columnLanguage(this.translation.getActiveLang());

  /**
   * Stays undefined when no record is found, so the template has to tell that apart from a load
   * under way with queryEnded.
   */
  protected readonly viewModel$ = signal<AmppGeneralInformation | undefined>(undefined);
  protected readonly isWide = isWideSymbol;

  /**
   * Field initialisers run from top to bottom, so the id, the language, the service and the view
   * model signal must all be declared above this one: the query is built from the first three and
   * its callback writes the last.
   */
  protected readonly queryEnded = loadOnce(
    'general information',
    this.envId === undefined
      ? undefined
      : this.dao.tradeFamilyService.getAmppGeneralInformation(this.envId, this.currentLanguage),
    (info) => {
      if (info) this.viewModel$.set(withSafetySymbols(info, this.currentLanguage));
    },
  );

  /** The further-reading address of a symbol (a key whose text is an address, or an address), when it is a web one. */
  protected moreAddress(symbol: VOXAIcon): string | undefined {
    // Transloco by default gives back a key it has no text for, so a plain address comes through
    // translate unchanged and is then checked like a translated one.
    if (!symbol.otherinfoLink) return undefined;
    return outsideWebAddress(this.translation.translate<string>(symbol.otherinfoLink));
  }

  protected sourceLogo(source: DocumentSourceEnum): string {
    return mapDocumentSourceEnumToIconUrl[source];
  }

  protected openMore(address: string): void {
    openOutsideLink(this.browser, address);
  }
}
