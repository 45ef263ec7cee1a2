import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, isPhone, openSideMenu } from './app';

/**
 * Opens an entry of the member's account pages the way the user does: on a phone from the side menu
 * behind the tabs bar's "Menu", on a desktop from the header's "Olá, ..." dropdown.
 */
export async function openAccountEntry(
  page: Page,
  testInfo: TestInfo,
  title: string,
): Promise<void> {
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: title }).click();
  } else {
    await activePage(page).getByRole('button', { name: /Olá, / }).click();
    await activePage(page).locator('.user-menu').getByRole('button', { name: title }).click();
  }
}

/** Goes one page back the way the user does: the header's arrow on a phone, the browser's Back on a desktop. */
export async function goBack(page: Page, testInfo: TestInfo): Promise<void> {
  if (isPhone(testInfo)) {
    await activePage(page).getByRole('button', { name: 'Voltar' }).click();
  } else {
    await page.goBack();
  }
}

/**
 * Leaves a text field the way a user closes the keyboard, and on a phone waits for the tabs bar, which
 * hides while a field has the keyboard, to take its place at the foot of the page again.
 */
export async function closeKeyboard(page: Page, input: Locator, testInfo: TestInfo): Promise<void> {
  await input.blur();
  if (isPhone(testInfo)) await expect(activePage(page).locator('tabs-bar')).toBeVisible();
}

/**
 * The text box inside an `ion-input`. While a field takes the focus near the keyboard, Ionic's scroll
 * assist puts a disabled copy of it beside it for a moment; that copy is not the field.
 */
export const TEXT_BOX = 'input:not(.cloned-input)';

/** The text box of an `ion-input`, found by the placeholder the user sees. */
export function field(scope: Locator, placeholder: string): Locator {
  return scope.getByPlaceholder(placeholder, { exact: true }).locator(TEXT_BOX);
}

/** The values of form fields (inputs, selects), top to bottom. */
export function values(fields: Locator): Promise<string[]> {
  return fields.evaluateAll((found) => found.map((input) => (input as HTMLInputElement).value));
}

/** Loads the app afresh at an address, as a link from outside does (not a change of address in the running app). */
export async function openAppAt(page: Page, address: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(address);
}

/** The form-encoded pairs of a POST, in the order they went on the wire. */
export function wirePairs(postData: string | null): [string, string][] {
  return [...new URLSearchParams(postData ?? '')];
}

export async function expectTopPage(page: Page, element: string): Promise<void> {
  await expect(activePage(page)).toHaveJSProperty('tagName', element.toUpperCase());
}
