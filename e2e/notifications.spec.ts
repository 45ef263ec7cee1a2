/*
 * Drives the member's message list in a browser, from the unread badge on the header bell to a
 * single message and back. Tests that need the seeded messages start with openList, which pins the
 * starting state of three unread before it opens the list; the last two log in themselves, one to
 * set refused replies after the login, the other to use an account without messages. The expected
 * counts hang together: the three unread are two on page 1 and one on page 2, so a change in the
 * seeded messages moves several assertions. Opening a message changes what the server holds, so
 * each test counts on starting from the untouched seed.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, activePage, expect, login, test } from './support/fixtures';
import { goBack } from './support/household';

/** The titular member's seeded messages, page by page (five a page, newest first). */
const PAGE_1 = [
  'Horário especial de fim de ano',
  'Réveillon no Salão Nobre',
  'Manutenção da piscina coberta',
  'Nova turma de natação infantil',
  'Mensalidade de janeiro',
];
/**
 * Both pages hold five entries, so a count cannot tell them apart; this title at the top is what
 * proves that page 2 is showing.
 */
const PAGE_2_FIRST = 'Assembleia geral ordinária';

/**
 * The locators go through activePage because Ionic keeps pages left behind in the DOM, where an
 * unscoped selector could match a hidden copy.
 */
const bell = (page: Page) => activePage(page).locator('headerbar .notification-button');
const entries = (page: Page) => activePage(page).locator('button.notification');
/**
 * hasText matches a substring and ignores case, so a title passed here must not be part of another
 * entry's text on the same page.
 */
const entry = (page: Page, title: string) => entries(page).filter({ hasText: title });

/**
 * Returns with page 1 loaded: the wait for five entries lets callers click an entry or the pager
 * straight away. The badge is checked before the click, so a later "2" is known to be one lower
 * than the start.
 */
async function openList(page: Page): Promise<void> {
  await login(page, ACCOUNTS.titular);
  await expect(bell(page).locator('.badge')).toHaveText('3');
  await expect(bell(page)).toHaveAccessibleName('Notificações, 3 não lidas');
  await bell(page).click();
  await expect(page).toHaveURL(/#\/notificacoes$/);
  await expect(entries(page)).toHaveCount(5);
}

test.describe('notifications', () => {
  test('the bell opens the list: dates, titles, summaries, the unread dots and the pager; page 2 loads', async ({ page, demo }) => {
    await openList(page);
    await expect(page).toHaveTitle('Notificações - Área do Associado - Valtorra');
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Notificações');
    // An array makes the check cover number and order as well as text. The date is matched by
    // shape alone, as in "dd/mm/yyyy - title", so the seed may move its dates. Titles enter the
    // pattern unescaped; one with a bracket or question mark would need escaping.
    await expect(entries(page).locator('h2')).toHaveText(PAGE_1.map((title) => new RegExp(`^\\d\\d/\\d\\d/\\d{4} - ${title}$`)));
    await expect(entries(page).first().locator('p')).toHaveText('A sede funciona das 8h às 14h nos dias 31/12 e 01/01.');
    // the dot marks the messages not opened yet
    await expect(entries(page).and(page.locator('.read'))).toHaveCount(2);
    // The class name reads backwards: "read" sits on messages still unread. The word boundaries
    // keep a class such as "unread" from matching.
    await expect(entry(page, 'Manutenção da piscina coberta')).toHaveClass(/\bread\b/);
    await expect(entry(page, 'Réveillon no Salão Nobre')).not.toHaveClass(/\bread\b/);

    const pager = activePage(page).locator('list-pagination .page-button');
    // The first and last buttons carry no text, hence the empty strings around the three page
    // numbers.
    await expect(pager).toHaveText(['', '1', '2', '3', '']);
    // Forgets the request that loaded page 1, so the list compared below holds just what the pager
    // click caused: one request, for page "2".
    await demo.clearRequests();
    await pager.filter({ hasText: '2' }).click();
    await expect(entries(page).first()).toContainText(PAGE_2_FIRST);
    await expect(entries(page)).toHaveCount(5);
    await expect(entries(page).and(page.locator('.read'))).toHaveCount(1);
    const asked = await demo.requests('notifications/getNotifications');
    expect(asked.map((request) => request.query['page'])).toEqual(['2']);
  });

  test('opening an unread message shows its text, and back on the list its dot is gone and the badge one lower', async ({ page, demo }, testInfo) => {
    await openList(page);
    await demo.clearRequests();
    await entry(page, 'Manutenção da piscina coberta').click();
    await expect(page).toHaveURL(/#\/modal$/);
    const detail = activePage(page);
    await expect(detail.locator('.notification-title')).toHaveText('Manutenção da piscina coberta');
    await expect(detail.locator('.description')).toHaveText(
      'A piscina coberta fica fechada para manutenção de 5 a 9 de janeiro. A piscina externa segue aberta.',
    );
    // the title stays that of the list
    await expect(page).toHaveTitle('Notificações - Área do Associado - Valtorra');
    // Checked while the message is still open: the count drops on opening, not on the return to
    // the list.
    await expect(bell(page).locator('.badge')).toHaveText('2');
    const [status, read] = [await demo.requests('notifications/getReceivedStatus'), await demo.requests('notifications/read')];
    expect(status.map((request) => request.body)).toEqual([{ id_receiver: '9003' }]);
    expect(read.map((request) => request.body)).toEqual([{ id_receiver: '9003' }]);
    // Two ids belong to one message: its text is asked for with 303, while its status and the mark
    // as read use 9003, the receiver's id.
    expect((await demo.requests('notifications/getNotification')).map((request) => request.body)).toEqual([{ id_notification: '303' }]);

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/notificacoes$/);
    await expect(entry(page, 'Manutenção da piscina coberta')).not.toHaveClass(/\bread\b/);
    await expect(entries(page).and(page.locator('.read'))).toHaveCount(1);
    await expect(bell(page).locator('.badge')).toHaveText('2');
  });

  test('coming back from a message of page 2 shows page 2 again', async ({ page }, testInfo) => {
    await openList(page);
    await activePage(page).locator('list-pagination .page-button').filter({ hasText: '2' }).click();
    await entry(page, 'Torneio de tênis de verão').click();
    await expect(activePage(page).locator('.notification-title')).toHaveText('Torneio de tênis de verão');
    await goBack(page, testInfo);
    await expect(entries(page).first()).toContainText(PAGE_2_FIRST);
    // The badge fell from 3 to 2, so the message opened here was the unread one of page 2, and the
    // return did not reset the count.
    await expect(bell(page).locator('.badge')).toHaveText('2');
  });

  test('"Marcar todas como lidas" takes every dot and the badge away', async ({ page }) => {
    await openList(page);
    await activePage(page).getByRole('button', { name: 'Marcar todas como lidas' }).click();
    // Zero matches means the badge element is gone, not that it shows "0"; the accessible name
    // loses its count as well.
    await expect(bell(page).locator('.badge')).toHaveCount(0);
    await expect(bell(page)).toHaveAccessibleName('Notificações');
    await expect(entries(page)).toHaveCount(5);
    await expect(entries(page).and(page.locator('.read'))).toHaveCount(0);
  });

  test('links of a message open outside the app; its script neither stays nor runs', async ({ page }) => {
    await openList(page);
    await entry(page, 'Horário especial de fim de ano').click();
    const link = activePage(page).locator('.description').getByRole('link', { name: 'site do clube' });
    // The wait starts before the click, because a popup that opens at once would otherwise be
    // missed.
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toMatch(/\/club-site\/novidades\/temporada-de-verao\.html$/);
    await expect(page).toHaveURL(/#\/modal$/);

    await page.goto('/#/notificacoes');
    await expect(entries(page)).toHaveCount(5);
    await activePage(page).locator('list-pagination .page-button').filter({ hasText: '2' }).click();
    await entry(page, 'Torneio de tênis de verão').click();
    const description = activePage(page).locator('.description');
    // Waits for the text first. On a description still empty, the zero count of scripts below
    // would pass without proving anything.
    await expect(description).toContainText('Inscrições para o torneio');
    await expect(description.locator('script')).toHaveCount(0);
    await description.getByRole('link', { name: 'Regulamento' }).click();
    await expect(page).toHaveURL(/#\/modal$/);
    // The missing element does not show that its code never ran before removal; the absent global
    // covers that half.
    expect(await page.evaluate(() => (window as { __avisoInvadido?: unknown }).__avisoInvadido)).toBeUndefined();
  });

  test('a refused count still shows the list; a refused list shows the server\'s text', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await demo.fault({ path: 'notifications/getUnreadCount', body: { status: false, data: 'Contagem indisponível.' } });
    await bell(page).click();
    await expect(entries(page)).toHaveCount(5);

    // Set once page 1 is showing, so the refusal meets the request for page 3.
    await demo.fault({ path: 'notifications/getNotifications', body: { status: false, data: 'Notificações indisponíveis no momento.' } });
    await activePage(page).locator('list-pagination .page-button').filter({ hasText: '3' }).click();
    await expect(activePage(page).locator('.notifications-empty')).toHaveText('Notificações indisponíveis no momento.');
    // A refused load must also end the loading state, or placeholders would stay beside the error
    // text.
    await expect(activePage(page).locator('.placeholder-entry')).toHaveCount(0);
  });

  test('a member without messages sees the empty text and the button', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await bell(page).click();
    await expect(activePage(page).locator('.notifications-empty')).toHaveText('Você não possui notificações.');
    await expect(activePage(page).getByRole('button', { name: 'Marcar todas como lidas' })).toBeVisible();
    await expect(activePage(page).locator('list-pagination')).toHaveCount(0);
  });
});
