/*
 * Checks the login form from the request it sends to the page that follows, and that a rejected
 * attempt leaves the member able to correct it. Successful logins go through the shared `login`
 * helper, while the failing ones fill in the form themselves.
 */
import { ACCOUNTS, PASSWORD, activePage, expect, fillLogin, login, test } from './support/fixtures';

test.describe('login', () => {
  test('a later login opens the home page without the welcome push', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    const [request] = await demo.requests('user/login');
    expect(request.query).toEqual({ email: ACCOUNTS.titular, password: PASSWORD });
    expect(request.headers['api-token']).toBeTruthy();
    // The session comes out of the login, so the request for it must not carry one yet.
    expect(request.headers['session-id']).toBeUndefined();
    expect(await demo.requests('notifications/schedule_push_welcome')).toEqual([]);
    await expect(page).toHaveTitle('Área do Associado - Valtorra');
  });

  test('a first login asks for the welcome push and shows no error', async ({ page, demo }) => {
    await login(page, ACCOUNTS.firstLogin);
    // Polled, because the push request may go out after the home page is already showing.
    await expect.poll(async () => (await demo.requests('notifications/schedule_push_welcome')).length).toBe(1);
    await expect(activePage(page).locator('.home-tile').first()).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an invalid form sends nothing', async ({ page, demo }) => {
    await page.goto('/#/login');
    await fillLogin(page, 'sem-arroba', PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    // Each attempt breaks one field and keeps the other valid, so both rules are tested on their
    // own.
    await fillLogin(page, ACCOUNTS.titular, '');
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByText('Versão:')).toContainText('WEB');
    expect(await demo.requests('user/login')).toEqual([]);
    await expect(page).toHaveURL(/#\/login/);
  });

  test('a refusal shows the server text and keeps the fields', async ({ page }) => {
    await page.goto('/#/login');
    await fillLogin(page, ACCOUNTS.titular, 'errada');
    // Submits with the Enter key, where the test above uses the button.
    await page.getByPlaceholder('Senha').locator('input').press('Enter');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ops!');
    const text = await alert.locator('.alert-message').innerText();
    // The wording is left to the server; this just rules out a blank or nearly blank message.
    expect(text.length).toBeGreaterThan(3);
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByPlaceholder('E-mail').locator('input')).toHaveValue(ACCOUNTS.titular);
    await expect(page.getByPlaceholder('Senha').locator('input')).toHaveValue('errada');
    await expect(activePage(page)).toHaveAttribute('class', /ion-page/);
  });
});
