import { expect, type BrowserContext, type Locator, type Page, type TestInfo } from '@playwright/test';

export const isPhone = (testInfo: TestInfo) => testInfo.project.name === 'phone';

/** The labels of the side menu's buttons, top to bottom, without opening it. */
export async function sideMenuLabels(page: Page): Promise<string[]> {
  const labels = await page.locator('ion-menu ion-item ion-label').allTextContents();
  return labels.map((label) => label.trim());
}

/** Opens the side menu the way a phone user does: the "Menu" tab of the active page. */
export async function openSideMenu(page: Page): Promise<void> {
  await activePage(page).locator('tabs-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The page that the app shows on top (Ionic keeps the pages below in the DOM, hidden). */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

export function alertBox(page: Page) {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

/** Pastes text into a field from the clipboard, as a member does with a copied number. */
export async function pasteInto(page: Page, box: Locator, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await box.click();
  await expect(box).toBeFocused();
  await page.keyboard.press('ControlOrMeta+V');
}

/** Every window the app opens from now on. */
export function openedWindows(context: BrowserContext): Page[] {
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}
