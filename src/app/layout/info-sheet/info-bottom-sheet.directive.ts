import { Directive, HostListener, inject, input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslocoService } from '@jsverse/transloco';
import type { BottomSheetConfig } from './bottom-sheet-config';
import { SimpleInfoModalComponent } from './simple-info-modal.component';

/**
 * A tap on the element opens the information sheet with the given lines and symbols. The modal
 * controller is provided here, where sheets open, rather than for the whole application: the
 * sheet's content finds it through this element.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute's name is the one templates know the sheet by
@Directive({ selector: '[infoBottomSheet]', providers: [ModalController] })
export class InfoBottomSheetDirective {
  private readonly modals = inject(ModalController);
  private readonly translation = inject(TranslocoService);

  readonly infoBottomSheet = input<BottomSheetConfig | null | undefined>(undefined);
  readonly clickOnIcon = input(false);

  /** Written by the sheet's content, read by its dismiss guard. */
  readonly canDismiss = signal(true);

  @HostListener('click', ['$event'])
  protected onTap(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.openModal();
  }

  async openModal(): Promise<void> {
    const config = this.infoBottomSheet() ?? {};
    try {
      const sheet = await this.modals.create({
        component: SimpleInfoModalComponent,
        componentProps: {
          contentList: config.informationLines ?? [],
          iconList: config.iconsList ?? [],
          clickOnIcon: this.clickOnIcon(),
          canDismiss: this.canDismiss,
        },
        canDismiss: async () => this.canDismiss(),
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        cssClass: 'modal-sheet-auto-height',
        // The sheet is a dialog: it needs a name for screen readers.
        htmlAttributes: { 'aria-label': this.translation.translate('A11Y.INFORMATION') },
      });
      await sheet.present();
    } catch (error: unknown) {
      console.error('information sheet not opened', error);
    }
  }
}
