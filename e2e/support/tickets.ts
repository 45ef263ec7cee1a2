import { expect, type Locator, type Page } from '@playwright/test';
import { activePage, alertBox } from './app';
import { TEXT_BOX } from './household';

export const MEMBER_CPF = { typed: '46103827507', masked: '461.038.275-07' };
export const GUEST_CPF = { typed: '11122233344', masked: '111.222.333-44' };

/**
 * A visitor without an account in the running app: the app starts on the login page, and the
 * ticket pages open from there (a link inside the app, as the menu's entry is).
 */
export async function visitorAt(page: Page, segment: string): Promise<void> {
  await page.goto('/#/login');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await page.evaluate((hash) => (location.hash = hash), '#/' + segment);
  await expect(page).toHaveURL(new RegExp('#/' + segment + '$'));
}

/** The event page's buy box. */
export const buyBox = (page: Page) => activePage(page).locator('#buy-section');

/** Opens an event's page from the events list, by its title, and its purchase form. */
export async function openEventForm(page: Page, title: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#/ingressos'));
  await expect(page).toHaveURL(/#\/ingressos$/);
  const row = activePage(page).locator('.event-row', { hasText: new RegExp(title, 'i') });
  await expect(row).toBeVisible();
  await row.click();
  await openPurchaseForm(page);
}

/** On the event page that is opening, the purchase form behind "Clique Aqui". */
export async function openPurchaseForm(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/ingressos-detalhes\//);
  // The page scrolls to the buy box as it opens; a tap during that scroll may miss, as a member's would.
  await expect(async () => {
    const button = buyBox(page).getByRole('button', { name: 'Clique Aqui' });
    if (await button.isVisible()) await button.click();
    await expect(buyBox(page).locator('ticket-purchase-form')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

export const cpfRows = (page: Page) => buyBox(page).locator('.document');

/** Types a CPF's digits into a row, as a member does on the keypad, and leaves it unless told to stay. */
export async function typeCpf(page: Page, row: number, digits: string, { leave = true } = {}): Promise<void> {
  const box = cpfRows(page).nth(row).locator(TEXT_BOX);
  await box.click();
  await expect(box).toBeFocused();
  await box.pressSequentially(digits);
  if (leave) await closeKeyboard(page, box);
}

/** Leaves a field as a member closes the phone's keyboard: the tabs bar is back before the next tap. */
export async function closeKeyboard(page: Page, box: Locator): Promise<void> {
  await box.blur();
  if ((page.viewportSize()?.width ?? 0) < 960) await expect(activePage(page).locator('tabs-bar')).toBeVisible();
}

export function summary(page: Page): Locator {
  return buyBox(page).locator('.summary');
}

export async function expectAlert(page: Page, header: string, message: string | RegExp): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
}

export async function tapAlertButton(page: Page, name: string): Promise<void> {
  await alertBox(page).getByRole('button', { name, exact: true }).click();
  await expect(alertBox(page)).toHaveCount(0);
}
