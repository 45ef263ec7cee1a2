import { expect, type Page } from '@playwright/test';
import { activePage, alertBox } from './app';

export const COMMON_READ_FAILURE = 'Não foi possível carregar as informações. Tente novamente mais tarde.';

/** A read the server refuses, or one lost in transport, as a demo-server fault. */
export interface ReadFailure {
  how: string;
  fault: { body?: unknown; status?: number };
  /** Lost in transport: the app's failure alert comes first. */
  alert: boolean;
  /** What the page says in place of its placeholder. */
  text: string;
}

/** A read the server refuses says its text; one lost in transport has its alert, then the common text. */
export const READ_FAILURES: readonly ReadFailure[] = [
  { how: 'refused', fault: { body: { status: false, data: 'Indisponível no momento.' } }, alert: false, text: 'Indisponível no momento.' },
  { how: 'lost in transport', fault: { status: 500 }, alert: true, text: COMMON_READ_FAILURE },
];

/** The failure alert closed where there is one, the page's text in place of its placeholder, no alert left. */
export async function expectReadFailure(page: Page, failure: ReadFailure): Promise<void> {
  if (failure.alert) {
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  }
  await expect(activePage(page).locator('.load-refusal')).toHaveText(failure.text);
  await expect(activePage(page).locator('ion-skeleton-text')).toHaveCount(0);
  await expect(alertBox(page)).toHaveCount(0);
}
