import { expect, type Locator, type Page } from '@playwright/test';
import { activePage, alertBox } from './app';
import { choose, selectText } from './own-data';

export { choose, selectText };

/** The person select of the page on top. */
export function personSelect(page: Page): Locator {
  return activePage(page).locator('person-select ion-select');
}

/** The options an action-sheet select offers, read from its sheet, which is then cancelled. */
export async function offered(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  const labels = (await sheet.getByRole('radio').allTextContents()).map((label) => label.trim());
  await sheet.getByRole('button', { name: 'Cancelar' }).click();
  await expect(sheet).toHaveCount(0);
  return labels;
}

/** Reads the alert on screen and taps one of its buttons. */
export async function answerAlert(page: Page, header: string, message: string | RegExp, button: string): Promise<void> {
  const alert = alertBox(page);
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Logs in and opens the page at its address in the running app. */
export async function openPage(page: Page, segment: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), '#/' + segment);
  await expect(page).toHaveURL(new RegExp('#/' + segment + '$'));
}
