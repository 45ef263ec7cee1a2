/*
 * Checks the reservation pages that list spaces for the person chosen in a select. Most pages get
 * the spaces of the whole household in one reply and switch between people without asking again,
 * while the courts page makes a read for each person. The tests compare titles, select texts and
 * recorded requests to tell the two apart, and use `demo.fault` for unusual or refused replies.
 * `Para mim` is the option for the logged-in user.
 */
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { choose, offered, openPage, personSelect, selectText } from './support/reservations';

const cardTitles = (page: import('@playwright/test').Page) => activePage(page).locator('.space-title');

test.describe('space lists', () => {
  test('the pools list shows each person\'s pools, switching without a request', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openPage(page, 'reservar-piscinas');
    const list = activePage(page);
    await expect(list.locator('.space-list-title')).toHaveText('Reserva de Piscinas');
    await expect(list.locator('.space-list-subtitle')).toHaveText('Abaixo estão listadas as piscinas as quais o usuário tem acesso para reservar.');
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
    await expect(cardTitles(page)).toHaveText(['Piscina Olímpica', 'Piscina Infantil', 'Piscina 25 m']);
    await expect(list.locator('.space-card').nth(0).locator('img')).toHaveAttribute('src', /\/club-site\/espacos\/piscina-olimpica\.svg$/);
    // The second pool shows the logo from the app's assets where the first has a picture from the
    // club's site.
    await expect(list.locator('.space-card').nth(1).locator('img')).toHaveAttribute('src', 'assets/img/logo-white-small.png');
    await expect(list.locator('.space-more')).toHaveText(['Mais informações', 'Mais informações', 'Mais informações']);
    expect(await offered(page, personSelect(page))).toEqual(['Para mim', 'Lucas Azevedo Castro', 'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos']);

    await choose(page, personSelect(page), 'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos');
    await expect(cardTitles(page)).toHaveText(['Piscina Olímpica']);
    // Still one request after switching to Pedro, so his pools must come from the reply already
    // received.
    expect(await demo.requests('reserves/pools')).toHaveLength(1);
  });

  // Three people give three results on one page: `Escalada` for the member, nothing for Pedro and
  // two cards for Lucas. Choosing Lucas last shows that the empty text gives way to cards again.
  test('a group without spaces shows the page\'s empty text', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await openPage(page, 'reservar-escolinhas');
    await expect(cardTitles(page)).toHaveText(['Escalada']);
    await choose(page, personSelect(page), 'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos');
    await expect(cardTitles(page)).toHaveCount(0);
    await expect(activePage(page).locator('.space-list-empty')).toHaveText('Nenhuma escolinha disponível para este usuário.');
    await choose(page, personSelect(page), 'Lucas Azevedo Castro');
    await expect(cardTitles(page)).toHaveText(['Escalada', 'Skate']);
  });

  test('a reply that puts another person first still opens on the user\'s own spaces', async ({ page, demo }) => {
    // The reply lists `01` before `00`. A page that simply took the first group would show `Salão
    // de Jogos`, so the expected `Salão Nobre` shows that the user's group is found by who it
    // belongs to and not by its position.
    await demo.fault({
      path: 'reserves/get/salons',
      body: {
        status: true,
        data: [
          { sequency: '01', name: 'Lucas Azevedo Castro', items: [{ id: 13, title: 'Salão de Jogos', image: '' }] },
          { sequency: '00', name: 'Marina Azevedo Castro', items: [{ id: 11, title: 'Salão Nobre', image: '' }] },
        ],
      },
    });
    await login(page, ACCOUNTS.titular);
    await openPage(page, 'reservar-saloes');
    await expect(cardTitles(page)).toHaveText(['Salão Nobre']);
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
  });

  test('a dependant sees only its own group', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await openPage(page, 'reservar-academia');
    await expect(activePage(page).locator('.space-list-title')).toHaveText('Reserva de Atividade');
    await expect(cardTitles(page)).toHaveText(['Musculação']);
    // The select offers one option, so a dependant cannot switch to the rest of the household.
    expect(await offered(page, personSelect(page))).toEqual(['Para mim']);
  });

  test('the courts list reads each chosen person\'s courts, and a refused read keeps that person', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openPage(page, 'reservar-quadras');
    await expect(cardTitles(page)).toHaveText(['Quadra de Tênis 1', 'Quadra de Tênis 2', 'Quadra Poliesportiva']);
    // the household's list form has no first name: the options show the whole name
    await choose(page, personSelect(page), 'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos');
    await expect(cardTitles(page)).toHaveText(['Quadra de Tênis 1']);
    // Opening the page reads the courts of `00` and choosing Pedro reads those of `03`. Unlike the
    // pools, each person costs a request.
    await expect
      .poll(async () => (await demo.requests('fields')).map((request) => request.query))
      .toEqual([{ sequency: '00' }, { sequency: '03' }]);

    // `times: 1` limits the refusal to the next read, and it is set only now so that the two reads
    // above succeed.
    await demo.fault({ path: 'fields', body: { status: false, data: 'Consulta de quadras indisponível.' }, times: 1 });
    // Clicked by hand because the shared `choose` also reads the select's text afterwards, and
    // here the refusal alert comes up first. The text is checked once the alert is closed.
    await personSelect(page).click();
    await page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('radio', { name: 'Lucas Azevedo Castro' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Consulta de quadras indisponível.');
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    // The select stays on Lucas although his courts could not be read, and the list is empty
    // instead of still showing Pedro's court.
    await expect(selectText(personSelect(page))).toHaveText('Lucas Azevedo Castro');
    await expect(activePage(page).locator('.space-list-empty')).toHaveText('Nenhum espaço disponível para este usuário.');
  });

  // The page must not raise an alert for an account that has no household to list, and the select
  // again offers one option.
  test('a dependant gets the courts list for itself alone, without an error', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await openPage(page, 'reservar-quadras');
    await expect(cardTitles(page)).toHaveText(['Quadra de Tênis 1', 'Quadra de Tênis 2']);
    await expect(alertBox(page)).toHaveCount(0);
    expect(await offered(page, personSelect(page))).toEqual(['Para mim']);
  });

  // Each row pairs a page with the read to refuse and its own empty text. For the courts that read
  // is `user/dependents`, the list of people, and not `fields`, which the test above refuses.
  for (const [segment, path, empty] of [
    ['reservar-saloes', 'reserves/get/salons', 'Nenhum espaço disponível para este usuário.'],
    ['reservar-piscinas', 'reserves/pools', 'Nenhum espaço disponível para este usuário.'],
    ['reservar-escolinhas', 'reserves/get/schools', 'Nenhuma escolinha disponível para este usuário.'],
    ['reservar-academia', 'reserves/get/fitness', 'Nenhum espaço disponível para este usuário.'],
    ['reservar-quadras', 'user/dependents', 'Nenhum espaço disponível para este usuário.'],
  ] as const) {
    test(`a refused read of ${segment} says the server's text and ends the placeholder`, async ({ page, demo }) => {
      await login(page, ACCOUNTS.titular);
      await demo.fault({ path, body: { status: false, data: 'Sistema de reservas em manutenção.' } });
      await openPage(page, segment);
      const alert = alertBox(page);
      await expect(alert.locator('.alert-title')).toHaveText('Ops!');
      await expect(alert.locator('.alert-message')).toHaveText('Sistema de reservas em manutenção.');
      await alert.getByRole('button', { name: 'Fechar' }).click();
      // A refused read must also end the loading state, or the placeholder cards would stay on
      // screen for good.
      await expect(activePage(page).locator('space-cards-list-skeleton')).toHaveCount(0);
      // No person came with the refused reply, so the select shows its prompt and not `Para mim`.
      await expect(selectText(personSelect(page))).toHaveText('Clique aqui para Selecionar');
      await expect(activePage(page).locator('.space-list-empty')).toHaveText(empty);
    });
  }
});
