/*
 * Checks which page the app opens for a given address, with and without a stored user, and what a
 * wide window adds. Each case loads an address and waits for the resulting URL and a visible
 * element of that page.
 */
import { ACCOUNTS, expect, login, test } from './support/fixtures';

test.describe('start-up', () => {
  test('with nobody stored, a member page gives way to the login page', async ({ page }) => {
    await page.goto('/#/minhas-informacoes');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('with nobody stored, the login page stays', async ({ page }) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // The address already matches right after `goto`, so the button is awaited first: only then
    // has the app had its chance to redirect.
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('with a stored user, the login address opens the home page', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    // Moving between addresses that differ only after the `#` keeps the document loaded. Leaving
    // for a blank page makes the next `goto` start the app afresh, with the user already stored.
    await page.goto('about:blank');
    await page.goto('/#/login');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('an address that names no page opens the login page', async ({ page }) => {
    await page.goto('/#/pagina-que-nao-existe');
    await expect(page).toHaveURL(/#\/login$/);
  });

  // A `%` without two hex digits after it makes `decodeURIComponent` throw, and `%E9` alone is not
  // valid UTF-8.
  for (const address of ['/#/dependentes/%', '/#/recuperar-senha/ab%E9%']) {
    test(`a malformed escape (${address}) names no page, logged out or in`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();

      await login(page, ACCOUNTS.titular);
      await page.goto('about:blank');
      await page.goto(address);
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('page-home')).toBeVisible();
    });
  }
});

test.describe('wide windows', () => {
  test('load the live chat and show the WhatsApp button; phones get neither', async ({ page }, testInfo) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    const wide = testInfo.project.name === 'desktop';
    await expect(page.locator('a.whatsapp-float')).toBeVisible({ visible: wide });
    // Checked on phones too, so the link must stay in the DOM while hidden.
    await expect(page.locator('a.whatsapp-float')).toHaveAttribute('href', /phone=\d+/);
    await expect.poll(() => page.evaluate(() => (window as { vtaLiveChatLoaded?: boolean }).vtaLiveChatLoaded === true)).toBe(wide);
  });
});
