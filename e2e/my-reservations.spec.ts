/*
 * Walks the reservations page through paging, filters, cancelling and refused answers, against the
 * demo server's data. The visible cards are compared together with the logged requests, so a test
 * notices a read that is missing, repeated or made with the wrong filter. Replies set as faults
 * stand for refusals by the server: they arrive normally but carry a false status and a text for
 * the member. Where such a reply concerns the opening read, it must be set before the page is
 * opened.
 */
import type { Page } from '@playwright/test';
import { openAccountEntry } from './support/household';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { answerAlert, choose, offered, personSelect, selectText } from './support/reservations';

const titles = (page: Page) => activePage(page).locator('.reserve-title');
const kindSelect = (page: Page) => activePage(page).locator('ion-select.kind-select');
const pager = (page: Page) => activePage(page).locator('list-pagination');

test.describe('my reservations', () => {
  test('lists the user\'s pool reservations page by page, then another kind and another person', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Minhas Reservas');
    await expect(page).toHaveURL(/#\/minhas-reservas$/);
    await expect(selectText(kindSelect(page))).toHaveText('Piscinas');
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
    // The full first page in order. Later tests rely on these four cards.
    await expect(titles(page)).toHaveText(['Piscina Olímpica', 'Piscina Olímpica', 'Piscina Infantil', 'Piscina Olímpica']);
    // Counted from zero, so this is the third card, "Piscina Infantil".
    const third = activePage(page).locator('.reserve-card').nth(2);
    await expect(third.locator('.reserve-price')).toHaveText('R$ 15,00');
    await expect(third.locator('.reserve-date')).toHaveText('13 de janeiro, das 15:00h às 16:00h');
    await expect(third.locator('.reserve-observation')).toHaveText('Pagamento confirmado: cancelamento somente na secretaria.');
    await expect(third.locator('img')).toHaveAttribute('src', 'assets/img/logo-white-small.png');
    // This paid reservation can be cancelled only at the office, as its observation says, so the
    // card offers no button.
    await expect(third.getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    // a free reservation that can't be cancelled shows no observation
    await expect(activePage(page).locator('.reserve-card').nth(3).locator('.reserve-observation')).toHaveCount(0);

    // With "exact", the name "2" can't also match a longer label that contains the digit.
    await pager(page).getByRole('button', { name: '2', exact: true }).click();
    await expect(titles(page)).toHaveText(['Piscina Olímpica', 'Piscina Infantil', 'Piscina Olímpica']);

    expect(await offered(page, kindSelect(page))).toEqual(['Piscinas', 'Quadras', 'Salões', 'Quiosques', 'Fitness', 'Esportes Radicais']);
    await choose(page, kindSelect(page), 'Quadras');
    await expect(titles(page)).toHaveText(['Quadra de Tênis 1']);
    // A single page of results needs no pager, so it disappears altogether.
    await expect(pager(page)).toHaveCount(0);
    // Changing the person keeps the chosen kind: the court stays selected, as the logged queries
    // below confirm.
    await choose(page, personSelect(page), 'Lucas Azevedo Castro');
    await expect(titles(page)).toHaveText(['Quadra de Tênis 2']);
    await choose(page, personSelect(page), 'Beatriz Azevedo Castro');
    await expect(activePage(page).locator('.reserves-empty')).toHaveText('Nenhum espaço contratado.');

    // Five reads, one for each change on screen. Choosing "Quadras" while on page 2 starts again
    // at page 1, and the person changes only "sequency": 00 for the member, 01 for Lucas, 02 for
    // Beatriz. Opening a select just to list its options adds no read.
    await expect
      .poll(async () => (await demo.requests('reserves')).map((request) => request.query))
      .toEqual([
        { type: 'pool', page: '1', sequency: '00' },
        { type: 'pool', page: '2', sequency: '00' },
        { type: 'fields', page: '1', sequency: '00' },
        { type: 'fields', page: '1', sequency: '01' },
        { type: 'fields', page: '1', sequency: '02' },
      ]);
  });

  test('the home page\'s tile opens the page, titled in the window', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await activePage(page).locator('.home-tile', { hasText: 'Minhas Reservas' }).click();
    await expect(page).toHaveURL(/#\/minhas-reservas$/);
    await expect(titles(page)).toHaveCount(4);
    await expect(page).toHaveTitle('Minhas Reservas - Área do Associado - Valtorra');
  });

  test('a dependant sees only its own reservations', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await page.goto('/#/minhas-reservas');
    await expect(titles(page)).toHaveText(['Piscina Infantil']);
    // The choice of person is there, but without the rest of the household.
    expect(await offered(page, personSelect(page))).toEqual(['Para mim']);
  });

  test('cancelling asks first, removes the card and the server forgets it; refusing the question sends nothing', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/minhas-reservas');
    await expect(titles(page)).toHaveCount(4);
    const first = activePage(page).locator('.reserve-card').first();

    await first.getByRole('button', { name: 'Cancelar' }).click();
    // "Cancelar" is the label of the card's button and also of the refusal in the question, so
    // this tap backs out.
    await answerAlert(page, 'Cancelar Reserva?', 'Deseja realmente cancelar a reserva Piscina Olímpica? Esta ação não poderá ser desfeita.', 'Cancelar');
    // The log is checked before the second try, while it can still show that refusing sent
    // nothing.
    expect(await demo.requests('reserves/cancel')).toHaveLength(0);
    await expect(titles(page)).toHaveCount(4);

    await first.getByRole('button', { name: 'Cancelar' }).click();
    // The question names the reservation in bold, so the member sees which one is about to go.
    await expect(alertBox(page).locator('.alert-message b')).toHaveText('Piscina Olímpica');
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await answerAlert(page, 'Cancelamento efetuado!', 'Sua reserva foi cancelada com sucesso.', 'Fechar');
    // The first of the four cards is gone and the others keep their order; nothing from page 2 has
    // moved up yet.
    await expect(titles(page)).toHaveText(['Piscina Olímpica', 'Piscina Infantil', 'Piscina Olímpica']);
    const [cancel] = await demo.requests('reserves/cancel');
    // The kind goes along with the number, and the number is sent as a string.
    expect(cancel.body).toEqual({ id: '9001', type: 'pool' });
    // the list is not read again; the server no longer lists the reservation
    expect(await demo.requests('reserves')).toHaveLength(1);
    // Only now is the list read afresh. The seven reservations have become six, so the first one
    // of the old page 2 fills the fourth place.
    await page.reload();
    await expect(titles(page)).toHaveText(['Piscina Olímpica', 'Piscina Infantil', 'Piscina Olímpica', 'Piscina Olímpica']);
  });

  test('a refused cancel says the server\'s text and keeps the card', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/minhas-reservas');
    // The request does arrive and is answered with a refusal. The alert must therefore carry the
    // server's text.
    await demo.fault({ path: 'reserves/cancel', body: { status: false, data: 'Prazo de cancelamento encerrado.' } });
    await activePage(page).locator('.reserve-card').first().getByRole('button', { name: 'Cancelar' }).click();
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await answerAlert(page, 'Ops!', 'Prazo de cancelamento encerrado.', 'Fechar');
    await expect(titles(page)).toHaveCount(4);
  });

  test('a refused read says the server\'s text and ends the placeholder', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // Must come before the address is opened, because the page reads the list as it opens.
    await demo.fault({ path: 'reserves', body: { status: false, data: 'Consulta de reservas indisponível.' } });
    await page.goto('/#/minhas-reservas');
    await answerAlert(page, 'Ops!', 'Consulta de reservas indisponível.', 'Fechar');
    // The loading cards have to go even when the read fails; otherwise the page would seem to load
    // for ever.
    await expect(activePage(page).locator('fee-image-card-skeleton')).toHaveCount(0);
    await expect(kindSelect(page)).not.toHaveAttribute('aria-disabled', 'true');
    await demo.clearFaults();
    // With the fault cleared, another kind triggers a new read, which shows that the page recovers
    // without a reload.
    await choose(page, kindSelect(page), 'Salões');
    await expect(titles(page)).toHaveText(['Salão Nobre']);
  });
});
