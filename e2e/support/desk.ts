import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, isPhone, openSideMenu } from './app';
import { closeKeyboard } from './household';

/** Opens "Fale Conosco" or "Dúvidas Frequentes": the side menu on a phone, the header's contact links on a desktop. */
export async function openContactEntry(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: title }).click();
  } else {
    await activePage(page).locator('.contact-link', { hasText: title }).click();
  }
}

/** From the home page to the calls list, as a member goes: "Fale Conosco", then "Ver atendimentos". */
export async function openCalls(page: Page, testInfo: TestInfo): Promise<Locator> {
  await openContactEntry(page, testInfo, 'Fale Conosco');
  await activePage(page).getByRole('button', { name: 'Ver atendimentos' }).click();
  await expect(page).toHaveURL(/#\/acompanhamento$/);
  const list = activePage(page);
  await expect(list.locator('.call-title').first()).toBeVisible();
  return list;
}

/** Chooses an option of an action-sheet select by its text. */
export async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Types into the page's "Digite aqui" text area and leaves it, as a member closes the keyboard. */
export async function typeMessage(page: Page, testInfo: TestInfo, scope: Locator, text: string): Promise<Locator> {
  const box = messageBox(scope);
  await box.fill(text);
  await closeKeyboard(page, box, testInfo);
  return box;
}

export function messageBox(scope: Locator): Locator {
  return scope.getByPlaceholder('Digite aqui').locator('textarea:not(.cloned-input)');
}

/** A file for the file field, made in memory. */
export function memoryFile(name: string, text: string, mimeType = 'text/plain') {
  return { name, mimeType, buffer: Buffer.from(text) };
}

/** The hidden chooser of the page's file field. */
export function fileChooser(scope: Locator): Locator {
  return scope.locator('file-input input[type=file]');
}

/** From the calls list to one call's page, by its code. */
export async function openCall(page: Page, testInfo: TestInfo, code: string) {
  const list = await openCalls(page, testInfo);
  await list.locator('.call-card', { hasText: code }).getByRole('button', { name: 'Ver atendimento' }).click();
  await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
  const detail = activePage(page);
  await expect(detail.locator('.frame-title')).toHaveText('Atendimento: ' + code);
  return detail;
}
