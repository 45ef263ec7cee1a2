/*
 * Checks that the browser's Back closes what lies over a page, one layer at a time, before it
 * leaves the page. Each case brings its own way to open the layers, the order in which they must
 * close, and an element that proves the page is still there. One loop turns the cases into tests
 * and walks through the layers from the top down.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openMap, popover, tapShape } from './support/club-map';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { COMMON_READ_FAILURE } from './support/read-failure';

/** Something open over a page, opened after the home page: the overlays from the top down, and what shows the page. */
interface OpenOverOnePage {
  name: string;
  open(page: Page, testInfo: TestInfo, demo: DemoServer): Promise<void>;
  url: RegExp;
  /**
   * Functions instead of locators, because the table is built before any test has a page to search
   * in.
   */
  overlays: ((page: Page) => Locator)[];
  shows(page: Page): Locator;
}

const map = (page: Page) => activePage(page).locator('i-mapa');

async function openKioskPopover(page: Page, testInfo: TestInfo): Promise<void> {
  await openMap(page, testInfo);
  // The points are hidden until an area is zoomed in, so the area has to be tapped before the
  // kiosk's dot.
  await tapShape(map(page), 'area_lago');
  await tapShape(map(page), 'dot_1_21');
  await expect(popover(page).locator('.map-popover-title')).toHaveText('Quiosque do Lago');
}

const cases: OpenOverOnePage[] = [
  {
    name: "a map point's popover",
    open: (page, testInfo) => openKioskPopover(page, testInfo),
    url: /#\/mapa_interativo$/,
    overlays: [popover],
    shows: (page) => map(page).locator('#dots'),
  },
  {
    name: "a question over a map point's popover",
    open: async (page, testInfo) => {
      await openKioskPopover(page, testInfo);
      await popover(page).getByRole('button', { name: 'Reservar' }).click();
      await expect(alertBox(page).locator('.alert-message b')).toHaveText('Quiosque do Lago');
    },
    url: /#\/mapa_interativo$/,
    overlays: [alertBox, popover],
    shows: (page) => map(page).locator('#dots'),
  },
  {
    name: 'the failure alert of a lost read',
    open: async (page, _testInfo, demo) => {
      await login(page, ACCOUNTS.titular);
      // The fault has to be in place before the address is opened, since the page reads the
      // reservations as it loads.
      await demo.fault({ path: 'reserves', status: 500, nonJson: true });
      await page.goto('/#/minhas-reservas');
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    },
    url: /#\/minhas-reservas$/,
    overlays: [alertBox],
    shows: (page) => activePage(page).getByText(COMMON_READ_FAILURE),
  },
];

test.describe("the browser's Back over an overlay", () => {
  for (const { name, open, url, overlays, shows } of cases) {
    test(`with ${name} open closes the topmost overlay and keeps the page, then goes back`, async ({ page, demo }, testInfo) => {
      await open(page, testInfo, demo);
      // With an alert over a popover, the first Back must remove the alert while slice(1) still
      // finds the popover visible. The second Back removes the popover, and slice(2) has nothing
      // left to check.
      for (const [index, overlay] of overlays.entries()) {
        await page.goBack();
        await expect(overlay(page)).toHaveCount(0);
        for (const below of overlays.slice(index + 1)) await expect(below(page)).toBeVisible();
        await expect(page).toHaveURL(url);
        await expect(shows(page)).toBeVisible();
      }
      // a question closed this way is not answered
      expect(await demo.requests('kiosks/reserve/21')).toEqual([]);
      // This is one Back more than there were layers. It reaches the home page just when closing
      // the layers has used up no history entry of the page itself.
      await page.goBack();
      await expect(page).toHaveURL(/#\/home$/);
      await expect(activePage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
    });
  }
});
