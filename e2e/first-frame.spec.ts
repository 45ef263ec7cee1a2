import type { Locator, Page, Route } from '@playwright/test';
import { ACCOUNTS, activePage, expect, isPhone, login, test } from './support/fixtures';

/** Holds every script of the app back until the returned function lets them through. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let open = false;
  await page.route(/\.js(\?|$)/, (route) => (open ? route.continue() : void held.push(route)));
  return async () => {
    open = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
}

async function boxOf(locator: Locator) {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** The same place on screen, to the pixel (centring may round a fraction differently). */
function expectSamePlace(actual: Awaited<ReturnType<typeof boxOf>>, expected: Awaited<ReturnType<typeof boxOf>>): void {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key], key).toBeCloseTo(expected[key], 0);
}

/** Adds up, from the document's start, the layout shifts the browser reports. */
async function watchLayoutShift(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as unknown as { layoutShift: number };
    win.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) win.layoutShift += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift so far, read once the page has a moment to spare. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () => new Promise<number>((resolve) => requestIdleCallback(() => resolve((window as unknown as { layoutShift: number }).layoutShift))),
  );
}

const frame = (page: Page) => page.locator('#first-frame');

test.describe('opening frame', () => {
  test('a visitor sees the login frame before any script has run, where the login page then draws it', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/#/login', { waitUntil: 'domcontentloaded' });
    await expect(frame(page).locator('.frame-login-heading')).toHaveText('Bem Vindo aÁrea do Associado');
    await expect(frame(page)).toHaveAttribute('aria-hidden', 'true');
    // nothing in it takes a tap or the keyboard, and the app has drawn nothing yet
    await expect(frame(page).locator('input, button, a, [tabindex]')).toHaveCount(0);
    await expect(page.locator('app-root')).toBeEmpty();
    const drawn = { logo: await boxOf(frame(page).locator('.frame-login-logo')), heading: await boxOf(frame(page).locator('.frame-login-heading')) };

    await release();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    expectSamePlace(await boxOf(activePage(page).locator('.login-logo')), drawn.logo);
    expectSamePlace(await boxOf(activePage(page).locator('.login-heading')), drawn.heading);

    // a later navigation, there and back, never brings it again
    await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
    await expect(page).toHaveURL(/#\/esqueci-minha-senha$/);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });

  test('a stored member sees the bars of home before any script has run, where home then draws them', async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('about:blank');
    const release = await holdScripts(page);
    await page.goto('/#/home', { waitUntil: 'domcontentloaded' });
    await expect(frame(page).locator('.frame-login')).toBeHidden();
    await expect(page.locator('app-root')).toBeEmpty();
    const [drawnLogo, pageLogo] = isPhone(testInfo)
      ? ['.bar-look-phone-logo', 'headerbar .phone-logo']
      : ['.bar-look-desktop-logo', 'headerbar .logo-button'];
    const drawn = await boxOf(frame(page).locator(drawnLogo));

    await release();
    await expect(activePage(page).locator('.home-tile').first()).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
    expectSamePlace(await boxOf(activePage(page).locator(pageLogo)), drawn);
  });

  test('an address that opens another page shows no frame', async ({ page }) => {
    const release = await holdScripts(page);
    await page.goto('/#/esqueci-minha-senha', { waitUntil: 'domcontentloaded' });
    await expect(frame(page)).toBeHidden();
    await release();
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeVisible();
    await expect(frame(page)).toHaveCount(0);
  });
});

test.describe('layout shift', () => {
  test('the login page draws without moving anything', async ({ page }) => {
    await watchLayoutShift(page);
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expect(activePage(page).locator('.login-version')).toHaveText('Versão: WEB');
    expect(await layoutShift(page)).toBe(0);
  });

  test('home opened again by a stored member draws its bars, tiles and banners without moving anything', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('about:blank');
    await watchLayoutShift(page);
    // the notice bar comes with the home data and pushes the tiles down, as it must: this home has none
    await demo.seed('home.json', ['alert'], null);
    await page.goto('/#/home');
    await expect(activePage(page).locator('.home-tile')).toHaveCount(6);
    await expect(activePage(page).locator('.banner-spinner')).toHaveCount(0);
    // the bars' own buttons, which come with the bars' code
    await expect(activePage(page).locator(isPhone(testInfo) ? 'tabs-bar .menu-tab' : 'headerbar .user-name')).toBeVisible();
    expect(await layoutShift(page)).toBe(0);
  });
});
