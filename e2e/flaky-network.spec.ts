/*
 * Breaks the connection after a login and checks that the app reports the loss in one alert at a
 * time and recovers on the next try. The first group aborts script downloads, opens a page by one
 * of several ways in, then restores the scripts and repeats the same way. The second group makes
 * the reads of a page fail together while a counter inside the browser page records how many
 * alerts were visible at once. Both rely on the login coming first, and on address changes that
 * touch just the part after "#", which keep the document and its state alive.
 */
import type { Locator, Page, Route, TestInfo } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { COMMON_READ_FAILURE } from './support/read-failure';
import { closeTheOneAlert, failFrom, failureFor } from './support/transport-failure';

/** Every script the app asks for fails as with the connection gone, until the returned call restores them. */
async function loseScripts(page: Page): Promise<() => Promise<void>> {
  const lost = (route: Route) => route.abort('internetdisconnected');
  await page.route('**/*.js', lost);
  // Passing the same function again removes this handler alone, so other handlers on the same
  // pattern stay in place.
  return () => page.unroute('**/*.js', lost);
}

/** A way into a page whose code has not loaded yet, and what shows the page with the login kept. */
interface WayIn {
  name: string;
  /**
   * Left out when the way exists in both layouts.
   */
  only?: 'phone' | 'desktop';
  open(page: Page): Promise<void>;
  url: RegExp;
  shows(page: Page): Locator;
}

const waysIn: WayIn[] = [
  {
    name: 'the side menu\'s "Serviços Contratados"',
    only: 'phone',
    open: async (page) => {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Serviços Contratados' }).click();
    },
    url: /#\/servicos-contratados$/,
    shows: (page) => activePage(page).locator('.service-title', { hasText: 'Natação Adulto' }),
  },
  {
    name: 'the header\'s "Eventos"',
    only: 'desktop',
    open: (page) => activePage(page).locator('headerbar .nav-item', { hasText: 'Eventos' }).click(),
    url: /#\/ingressos$/,
    // The greeting carries the member's name, so it also proves that the login survived the failed
    // try.
    shows: (page) => activePage(page).locator('headerbar').getByRole('button', { name: /Olá, Marina/ }),
  },
  {
    name: 'the address of "Serviços Contratados"',
    open: async (page) => {
      await page.goto('/#/servicos-contratados');
    },
    url: /#\/servicos-contratados$/,
    shows: (page) => activePage(page).locator('.service-title', { hasText: 'Natação Adulto' }),
  },
];

test.describe("a page's code lost with the connection", () => {
  for (const way of waysIn) {
    test(`${way.name} tells the member once, and opens the page at the next try with the login kept`, async ({ page }, testInfo: TestInfo) => {
      // An absent "only" stops the condition at its first half, so that way runs everywhere;
      // "phone" on a desktop project gives "phone" !== "desktop" and skips.
      test.skip(way.only !== undefined && way.only !== (isPhone(testInfo) ? 'phone' : 'desktop'), `${way.only} only`);
      await login(page, ACCOUNTS.titular);
      // the side menu's code and the overlays' load together once the first page, the login page, is up
      await expect(page.locator('ion-menu')).toBeAttached();
      // Must come after the menu is attached: scripts already loaded keep working, so the loss
      // hits the code of the page about to be opened and not the menu or the alert that reports
      // it.
      const restoreScripts = await loseScripts(page);
      await way.open(page);
      await expect(alertBox(page).locator('.alert-message')).toHaveText('Ocorreu um erro Inesperado');
      await closeTheOneAlert(page);
      // The failed opening has to leave the member on the home page, which is also where the
      // second try starts.
      await expect(page).toHaveURL(/#\/home$/);
      // A menu left open would cover the page and get in the way of opening it again for the
      // second try.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

      await restoreScripts();
      await way.open(page);
      await expect(page).toHaveURL(way.url);
      await expect(way.shows(page)).toBeVisible();
      await expect(alertBox(page)).toHaveCount(0);
    });
  }
});

/** Records the most alerts on screen at once from now on, and reads it back. */
async function watchAlerts(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the window object, so a reload would lose it; the hash-only navigation
  // used later does not.
  await page.evaluate(() => {
    const record = window as unknown as { mostAlerts: number };
    record.mostAlerts = 0;
    const count = () => {
      // Keeps the peak and not the latest value: visible counts of 1, 0, 1 leave 1, while two
      // alerts together leave 2 even after both close.
      record.mostAlerts = Math.max(record.mostAlerts, document.querySelectorAll('ion-alert:not(.overlay-hidden)').length);
    };
    // Class changes are watched besides added and removed nodes, because an alert can become
    // visible or hidden by its overlay-hidden class while staying in the document.
    new MutationObserver(count).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  });
  return () => page.evaluate(() => (window as unknown as { mostAlerts: number }).mostAlerts);
}

/** A page that reads several things as it opens, and what it shows once they read again. */
const bursts: { name: string; address: string; paths: string[]; ready(page: Page): Locator }[] = [
  { name: 'the reservations', address: '/#/minhas-reservas', paths: ['user/dependents', 'reserves'], ready: (page) => activePage(page).locator('.reserve-title').first() },
  {
    name: 'the own data',
    address: '/#/minhas-informacoes',
    paths: ['user/phones', 'user/check_student', 'user/vaccinated'],
    ready: (page) => activePage(page).locator('form.own-data'),
  },
  {
    name: 'the spaces hub',
    address: '/#/reservar-espacos',
    paths: ['reserves/get/kiosks', 'reserves/get/salons'],
    ready: (page) => activePage(page).locator('kiosk-card').first(),
  },
];

test.describe('first reads lost together', () => {
  bursts.forEach(({ name, address, paths, ready }, index) => {
    // The kind of failure is picked by position in the list, so reordering the bursts can pair a
    // page with another failure.
    const failure = failureFor(index);
    test(`${name} (${failure.how}) show one alert at a time, and read again when opened again`, async ({ page, demo }) => {
      await login(page, ACCOUNTS.titular);
      const mostAlerts = await watchAlerts(page);
      // All faults are in place before the page opens, so its first reads meet them together.
      for (const path of paths) await failFrom(demo, path, failure);
      await page.goto(address);
      await expect(activePage(page).getByText(COMMON_READ_FAILURE).first()).toBeVisible();
      await closeTheOneAlert(page);
      // Exactly 1 says two things: an alert did appear after the counter started, and no second
      // one was seen beside it.
      expect(await mostAlerts()).toBe(1);

      // Going home first makes the next goto a real change of address, so the page opens again and
      // reads anew.
      await page.goto('/#/home');
      await expect(page).toHaveURL(/#\/home$/);
      await demo.clearFaults();
      await page.goto(address);
      await expect(ready(page)).toBeVisible();
      await expect(activePage(page).getByText(COMMON_READ_FAILURE)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    });
  });
});
