import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Marks a server-supplied address as fit for an iframe's src: the checkout page, once its origin has
 * been checked, and an exercise video on the embed host. Only absolute http(s) addresses are
 * trusted: anything else (javascript:, data:, relative) gives null, which leaves the frame blank
 * instead of running it.
 */
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl | null {
    return value && isWebAddress(value)
      ? this.sanitizer.bypassSecurityTrustResourceUrl(value)
      : null;
  }
}
