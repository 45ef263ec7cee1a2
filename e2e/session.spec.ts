/*
 * Covers the ways a session ends and the failures that must not end it. The first tests log out
 * from the phone menu and the desktop header; the others use `demo.fault` to make a chosen path
 * answer badly or not at all. A 401 must lead to the login page, while other failures raise an
 * alert and leave the member in place. Faults are set after login, so that signing in works
 * normally, and before the step that makes the request.
 */
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { addressField, save } from './support/own-data';

test.describe('leaving and losing the session', () => {
  test('"Sair" from the side menu returns to the login page', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the side menu opens from the phone tabs bar');
    await login(page, ACCOUNTS.titular);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Sair' }).click();
    await expect(page.locator('ion-loading')).toContainText('Aguarde...');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    // The side menu is looked up outside the active page, so reaching the login page does not
    // prove that it was emptied; its logout entry has to be gone too.
    await expect(page.locator('ion-menu ion-item', { hasText: 'Sair' })).toHaveCount(0);
  });

  test('"Sair" from the desktop header returns to the login page', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the user dropdown is the desktop header\'s');
    await login(page, ACCOUNTS.titular);
    await activePage(page).getByRole('button', { name: /Olá, / }).click();
    await activePage(page).locator('.user-menu').getByRole('button', { name: 'Sair' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('a 401 in the middle of a session returns to login under the expiry alert', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await demo.fault({ path: 'user/phones', status: 401, body: { status: false } });
    await page.goto('/#/minhas-informacoes');
    const alert = alertBox(page);
    await expect(alert).toContainText('Parece que sua sessão está expirada. Faça o login novamente para continuar');
    await expect(page).toHaveURL(/#\/login$/);
    // Checked again after the address has changed: the move to the login page must not take the
    // alert away before the member has read it.
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test.describe('other failures keep the member on the page', () => {
    // Each row gives a test name, a fault and the text expected in the alert. The server's own
    // text is shown when the reply is JSON that carries one; the two replies that are not JSON
    // fall back to the general message, even with a status of 200.
    for (const [name, fault, message] of [
      ['a 500 with a JSON text', { status: 500, body: { status: false, data: 'Serviço em manutenção.' } }, 'Serviço em manutenção.'],
      ['a 500 with an HTML page', { status: 500, nonJson: true }, 'Ocorreu um erro Inesperado'],
      ['a 200 that is not JSON', { nonJson: true }, 'Ocorreu um erro Inesperado'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await login(page, ACCOUNTS.titular);
        await demo.fault({ path: 'user/phones', ...fault });
        await page.goto('/#/minhas-informacoes');
        const alert = alertBox(page);
        await expect(alert).toContainText('Ops!');
        await expect(alert).toContainText(message);
        await alert.getByRole('button', { name: 'Fechar' }).click();
        await expect(alert).toHaveCount(0);
        await expect(page).toHaveURL(/#\/minhas-informacoes$/);
      });
    }
  });

  test('a save the server never answers ends in the failure alert after the time-out, and the form stays', async ({ page, demo }) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/minhas-informacoes');
    const street = addressField(page, 'Endereço');
    await street.fill('Rua Nova');
    await demo.fault({ path: 'user/edit', hang: true });
    await save(page);
    await expect(page.locator('ion-loading')).toContainText('Aguarde...');
    // The request must have reached the server before the clock jumps; otherwise the time-out
    // might not be running yet and the jump would pass it by.
    await expect.poll(async () => (await demo.requests('user/edit')).length).toBe(1);
    // Jumps 31 seconds without really waiting, which must be enough for the app's time-out to fall
    // due.
    await page.clock.fastForward('00:31');
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Ops!');
    await expect(alert.locator('.alert-message')).toHaveText('Ocorreu um erro Inesperado');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(alert).toHaveCount(0);
    // The failed save must leave the typed street in the field, so the member can try again
    // without retyping it.
    await expect(street).toHaveValue('Rua Nova');
  });
});
