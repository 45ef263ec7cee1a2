import { ACCOUNTS, activePage, expect, isPhone, login, test } from './support/fixtures';

test('a text field with the keyboard hides the phone tabs bar until it loses the focus', async ({ page }, testInfo) => {
  test.skip(!isPhone(testInfo), 'the tabs bar is the phone layout\'s');
  await login(page, ACCOUNTS.titular);
  await page.goto('/#/minhas-informacoes');
  const screen = activePage(page);
  const tabs = screen.locator('ion-footer');
  await expect(tabs).toBeVisible();
  const field = screen.getByPlaceholder('E-mail').locator('input');
  await field.focus();
  await expect(tabs).toBeHidden();
  await expect(screen.locator('ion-content.keyboard-opened')).toHaveCount(1);
  await field.blur();
  await expect(tabs).toBeVisible();
  await expect(screen.locator('ion-content.keyboard-opened')).toHaveCount(0);
});
