import type { Locator, Page } from '@playwright/test';

/** The reset address that the e-mailed link names, on the test's own server. */
export function resetPath(link: string): string {
  return '/' + new URL(link).hash;
}

/** Opens the app afresh at an address, as a link followed from an e-mail does. */
export async function openFresh(page: Page, path: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
}

/** A tap on the dimmed page around an alert, away from its box. */
export async function tapOutside(alert: Locator): Promise<void> {
  await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
}

/**
 * From now on, notes how each alert was closed: the role of the button that closed it,
 * "backdrop" for a tap outside, "none" for a button without a role.
 */
export async function noteAlertClosings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const closings: string[] = ((window as any).__alertClosings = []);
    document.addEventListener('ionAlertDidDismiss', (event) => {
      closings.push(String((event as CustomEvent).detail?.role ?? 'none'));
    });
  });
}

export function alertClosings(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).__alertClosings ?? []);
}

/** From now on, notes whether a text ever appeared anywhere in the app's document. */
export async function watchForText(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    (window as any).__sawText = false;
    const look = () => {
      if (document.body?.textContent?.includes(wanted)) (window as any).__sawText = true;
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

export function sawText(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as any).__sawText === true);
}
