import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/**
 * Mends the markup of the option popover that an `ion-select` opens, which screen readers and axe
 * reject: the popover says it is modal without being a dialog, and its list holds a radio group
 * instead of list items. Put on every `ion-select`, with the popover's name.
 */
@Directive({ selector: 'ion-select[appAccessibleSelectPopover]' })
export class AccessibleSelectPopoverDirective {
  readonly name = input('', { alias: 'appAccessibleSelectPopover' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Its options are drawn after it starts presenting: mended again once it is shown.
  @HostListener('document:ionPopoverWillPresent', ['$event'])
  @HostListener('document:ionPopoverDidPresent', ['$event'])
  protected mend(event: Event): void {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
    // Every select of the screen hears the event: only the one that opened the popover names it.
    if (!this.host.nativeElement.classList.contains('select-expanded')) return;
    popover.setAttribute('role', 'dialog');
    popover.setAttribute('aria-label', this.name());
    popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
  }
}
