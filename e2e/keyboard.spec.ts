/*
 * Drives the app by keyboard and checks where the focus goes: past the bars to the content, to the
 * heading of a page just opened, and back to the button that opened it. A helper names the part of
 * the top page that holds the focus, and the tests use it where no single element is expected.
 * Landmarks are checked too, and the phone's tabs bar, which gives way to the on-screen keyboard.
 * Several tests hold for one layout and skip the other.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, PASSWORD, activePage, expect, fillLogin, isPhone, login, openSideMenu, test } from './support/fixtures';

test('a text field with the keyboard hides the phone tabs bar until it loses the focus', async ({ page }, testInfo) => {
  test.skip(!isPhone(testInfo), 'the tabs bar is the phone layout\'s');
  await login(page, ACCOUNTS.titular);
  await page.goto('/#/minhas-informacoes');
  const screen = activePage(page);
  const tabs = screen.locator('ion-footer');
  // Seen first, so that its hiding below is the effect of the focus and not of a page still
  // loading.
  await expect(tabs).toBeVisible();
  // The placeholder is found on the Ionic field, but the focus has to go to the native input
  // inside it.
  const field = screen.getByPlaceholder('E-mail').locator('input');
  await field.focus();
  await expect(tabs).toBeHidden();
  await expect(screen.locator('ion-content.keyboard-opened')).toHaveCount(1);
  await field.blur();
  await expect(tabs).toBeVisible();
  await expect(screen.locator('ion-content.keyboard-opened')).toHaveCount(0);
});

/** Which part of the page shown holds the focus: its main content, one of its bars, or none ("body"). */
function focusedPart(page: Page): Promise<string> {
  return page.evaluate(() => {
    // For an element inside a shadow root this gives its host, which is enough for the closest()
    // lookups below.
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'body';
    // Pages below the top one stay in the document, so the last one that isn't hidden is taken as
    // the page shown.
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1);
    // With no page shown, the optional chain gives undefined, and its negation also ends here.
    if (!shown?.contains(focused)) return 'outside the page shown';
    if (focused.closest('main, [role="main"]')) return 'main';
    // Answers with the tag of the nearest bar, so a button in the tabs bar can give "ion-footer";
    // with no bar around it, the lookup is null and the answer is "elsewhere".
    return focused.closest('header, nav, footer, ion-header, ion-footer')?.tagName.toLowerCase() ?? 'elsewhere';
  });
}

test.describe('where the page is', () => {
  // Both keys work a button, so both are tried on the skip link.
  for (const key of ['Enter', 'Space']) {
    test(`the first Tab reaches the skip link, whose ${key} takes the focus past the bars to the heading`, async ({ page }) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/minhas-reservas');
      // started afresh, the app opens the page by itself and leaves the focus where the browser put it
      await page.reload();
      const screen = activePage(page);
      const heading = screen.getByRole('heading', { name: 'Minhas Reservas', level: 1 });
      await expect(heading).toBeVisible();
      await expect(screen.locator('headerbar button').first()).toBeVisible();

      // Needs the fresh start above: had the app moved the focus to the heading, the first Tab
      // would begin past the skip link.
      await page.keyboard.press('Tab');
      const skip = screen.getByRole('button', { name: 'Pular para o conteúdo' });
      await expect(skip).toBeFocused();
      // Focus alone isn't enough, as a skip link may sit off screen until it is focused.
      await expect(skip).toBeInViewport();
      await page.keyboard.press(key);
      await expect(heading).toBeFocused();
      // while the reservations load, their kind select is disabled and the content has no control
      // yet, so the member's Tab would rightly go on past it: wait for the list the member sees
      await expect(screen.locator('fee-image-card-skeleton')).toHaveCount(0);
      await expect(screen.locator('ion-select.kind-select')).not.toHaveAttribute('aria-disabled', 'true');
      await page.keyboard.press('Tab');
      // Shows that the focus really moved and wasn't just drawn on the heading: the next Tab goes
      // on from there instead of returning to the bars.
      expect(await focusedPart(page)).toBe('main');
    });
  }

  test('the bars are landmarks of their own around the main content, the navigations named', async ({ page }, testInfo) => {
    // pages with every bar of their layout: the tabs bar on a phone, the sidebar on the desktop
    const [address, heading, navigations] = isPhone(testInfo)
      ? ['/#/contato', 'Fale Conosco', ['Atalhos']]
      : ['/#/lista-de-espera', 'Lista de Espera', ['Menu principal', 'Menu do associado']];
    await login(page, ACCOUNTS.titular);
    await page.goto(address);
    const screen = activePage(page);
    const main = screen.getByRole('main');
    await expect(main.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
    await expect(main).toHaveCount(1);
    for (const name of navigations) await expect(screen.getByRole('navigation', { name })).toBeVisible();
    await expect(screen.getByRole('banner')).toHaveCount(1);
    await expect(screen.getByRole('banner').getByRole('button', { name: 'Notificações' })).toBeVisible();
    await expect(screen.locator('footerbar').getByRole('contentinfo')).toHaveCount(1);
    // Joins the three landmark roles into one locator, so a single count of zero shows that no bar
    // is nested in the main content.
    await expect(main.getByRole('banner').or(main.getByRole('navigation')).or(main.getByRole('contentinfo'))).toHaveCount(0);
  });

  test('after the login the focus starts in the home page\'s content, not on the bars', async ({ page }) => {
    await page.goto('/#/login');
    await fillLogin(page, ACCOUNTS.titular, PASSWORD);
    await page.getByPlaceholder('Senha').locator('input').press('Enter');
    await expect(page).toHaveURL(/#\/home/);
    // Polled because the focus may move a little after the address changes. Without this wait, the
    // Tab below could start from the wrong place.
    await expect.poll(() => focusedPart(page)).toBe('main');
    await page.keyboard.press('Tab');
    expect(await focusedPart(page)).toBe('main');
  });

  test('a page opened from the header takes the focus to its heading, also over a page of its own, and Back returns it to the link', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the desktop header\'s links');
    await login(page, ACCOUNTS.titular);
    const open = async (title: string) => {
      // Focuses the button and presses Enter instead of clicking, so the button holds the focus as
      // the page opens and is the one to return to.
      await activePage(page).getByRole('button', { name: title, exact: true }).focus();
      await page.keyboard.press('Enter');
      await expect(activePage(page).getByRole('heading', { name: title, level: 1 })).toBeFocused();
    };
    await open('Fale Conosco');
    await open('Dúvidas Frequentes');
    // a second contact page, over the first one that stays below
    await open('Fale Conosco');
    // The stack is now home, contact, questions, contact. Back removes the last one, and the focus
    // belongs on the questions page's "Fale Conosco" button, which opened it.
    await page.goBack();
    await expect(activePage(page).getByRole('heading', { name: 'Dúvidas Frequentes', level: 1 })).toBeVisible();
    await expect(activePage(page).getByRole('button', { name: 'Fale Conosco', exact: true })).toBeFocused();
  });

  test('a page opened from the side menu or the tabs bar takes the focus to its heading', async ({ page }, testInfo) => {
    test.skip(!isPhone(testInfo), 'the phone\'s menus');
    await login(page, ACCOUNTS.titular);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Minhas Reservas' }).click();
    await expect(activePage(page).getByRole('heading', { name: 'Minhas Reservas', level: 1 })).toBeFocused();
    await activePage(page).locator('tabs-bar').getByRole('button', { name: 'Reserva de Atividades' }).click();
    // Asks for the main content in general, where the page opened from the side menu was checked
    // by its heading.
    await expect.poll(() => focusedPart(page)).toBe('main');
  });

  test('Escape closes the user menu and leaves the focus on its button, which opens it again', async ({ page }, testInfo) => {
    test.skip(isPhone(testInfo), 'the desktop header\'s user menu');
    await login(page, ACCOUNTS.titular);
    const header = activePage(page).locator('headerbar');
    const button = header.getByRole('button', { name: /Olá, Marina/ });
    const menu = header.locator('.user-menu');
    await button.focus();
    // The second round needs the state the first one leaves: menu closed and the focus still on
    // the button, with no new focus() call.
    for (const key of ['Enter', 'Space']) {
      await page.keyboard.press(key);
      await expect(button).toHaveAttribute('aria-expanded', 'true');
      // The menu's first entry must come right after the button in the Tab order. The focus is
      // then inside the menu, so Escape has to bring it back as well as close it.
      await page.keyboard.press('Tab');
      await expect(menu.getByRole('button', { name: 'Meus Dados' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      await expect(button).toBeFocused();
      await expect(button).toHaveAttribute('aria-expanded', 'false');
    }
  });
});
