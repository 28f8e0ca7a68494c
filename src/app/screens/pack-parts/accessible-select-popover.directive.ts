import { Directive, HostListener, input } from '@angular/core';

/**
 * Mends the markup of the option popover that an `ion-select` opens, which screen readers and axe
 * reject: the popover says it is modal without being a dialog, and its list holds a radio group
 * instead of list items. Put on the `ion-select` whose popover is to be mended, with the popover's name.
 */
@Directive({ selector: 'ion-select[appAccessibleSelectPopover]' })
export class AccessibleSelectPopoverDirective {
  readonly name = input('', { alias: 'appAccessibleSelectPopover' });

  // Its options are drawn after it starts presenting: mended again once it is shown.
  @HostListener('document:ionPopoverWillPresent', ['$event'])
  @HostListener('document:ionPopoverDidPresent', ['$event'])
  protected mend(event: Event): void {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    popover.setAttribute('role', 'dialog');
    popover.setAttribute('aria-label', this.name());
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
  }
}
