/*
 * Checks what links inside the club's texts do when tapped: an address without its own scheme
 * opens nothing, while a whole one opens in a separate window and leaves the app where it was. The
 * texts are seeded into the demo server's data or returned by a failing request, then shown in a
 * notification, the privacy policy, the footer or an alert. Each place hands its locator to one
 * shared check that taps both links. A text must be seeded before the app loads it.
 */
import type { Locator, Page } from '@playwright/test';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, login, openedWindows, test } from './support/fixtures';
import { answerAlert } from './support/reservations';

/** Addresses in the club's texts that carry no scheme of their own: read against the app's page they would name another place. */
const REFUSED = [
  ['a scheme-less address', '//evil.example/phish'],
  ['a scheme-less address after a blank', ' //evil.example/x'],
  ['a backslash address', '/\\evil.example/x'],
  ['a relative file', 'files/regulamento.pdf'],
  ["an address of the app's own server", '/api/user/login'],
] as const;

/** A whole address of the club's site, which opens outside the app. */
const wholeAddress = (demo: DemoServer) => `${demo.url}/club-site/novidades/temporada-de-verao.html`;

/** A text of the club with a refused link and a whole one beside it. */
const clubText = (refused: string, whole: string) =>
  `<p>Veja <a href="${refused}">o regulamento</a> ou o <a href="${whole}">site do clube</a>.</p>`;

/**
 * Taps the refused link of `scope`, then the whole address beside it: only the second opens, in a
 * window of its own, and the app stays where it was. Other hosts answer at once, so that a window
 * the refused link opened would be known before the second one.
 */
async function expectOnlyTheWholeAddressOpens(page: Page, scope: Locator, whole: string): Promise<void> {
  const at = page.url();
  const strays: string[] = [];
  // Set on the context, so it covers new windows as well as this page. A request to any origin but
  // the whole address's is noted as a stray and answered with an empty page, without reaching the
  // network.
  await page.context().route(
    (url) => url.origin !== new URL(whole).origin,
    (route) => {
      strays.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '' });
    },
  );
  // Collecting starts before the first tap, so a window opened by the refused link would make the
  // count below 2.
  const opened = openedWindows(page.context());
  await scope.getByRole('link', { name: 'o regulamento' }).click();
  // Started before the tap it belongs to, since the window may open while the click is still in
  // progress.
  const next = page.context().waitForEvent('page');
  await scope.getByRole('link', { name: 'site do clube' }).click();
  await expect(await next).toHaveURL(whole);
  expect(opened).toHaveLength(1);
  expect(strays).toEqual([]);
  expect(page.url()).toBe(at);
}

/**
 * Goes from login through the bell to the notification with this title and returns its text. The
 * address is awaited before the active page is asked for the description, so the list is not
 * searched by mistake.
 */
async function openNotification(page: Page): Promise<Locator> {
  await login(page, ACCOUNTS.titular);
  await activePage(page).locator('headerbar .notification-button').click();
  await activePage(page).locator('button.notification', { hasText: 'Horário especial de fim de ano' }).click();
  await expect(page).toHaveURL(/#\/modal$/);
  return activePage(page).locator('.description');
}

test.describe('links in the club texts', () => {
  for (const [what, refused] of REFUSED) {
    test(`${what} in a notification opens nothing; a whole address beside it opens outside the app`, async ({ page, demo }) => {
      // Replaces just the text of the first notification. Its title stays as it was, and
      // openNotification finds it by that title.
      await demo.seed('notifications.json', ['notifications', 0, 'text'], clubText(refused, wholeAddress(demo)));
      const text = await openNotification(page);
      await expectOnlyTheWholeAddressOpens(page, text, wholeAddress(demo));
      await expect(activePage(page).locator('.notification-title')).toHaveText('Horário especial de fim de ano');
    });
  }

  const places = [
    {
      where: "the privacy policy's introduction",
      seed: ['policy.json', ['sections', 'lgpd-cabecalho', 'text']] as const,
      open: async (page: Page) => {
        await login(page, ACCOUNTS.titular);
        await page.goto('/#/politica');
        return activePage(page).locator('.politica-intro');
      },
    },
    {
      where: "the footer's opening hours",
      seed: ['headquarters.json', ['units', 0, 'business_hours']] as const,
      open: async (page: Page) => {
        await login(page, ACCOUNTS.titular);
        await page.goto('/#/contato');
        return activePage(page).locator('footerbar .unit-hours').first();
      },
    },
  ];
  for (const { where, seed: [file, path], open } of places) {
    test(`a scheme-less address in ${where} opens nothing; a whole address beside it opens outside the app`, async ({ page, demo }) => {
      // The path is a readonly tuple because of as const; spreading it hands seed a fresh, mutable
      // array.
      await demo.seed(file, [...path], clubText('//evil.example/phish', wholeAddress(demo)));
      const text = await open(page);
      await expectOnlyTheWholeAddressOpens(page, text, wholeAddress(demo));
    });
  }

  test("the footer shows a unit's address fields as text, markup and all", async ({ page, demo }) => {
    const street = 'Avenida do Clube <a href="//evil.example/x">mapa</a>';
    await demo.seed('headquarters.json', ['units', 0, 'address'], street);
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/contato');
    const address = activePage(page).locator('footerbar .unit-address').first();
    // The markup has to appear letter by letter, followed by the number and the district. Rendered
    // as HTML, the street would read 'Avenida do Clube mapa' and the link count below would be 1.
    await expect(address.locator('p').first()).toHaveText(`${street}, 1500, Jardim Valtorra`);
    await expect(address.getByRole('link')).toHaveCount(0);
  });
});

test.describe("links in an alert's server text", () => {
  const sources = [
    {
      where: 'a renewal the club refuses',
      show: async (page: Page, demo: DemoServer, text: string) => {
        await demo.seed('contracted-services.json', ['services', 2, 'renew_refusal'], text);
        await login(page, ACCOUNTS.titular);
        await page.goto('/#/servicos-contratados');
        await activePage(page).locator('.service-card', { hasText: 'Musculação Livre' }).getByRole('button', { name: 'Renovar' }).click();
        // Accepting this question sends the renewal. Its refusal then brings up the second alert,
        // the one whose links are tested.
        await answerAlert(page, 'Renovar Musculação Livre', 'Deseja realmente renovar o serviço de Musculação Livre?', 'Aceito');
      },
    },
    {
      where: 'a request that fails with the server\'s text',
      show: async (page: Page, demo: DemoServer, text: string) => {
        await login(page, ACCOUNTS.titular);
        // Set after login and right before the tap that asks for the notifications, so the failure
        // belongs to that tap.
        await demo.fault({ path: 'notifications/getNotifications', status: 500, body: { status: false, data: text } });
        await activePage(page).locator('headerbar .notification-button').click();
      },
    },
  ];
  for (const { where, show } of sources) {
    test(`after ${where}, a link never replaces the app: a whole address opens outside, a scheme-less one nothing`, async ({ page, demo }) => {
      await show(page, demo, clubText('//evil.example/alert', wholeAddress(demo)));
      const alert = alertBox(page);
      await expect(alert.locator('.alert-title')).toHaveText('Ops!');
      // Both links must be present as real links first; otherwise a refused one that opens nothing
      // would prove little.
      await expect(alert.locator('.alert-message a')).toHaveCount(2);
      const at = page.url();
      await expectOnlyTheWholeAddressOpens(page, alert.locator('.alert-message'), wholeAddress(demo));
      await alert.getByRole('button', { name: 'Fechar' }).click();
      await expect(alert).toHaveCount(0);
      // Compared once more after closing, since dismissing the alert must not move the app either.
      expect(page.url()).toBe(at);
    });
  }
});
