/*
 * Measures pages in the browser at three window widths, to catch content that spills out of its
 * card and parts that cover or crowd each other. Positions come from bounding boxes, not
 * screenshots, so a failure reports an element, a number or a flag. Each test logs in once and
 * then walks through its pages in the same session, and the loops pass the address as the message
 * so that a failure names its page. Parts that are drawn late are either awaited first or measured
 * again until they settle.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, expect, login, test } from './support/fixtures';

/** The member's pages with cards, and what a card is on each. */
const PAGES = [
  ['/#/home', '.home-tile'],
  ['/#/minhas-informacoes', 'section.form-section'],
  ['/#/dependentes', '.dependent-row'],
  ['/#/carta-apresentacao', 'ion-card.carta'],
  ['/#/politica', '.politica-section'],
] as const;

/** The contracting pages of the demo club's generic, tennis, gym and swimming categories. */
const CONTRACTING_PAGES = ['/#/servicos-generico/21', '/#/servicos-tenis/23', '/#/servicos-academia/24', '/#/servicos-natacao/20'];

/**
 * The cards whose readable content (text, fields, buttons) reaches past their right or left edge,
 * with the offending element. Decorative pictures that a card crops on purpose don't count.
 */
function overflowing(page: Page, card: string): Promise<string[]> {
  // `evaluateAll` doesn't wait, and with no card on the page it returns an empty list, which would
  // look like success. The caller must therefore see a card before calling this.
  return activePage(page)
    .locator(card)
    .evaluateAll((cards) =>
      cards.flatMap((box, index) => {
        const edge = box.getBoundingClientRect();
        // An element counts if it is a control or holds text directly. A wrapper whose text sits
        // in its children is passed over, and those children are judged on their own.
        const readable = (element: Element) =>
          element.matches('input, button, ion-button, ion-select') ||
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
        // At most one element is reported for a card, the first in document order, so that one
        // wide block doesn't list everything inside it too.
        return [...box.querySelectorAll('*')]
          .filter(readable)
          .filter((element) => {
            const rect = element.getBoundingClientRect();
            // The pixel of slack absorbs fractional layout: with a card ending at 374, content
            // reaching 375 passes and 375.5 is reported. Elements of zero width, such as hidden
            // ones, are left out.
            return rect.width > 0 && (rect.right > edge.right + 1 || rect.left < edge.left - 1);
          })
          .slice(0, 1)
          .map((element) => `card ${index}: ${element.tagName.toLowerCase()}.${element.className}`);
      }),
    );
}

for (const width of [390, 1024, 1280]) {
  test.describe(`at ${width} px`, () => {
    // The height of 800 is also the limit in the first-screen check below, so the two have to
    // change together.
    test.use({ viewport: { width, height: 800 } });
    // the widths are set here, so one project runs them
    test.skip(({ isMobile }) => isMobile, 'the desktop project runs every width');

    test('no card of the member pages lets its content out, and titles keep off the edge', async ({ page }) => {
      await login(page, ACCOUNTS.titular);
      for (const [address, card] of PAGES) {
        await page.goto(address);
        await expect(activePage(page).locator(card).first()).toBeVisible();
        expect(await overflowing(page, card), address).toEqual([]);
        const title = activePage(page).locator('.frame-title h1');
        // Not every page needs this title. `count()` reads once without waiting, so it comes after
        // the check that a card is visible.
        if (await title.count()) expect((await title.boundingBox())!.x, address).toBeGreaterThanOrEqual(16);
      }
    });

    // The tests inside are about the wide layout: 1024 and 1280 get them, while 390 runs just the
    // card test above.
    if (width > 960) {
      test('the top navigation keeps one row, and the WhatsApp button covers no home tile', async ({ page }) => {
        await login(page, ACCOUNTS.titular);
        // the bars and the tiles are drawn just after the page itself
        await expect(activePage(page).locator('.nav-row .nav-item').first()).toBeVisible();
        await expect(activePage(page).locator('.home-tile').first()).toBeVisible();
        // Items on one row share the same top, so a wrapped item adds a second value and the size
        // becomes 2. Rounding keeps differences of a fraction of a pixel from counting as a row.
        const rows = await activePage(page)
          .locator('.nav-row .nav-item')
          .evaluateAll((items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().top))).size);
        expect(rows).toBe(1);
        const button = (await page.locator('.whatsapp-float').boundingBox())!;
        for (const tile of await activePage(page).locator('.home-tile').all()) {
          const box = (await tile.boundingBox())!;
          // Two boxes are apart as soon as one of the four holds: the tile ends left of the
          // button, starts right of it, ends above it or starts below it. Touching is allowed: a
          // tile at 100 that is 200 wide ends at 300, clear of a button starting at 300.
          const apart = box.x + box.width <= button.x || button.x + button.width <= box.x || box.y + box.height <= button.y || button.y + button.height <= box.y;
          expect(apart).toBe(true);
        }
      });

      test('a service\'s contracting form starts on the first screen, beside the service\'s pictures', async ({ page }) => {
        await login(page, ACCOUNTS.titular);
        for (const address of CONTRACTING_PAGES) {
          await page.goto(address);
          const form = activePage(page).locator('contract-layout choice-select').first();
          await expect(form).toBeVisible();
          // read again until the page has settled, as for the sidebar below
          const place = async () => {
            const box = (await form.boundingBox())!;
            const picture = (await activePage(page).locator('contract-layout image-gallery').boundingBox())!;
            // The first select has to end within the window's height, and to start right of the
            // gallery: with pictures at 40 that are 500 wide, at 540 or more.
            return { onFirstScreen: box.y + box.height <= 800, besidePictures: box.x >= picture.x + picture.width };
          };
          // Both flags must be true in the same reading, and a failure shows which one was not.
          await expect.poll(place, { message: address }).toEqual({ onFirstScreen: true, besidePictures: true });
        }
      });

      test('the waiting lists show their title, and the account sidebar keeps off the top navigation', async ({ page }) => {
        await login(page, ACCOUNTS.titular);
        for (const address of ['/#/lista-de-espera', '/#/servicos-contratados', '/#/minhas-informacoes', '/#/carta-apresentacao']) {
          await page.goto(address);
          const sidebar = activePage(page).locator('sidebar').first();
          await expect(sidebar.locator('.active')).toBeVisible();
          // read again until the page has settled: its bars and the sidebar are drawn just after it
          const gap = async () => {
            const navigation = (await activePage(page).locator('.nav-row').boundingBox())!;
            // The distance from the bottom of the navigation to the top of the sidebar: a bar at
            // 80 that is 56 high ends at 136, so a sidebar at 152 gives 16, the least allowed. An
            // overlap gives a negative number.
            return (await sidebar.boundingBox())!.y - (navigation.y + navigation.height);
          };
          await expect.poll(gap, { message: address }).toBeGreaterThanOrEqual(16);
        }
        // The loop ended on another page, so the waiting lists are opened again for their title.
        await page.goto('/#/lista-de-espera');
        const title = activePage(page).getByRole('heading', { name: 'Lista de Espera' });
        // A ratio of 1 asks for the whole heading to be in view, without scrolling.
        await expect(title).toBeInViewport({ ratio: 1 });
        await expect(page).toHaveTitle('Lista de Espera - Área do Associado - Valtorra');
      });

      test('"Convênios" has the account pages\' sidebar', async ({ page }) => {
        await login(page, ACCOUNTS.titular);
        await page.goto('/#/carta-apresentacao');
        await expect(activePage(page).locator('sidebar, .frame-sidebar').first()).toBeVisible();
      });
    }
  });
}
