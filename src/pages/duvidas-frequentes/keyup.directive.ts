import { Directive, HostListener, output } from '@angular/core';

/** Hands on the text of its field after every key release. */
@Directive({ selector: '[keyup]' })
export class KeyupDirective {
  readonly onKeyUp = output<string>();

  /** The value of the element that received the key (the native field inside an Ionic input). */
  @HostListener('keyup', ['$event'])
  keyup(event: KeyboardEvent): void {
    const target = event.target as HTMLInputElement | null;
    this.onKeyUp.emit(typeof target?.value === 'string' ? target.value : '');
  }
}
