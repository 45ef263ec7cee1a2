/*
 * Takes a titular member from login to the invoice list and on to the card form of one invoice.
 * openCardPayment runs openInvoices first, then hands back the form and the invoice title, and
 * typeCard fills that form. Each step waits for its address before it looks at the page on top.
 */
import { expect, type Page, type TestInfo } from '@playwright/test';
import { activePage, isPhone, openSideMenu } from './app';
import { ACCOUNTS, login } from './fixtures';
import { field } from './household';
import { press } from './own-data';

export const cards = (page: Page) => activePage(page).locator('.fee-card');
export const card = (page: Page, title: RegExp | string) => cards(page).filter({ has: page.locator('.fee-card-title', { hasText: title }) });

/** The member's way to the invoices: the side menu on a phone, the header's row on a desktop. */
export async function openInvoices(page: Page, testInfo: TestInfo): Promise<void> {
  await login(page, ACCOUNTS.titular);
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Pagamentos' }).click();
  } else {
    await activePage(page).locator('headerbar').getByRole('button', { name: 'Pagamentos', exact: true }).click();
  }
  await expect(page).toHaveURL(/#\/pagamentos$/);
  // Holds until the list has loaded; the number follows the seed data, so a changed seed changes
  // it.
  await expect(cards(page)).toHaveCount(5);
}

/** Opens the card payment of the monthly invoice due in ten days. */
export async function openCardPayment(page: Page, testInfo: TestInfo) {
  await openInvoices(page, testInfo);
  const monthly = cards(page).filter({ hasText: 'Situação: A vencer' }).filter({ hasText: 'Tipo: Mensalidade' });
  await expect(monthly).toHaveCount(1);
  // Read before the press leaves the list. Only the part ahead of the first " - " is kept: "A - B"
  // gives "A".
  const title = (await monthly.locator('.fee-card-title').textContent())!.split(' - ')[0].trim();
  await press(monthly.getByRole('button', { name: 'Pagar no Cartão' }));
  await expect(page).toHaveURL(/#\/faturas-pagamento$/);
  const form = activePage(page);
  await expect(form.locator('.invoice-title')).toHaveText(`Pagamento - ${title}`);
  return { form, title };
}

export async function typeCard(page: Page, form: ReturnType<typeof activePage>, card: { number: string; name: string; cvv: string; expiry: string }) {
  // Typed key by key, so handlers that react to single keystrokes run; fill sets the whole value
  // at once.
  await field(form, 'Número do cartão').pressSequentially(card.number);
  await field(form, 'Nome').fill(card.name);
  await field(form, 'CVV').pressSequentially(card.cvv);
  await field(form, 'mm/aa').pressSequentially(card.expiry);
}
