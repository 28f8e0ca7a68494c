/*
 * Reads the pack id and category from the address once, when the page is built, and loads the
 * pack's reimbursements a single time. The loaded list and the reimbursement on show are kept
 * together in one signal, which a change of category replaces without a new query. The remaining
 * methods give the template the texts and addresses in the active language and pass on taps on
 * links.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonAccordion,
  IonAccordionGroup,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { DaoService } from '../../core/dao.service';
import { columnIn, columnLanguage } from '../../core/language-columns';
import { openOutsideLink, outsideWebAddress, SYSTEM_BROWSER } from '../../core/platform/browser';
import { Paragraph } from '../../core/records/paragraph';
import { ReimbursementDetail } from '../../core/records/reimbursement-detail';
import { ReimbursementForm } from '../../core/records/reimbursement-form';
import { HeaderComponent } from '../../layout/header/header.component';
import { ConvertWebUrlToMobileUrlPipe } from '../../shared/convert-web-url-to-mobile-url.pipe';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { CONTENT_LINK_HANDLER } from '../../shared/content-link-handler';
import { loadOnce } from '../parts/load-once';
import { routeDigitsId } from '../parts/route-id';
import { StateBlockComponent } from '../../shared/state-block.component';
import { reimbursementShown, titleCase } from './reimbursement-view';

/**
 * Exists only for a list with at least one entry; reimbursmentactif is one of the entries of
 * reimbursmentInfoList.
 */
interface ReimbursementPage {
  reimbursmentInfoList: ReimbursementDetail[];
  reimbursmentactif: ReimbursementDetail;
}

/** The reimbursement conditions of a pack in one environment, with their regulation paragraphs. */
@Component({
  selector: 'app-reimbursment',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonAccordionGroup,
    IonAccordion,
    TranslocoPipe,
    ConvertWebUrlToMobileUrlPipe,
    SafeHtmlPipe,
    HeaderComponent,
    StateBlockComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reimbursement.component.html',
  styleUrl: './reimbursement.component.scss',
})
export class ReimbursmentComponent {
  private readonly dao = inject(DaoService);
  private readonly translation = inject(TranslocoService);
  private readonly links = inject(CONTENT_LINK_HANDLER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  /**
   * An id that is not made of digits, such as "../1", gives undefined, and then no query is made.
   */
  private readonly envId = routeDigitsId(this.params.get('envId'));
  private readonly category = this.params.get('category');
  private readonly currentLanguage = columnLanguage(this.translation.getActiveLang());

  protected readonly viewModel$ = signal<ReimbursementPage | undefined>(undefined);
  protected readonly titleCase = titleCase;

  /**
   * Must stay below the fields it uses: initialisers run from top to bottom, and a query that
   * answers at once may call back while the page is still being built.
   */
  protected readonly queryEnded = loadOnce(
    'reimbursement',
    this.envId === undefined ? undefined : this.dao.tradeFamilyService.getAmppReimbursment(this.envId),
    (list) => {
      const shown = reimbursementShown(list, this.category);
      // An empty list leaves the signal undefined.
      if (shown) this.viewModel$.set({ reimbursmentInfoList: list, reimbursmentactif: shown });
    },
  );

  protected changeCategory(id: unknown): void {
    const page = this.viewModel$();
    // Compared as text because segment values are strings while record ids can be numbers: "2"
    // finds id 2. An unknown id leaves the page as it is.
    const chosen = page?.reimbursmentInfoList.find((reimbursement) => String(reimbursement.id) === String(id));
    // A new object is needed, since a signal set to the same object notifies nobody.
    if (page && chosen) this.viewModel$.set({ ...page, reimbursmentactif: chosen });
  }

  protected formName(form: ReimbursementForm): string {
    return columnIn(form, 'reimbursment_forms_name', this.currentLanguage) ?? '';
  }

  protected formAddress(form: ReimbursementForm): string | undefined {
    // Undefined for an address that is not a web one, such as a javascript: address; the form is
    // then listed without being a button.
    return outsideWebAddress(columnIn(form, 'reimbursment_forms_link', this.currentLanguage));
  }

  protected paragraphText(paragraph: Paragraph): string {
    return columnIn(paragraph, 'paragraphs_text', this.currentLanguage) ?? '';
  }

  protected openForm(address: string): void {
    openOutsideLink(this.browser, address);
  }

  protected legalTextClicked(event: Event): void {
    this.links.articleContentLinkClicked(
      event,
      this.translation.translate<string>('AMPP.REIMBURSMENT.TITLE'),
      this.destroyRef,
    );
  }
}
