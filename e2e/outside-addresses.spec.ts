/*
 * Checks that a link sent by the server without a scheme opens no window, while one with a whole
 * address does. Each test puts both links into one faked reply, set before the login so that it is
 * in place when the app asks. The bad link is clicked first and the good one second: once the
 * second window has arrived, a total of one shows that the first click opened nothing.
 */
import { ACCOUNTS, activePage, expect, login, openedWindows, test } from './support/fixtures';
import { openAccountEntry } from './support/household';

/** An address without a scheme of its own: read against the app's page it would name another site. */
const SCHEMELESS = '//other.example/path';

test.describe('an address from the server without its scheme', () => {
  test('a banner with one opens nothing, and the next banner with a whole address opens', async ({ page, demo, context }) => {
    const letter = `${demo.url}/club-site/novidades/torneio-de-tenis.html`;
    await demo.fault({
      path: 'home',
      body: {
        status: true,
        data: {
          banners: [
            { image: `${demo.url}/club-site/banners/temporada-de-verao.svg`, link: SCHEMELESS },
            { image: `${demo.url}/club-site/banners/torneio-de-tenis.svg`, link: letter },
          ],
          services: [],
          alert: null,
        },
      },
    });
    await login(page, ACCOUNTS.titular);
    const home = activePage(page);
    const slides = home.locator('home-carousel .carousel-slide');
    await expect(slides.first().locator('img')).toBeVisible();
    // Starts collecting before the first click, so a window opened by the schemeless banner would
    // be counted.
    const opened = openedWindows(context);
    await slides.first().click();

    // the carousel moves on by itself to the second banner
    await expect(home.locator('home-carousel .carousel-dot').nth(1)).toHaveClass(/active/, { timeout: 10_000 });
    const next = context.waitForEvent('page');
    await slides.nth(1).click();
    await expect(await next).toHaveURL(letter);
    expect(opened).toHaveLength(1);
  });

  test('a partner card with one opens nothing, and a card with a whole address opens', async ({ page, demo, context }, testInfo) => {
    const letter = `${demo.url}/club-site/userfiles/cartas/otica-central.html`;
    await demo.fault({
      path: 'cartas/getCartas',
      body: {
        status: true,
        data: [
          { name: 'Academia Forma Viva', desc: 'Desconto para associados.', link: SCHEMELESS, icon: '' },
          { name: 'Ótica Central', desc: 'Exame de vista gratuito.', link: letter, icon: '' },
        ],
      },
    });
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Convênios');
    const cards = activePage(page).locator('ion-card.carta');
    await expect(cards).toHaveCount(2);
    // An ion-loading overlay covers the page and would catch the click meant for a card.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const opened = openedWindows(context);
    await cards.nth(0).getByRole('button', { name: 'Acessar' }).click();

    const next = context.waitForEvent('page');
    await cards.nth(1).getByRole('button', { name: 'Acessar' }).click();
    await expect(await next).toHaveURL(letter);
    expect(opened).toHaveLength(1);
    // The app's own tab must not have followed either link.
    await expect(page).toHaveURL(/#\/carta-apresentacao$/);
  });
});
