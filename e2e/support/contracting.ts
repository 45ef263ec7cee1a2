/*
 * Steps for tests of the service contracting pages: log in and open a category, choose from its
 * selects, accept the terms. The selects are keyed by their placeholder text, and the locators
 * look only in the active page.
 */
import { expect, type Page } from '@playwright/test';
import { activePage } from './app';
import { ACCOUNTS, login } from './fixtures';

export const GENERIC = '/#/servicos-generico/21';
export const EXTREME = '/#/servicos-generico/22';
export const TENNIS = '/#/servicos-tenis/23';
export const GYM = '/#/servicos-academia/24';

export async function openCategory(
  page: Page,
  address: string,
  title: string,
  account: string = ACCOUNTS.titular,
): Promise<void> {
  await login(page, account);
  await page.goto(address);
  await expect(activePage(page).locator('.frame-title h1')).toHaveText(title);
}

/** The page's selects, by the step each one stands for. */
export const SELECTS = {
  'Quem irá utilizar?': '[data-step="TEMPORARIO"] ion-select',
  'Qual o serviço?': '[data-step="contractServices"] ion-select',
  'Quantidade de Vezes': '[data-step="contractPrices"] ion-select',
  'Qual o nível de experiência?': '[data-step="contractLevel"] ion-select',
  'Para quem': 'ion-select.suggest-person',
} as const;

export const select = (page: Page, placeholder: keyof typeof SELECTS) =>
  activePage(page).locator(SELECTS[placeholder]);

/** Picks an option of one of the page's action-sheet selects, named by its placeholder. */
export async function choose(
  page: Page,
  placeholder: keyof typeof SELECTS,
  option: string,
): Promise<void> {
  // The key is both the lookup and the expected placeholder, so a step showing another select
  // fails here, before anything is opened.
  await expect(select(page, placeholder)).toHaveAttribute('placeholder', placeholder);
  await select(page, placeholder).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  // Options may be drawn as radios or as plain buttons. The exact name keeps "1" from also
  // matching "10".
  await sheet
    .getByRole('radio', { name: option, exact: true })
    .or(sheet.getByRole('button', { name: option, exact: true }))
    .click();
  // Waits until the sheet is gone, so that a following `choose` finds only its own.
  await expect(sheet).toHaveCount(0);
}

export async function acceptTerms(page: Page): Promise<void> {
  const box = activePage(page).locator('contract-terms ion-checkbox');
  // The click toggles, so the box must be unticked on entry; a second call would clear it and fail
  // the check below.
  await box.click();
  await expect(box).toHaveClass(/checkbox-checked/);
}
