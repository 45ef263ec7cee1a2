import { DestroyRef, Directive, HostListener, inject, input, linkedSignal, output } from '@angular/core';

/** How long the menu stays open after the mouse has left it, so that a slip of the pointer is forgiven. */
export const DROPDOWN_CLOSE_DELAY_MS = 500;

/** Closes a mouse-driven dropdown shortly after the pointer leaves the element that holds it. */
@Directive({ selector: '[dropdownMenu]' })
export class DropdownMenuDirective {
  readonly menu = input(false);
  readonly onClose = output<boolean>();

  /** Follows every new value of `menu`; the directive clears it when it closes the menu itself. */
  readonly open = linkedSignal(() => this.menu());
  private closeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancelClose());
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    if (!this.open()) return;
    this.cancelClose();
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.onClose.emit(true);
      this.open.set(false);
    }, DROPDOWN_CLOSE_DELAY_MS);
  }

  @HostListener('mouseenter')
  onMouseEnter(): void {
    this.cancelClose();
  }

  openMenu(): void {
    this.open.set(true);
  }

  closeMenu(): void {
    this.open.set(false);
    this.cancelClose();
  }

  private cancelClose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
