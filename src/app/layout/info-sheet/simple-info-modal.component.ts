/*
 * Shows the sheet's two tabs and decides when the sheet may close. The opener passes in a writable
 * signal, which is set to false on a tab switch and back to true after a delay; meanwhile the same
 * signal blocks symbol taps. `clickOnIcon` picks the first tab, and the segment's events pick the
 * later ones. A symbol tap closes the sheet first and navigates afterwards.
 */
import { Component, DestroyRef, effect, inject, input, OnInit, signal, WritableSignal } from '@angular/core';
import { IonItem, IonLabel, IonList, IonSegment, IonSegmentButton, ModalController } from '@ionic/angular';
import { TranslocoPipe } from '@jsverse/transloco';
import type { VOXAIcon } from '../../core/icons/voxa-icons';
import { RoutingService } from '../../core/routing.service';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import type { InformationLine } from './bottom-sheet-config';
import { isWideSymbol } from './wide-symbols';

export type InfoSheetView = 'infos' | 'icons';

/** A tab switch starts a drag that must not close the sheet: it stays locked this long. */
export const DISMISS_LOCK_MS = 200;

/** The information sheet: a summary tab of labelled lines and a symbols tab. */
@Component({
  selector: 'app-simple-info-modal',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonList, IonItem, TranslocoPipe, SafeHtmlPipe],
  templateUrl: './simple-info-modal.component.html',
  styleUrl: './simple-info-modal.component.scss',
})
export class SimpleInfoModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly routing = inject(RoutingService);

  readonly contentList = input<InformationLine[] | null | undefined>([]);
  readonly iconList = input<VOXAIcon[] | null | undefined>([]);
  readonly clickOnIcon = input(false);
  readonly canDismiss = input<WritableSignal<boolean>>(signal(true));

  readonly #viewModel = signal<{ currentView: InfoSheetView }>({ currentView: 'infos' });
  readonly viewModel$ = this.#viewModel.asReadonly();

  protected readonly isWideSymbol = isWideSymbol;

  constructor() {
    const destroyRef = inject(DestroyRef);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Reading `cell()` subscribes the effect, so it runs again when the lock is set. Setting false
    // on a cell that is already false notifies nobody: a second switch 150 ms into a lock does not
    // prolong it.
    effect(() => {
      const cell = this.canDismiss();
      if (cell()) return;
      clearTimeout(timer);
      timer = setTimeout(() => cell.set(true), DISMISS_LOCK_MS);
    });
    destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Inputs have no bound values yet in the constructor, so the first tab is chosen here.
   */
  ngOnInit(): void {
    if (this.clickOnIcon()) this.#viewModel.set({ currentView: 'icons' });
  }

  changeSegment(event: Event & { detail?: { value?: unknown } }): void {
    this.canDismiss().set(false);
    // Anything but `infos`, a missing detail included, selects the symbols tab.
    this.#viewModel.set({ currentView: event.detail?.value === 'infos' ? 'infos' : 'icons' });
    event.stopImmediatePropagation();
    event.stopPropagation();
    event.preventDefault();
  }

  gotoPage(link: string | null | undefined): void {
    if (!link || !this.canDismiss()()) return;
    const label = this.contentList()?.[0]?.label ?? '';
    // `finally` also runs after a failed dismissal, so the page opens even when the sheet could
    // not be closed.
    this.modals
      .dismiss()
      .catch((error: unknown) => console.error('information sheet not closed', error))
      .finally(() => this.routing.forward(link, false, label));
  }

  protected stop(event: Event): void {
    event.stopPropagation();
  }
}
