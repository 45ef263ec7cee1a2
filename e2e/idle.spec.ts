/*
 * Ages the stored time of the last access and checks when the app ends the login because of it.
 * The tests log in first, overwrite the value in localStorage, and then either open a page from
 * the user menu or reload the app.
 */
import { ACCOUNTS, activePage, expect, isPhone, login, test } from './support/fixtures';

/** The store keeps its values under "<store name>/<table>/<key>", as JSON text. */
const DATE_ACCESS = '__vtaApp/_ionickv/dateAccess';

test.describe('desktop idle rule', () => {
  // Playwright requires the first argument to be a destructuring pattern, hence the empty braces
  // where no fixture is needed.
  test.beforeEach(({}, testInfo) => test.skip(isPhone(testInfo), 'the rule holds for desktop browsers only'));

  test('the first opening of a page with its own user model after 10 minutes away ends the login', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    // Puts the last access 605,000 ms back: ten minutes plus five seconds, safely past the limit.
    // The key is passed in because the function runs in the browser and can't see this file's
    // constants.
    await page.evaluate(([key]) => localStorage.setItem(key, JSON.stringify(Date.now() - 10 * 60_000 - 5_000)), [DATE_ACCESS]);
    await activePage(page).getByRole('button', { name: /Olá, / }).click();
    await activePage(page).locator('.user-menu').getByRole('button', { name: 'Meus Dados' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a page that shares the app-wide user model does not check again', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.evaluate(([key]) => localStorage.setItem(key, JSON.stringify(Date.now() - 10 * 60_000 - 5_000)), [DATE_ACCESS]);
    await activePage(page).getByRole('button', { name: /Olá, / }).click();
    await activePage(page).locator('.user-menu').getByRole('button', { name: 'Convênios' }).click();
    await expect(page).toHaveURL(/#\/carta-apresentacao$/);
    await expect(activePage(page).getByText('Acessar').first()).toBeVisible();
    // The same address again, now that the content is up: a late redirect to the login page would
    // pass the first check and fail here.
    await expect(page).toHaveURL(/#\/carta-apresentacao$/);
  });

  test('a start more than 10 minutes after the last access lands on the login page', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.evaluate(([key]) => localStorage.setItem(key, JSON.stringify(Date.now() - 10 * 60_000 - 5_000)), [DATE_ACCESS]);
    // localStorage survives the reload, so the app starts with the aged time.
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
