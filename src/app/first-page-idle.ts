import type { Router } from '@angular/router';
import { NavigationEnd } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

/** The longest wait for an idle moment once the first page is up. */
export const IDLE_WAIT_MS = 1000;

/**
 * Settles once the first page's navigation has ended and the browser has a moment to spare (or
 * IDLE_WAIT_MS later at most): the time for work the first screen does not show.
 */
export async function afterFirstPage(router: Router, win: Window = window): Promise<void> {
  await firstValueFrom(router.events.pipe(filter((event) => event instanceof NavigationEnd)));
  await new Promise<void>((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else win.setTimeout(resolve, 0);
  });
}
