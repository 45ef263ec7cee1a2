/*
 * Checks the list of contracted services: whose cards are shown, which buttons each card offers,
 * and how cancelling, renewing and receipts act on it. Tests log in first and then open the list,
 * through the account menu in the first test and by address in the others. From there a card's
 * button leads to an alert, the alert is answered, and the cards or the recorded requests are
 * compared. Faults on the demo fixture have to be set before the read or the press they should
 * refuse.
 */
import type { Page } from '@playwright/test';
import { openAccountEntry } from './support/household';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { answerAlert, choose, offered, personSelect, selectText } from './support/reservations';

const titles = (page: Page) => activePage(page).locator('.service-title');
/**
 * hasText matches part of the card's whole text, so a title works as a key as long as no other
 * card mentions it.
 */
const card = (page: Page, title: string) => activePage(page).locator('.service-card', { hasText: title });

test.describe('contracted services', () => {
  test('lists the user\'s services first, with their period, hours and buttons, and each person\'s on choice', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openAccountEntry(page, testInfo, 'Serviços Contratados');
    await expect(page).toHaveURL(/#\/servicos-contratados$/);
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
    // Given a list, toHaveText compares the number of elements and their order too, so an extra or
    // misplaced card fails. The same holds for the button lists below.
    await expect(titles(page)).toHaveText(['Natação Adulto', 'Hidroginástica', 'Musculação Livre']);
    const swimming = card(page, 'Natação Adulto');
    await expect(swimming.locator('.service-price')).toHaveText('R$ 180,00');
    await expect(swimming.locator('.service-period')).toHaveText('De 01/11/2026 até 31/01/2027');
    await expect(swimming.locator('ion-button')).toHaveText(['Horários', 'Cancelar', 'Renovar', 'Comprovante']);
    // The cards differ by what their contract allows: this one has no Cancelar, and the next has
    // neither Horários nor Comprovante and shows a start date instead of a period.
    await expect(card(page, 'Hidroginástica').locator('ion-button')).toHaveText(['Horários', 'Renovar', 'Comprovante']);
    const free = card(page, 'Musculação Livre');
    await expect(free.locator('.service-period')).toHaveText('Data de início: 15/12/2026');
    await expect(free.locator('ion-button')).toHaveText(['Cancelar', 'Renovar']);
    await expect(free.locator('img')).toHaveAttribute('src', 'assets/img/logo-white-small.png');
    await expect(swimming.locator('.service-picture')).toHaveClass(/with-image/);

    await swimming.getByRole('button', { name: 'Horários' }).click();
    // Ionic marks overlays that are out of sight with overlay-hidden, so they are left out of the
    // match.
    const popover = page.locator('ion-popover:not(.overlay-hidden)');
    await expect(popover.locator('strong')).toHaveText('Horários:');
    await expect(popover.locator('p')).toHaveText(['Segunda-feira - 07:00h às 08:00h', 'Quarta-feira - 07:00h às 08:00h']);
    // A click goes to the middle of an element by default, where the popover's own content may lie
    // over the backdrop. The point 5 pixels from the corner keeps the click on the backdrop.
    await popover.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(popover).toHaveCount(0);

    expect(await offered(page, personSelect(page))).toEqual([
      'Para mim',
      'Lucas Azevedo Castro',
      'Beatriz Azevedo Castro',
      'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos',
    ]);
    await choose(page, personSelect(page), 'Lucas Azevedo Castro');
    await expect(titles(page)).toHaveText(['Tênis Juvenil']);
    await choose(page, personSelect(page), 'Beatriz Azevedo Castro');
    // This person has no contracts, which must give the empty text and not the cards of the person
    // chosen before.
    await expect(activePage(page).locator('.services-empty')).toHaveText('Nenhum serviço contratado.');
    // Three people have been shown by now with one read between them, so changing the person works
    // on data already loaded.
    expect(await demo.requests('services/contracted')).toHaveLength(1);
  });

  test('the receipt opens outside the app', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // popup; awaited here, it would hang, since nothing has been clicked yet.
    const popup = page.waitForEvent('popup');
    await card(page, 'Natação Adulto').getByRole('button', { name: 'Comprovante' }).click();
    expect((await popup).url()).toMatch(/\/club-site\/userfiles\/recibos\/7001\.html$/);
  });

  test('cancelling asks first and removes the card; the server no longer lists it', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    await card(page, 'Natação Adulto').getByRole('button', { name: 'Cancelar' }).click();
    // The alert's message is checked as markup too: the service's name has to be a bold element,
    // which a comparison of plain text would not notice.
    await expect(alertBox(page).locator('.alert-message b')).toHaveText('Natação Adulto');
    await answerAlert(page, 'Cancelar Contratação?', 'Deseja realmente cancelar o serviço de Natação Adulto? Esta ação não poderá ser desfeita.', 'Confirmar');
    await answerAlert(page, 'Cancelamento efetuado!', 'Seu serviço foi cancelado com sucesso.', 'Fechar');
    await expect(titles(page)).toHaveText(['Hidroginástica', 'Musculação Livre']);
    const [cancel] = await demo.requests('services/cancel');
    // toEqual allows no further keys, so the id is all the cancel request may carry.
    expect(cancel.body).toEqual({ id: '7001' });
    // The card was already gone from the page's own state. Reloading throws that state away, so
    // the shorter list must now come from the server.
    await page.reload();
    await expect(titles(page)).toHaveText(['Hidroginástica', 'Musculação Livre']);
  });

  test('renewing with terms: "Não aceito" sends nothing, "Aceito" renews the card and offers the new receipt', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    const swimming = card(page, 'Natação Adulto');
    await swimming.getByRole('button', { name: 'Renovar' }).click();
    const alert = alertBox(page);
    // Browsers report computed lengths in pixels: 76rem at 16 pixels each is the 1216px compared
    // below.
    await expect(alert).toHaveClass(/big-modal/);
    // the wide style: up to 76rem
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('max-width', '1216px');
    await expect(alert.locator('.alert-title')).toHaveText('Renovar Natação Adulto');
    await expect(alert.locator('.alert-message strong')).toHaveText('Termos de renovação');
    await alert.getByRole('button', { name: 'Não aceito' }).click();
    // The first alert must be gone before Renovar is pressed again, or the next lookup could find
    // the one on its way out.
    await expect(alert).toHaveCount(0);
    expect(await demo.requests('services/renew')).toHaveLength(0);

    await swimming.getByRole('button', { name: 'Renovar' }).click();
    // Names match in part and without regard to case, so a plain "Aceito" would also find "Não
    // aceito" and Playwright would stop at two matches. exact keeps the refusing button out.
    await alertBox(page).getByRole('button', { name: 'Aceito', exact: true }).click();
    const done = alertBox(page);
    await expect(done.locator('.alert-title')).toHaveText('Renovação efetuada!');
    await expect(done.locator('.alert-message')).toHaveText('Serviço renovado com sucesso!');
    // The new period starts the day after the old one ended, 31/01/2027, and again runs three
    // months. There is no reload, so the card itself must have been updated.
    await expect(swimming.locator('.service-period')).toHaveText('De 01/02/2027 até 30/04/2027');
    // Renovar has left the list of buttons, while the others keep their order.
    await expect(swimming.locator('ion-button')).toHaveText(['Horários', 'Cancelar', 'Comprovante']);
    const popup = page.waitForEvent('popup');
    await done.getByRole('button', { name: 'Comprovante' }).click();
    expect((await popup).url()).toMatch(/\/club-site\/userfiles\/recibos\/7001-renovacao\.html$/);
  });

  test('renewing without terms asks the plain question', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    await card(page, 'Hidroginástica').getByRole('button', { name: 'Renovar' }).click();
    // The wide style belongs to the alert with terms; this service has none, so the plain question
    // must come without it.
    await expect(alertBox(page)).not.toHaveClass(/big-modal/);
    await answerAlert(page, 'Renovar Hidroginástica', 'Deseja realmente renovar o serviço de Hidroginástica?', 'Aceito');
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Renovação efetuada!');
  });

  test('a renewal the club refuses says its text and changes no card', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    const free = card(page, 'Musculação Livre');
    await free.getByRole('button', { name: 'Renovar' }).click();
    await answerAlert(page, 'Renovar Musculação Livre', 'Deseja realmente renovar o serviço de Musculação Livre?', 'Aceito');
    await answerAlert(page, 'Ops!', 'A renovação deste plano só abre 30 dias antes do fim do período.', 'Fechar');
    // The same two buttons as before the attempt: had the card been treated as renewed, Renovar
    // would be gone, as it is from the swimming card.
    await expect(free.locator('ion-button')).toHaveText(['Cancelar', 'Renovar']);
  });

  test('a refused cancel says the server\'s text and keeps the card', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-contratados');
    // The fault is set once the list has been asked for and before the press, and it names the
    // cancel path alone, so the cards load as usual.
    await demo.fault({ path: 'services/cancel', body: { status: false, data: 'Cancelamento indisponível.' } });
    await card(page, 'Natação Adulto').getByRole('button', { name: 'Cancelar' }).click();
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await answerAlert(page, 'Ops!', 'Cancelamento indisponível.', 'Fechar');
    await expect(titles(page)).toHaveCount(3);
  });

  test('a refused read shows the empty state, not a placeholder', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // It comes after the login and before the page is opened, so that the list's first read is the
    // one refused.
    await demo.fault({ path: 'services/contracted', body: { status: false, data: 'Indisponível.' } });
    await page.goto('/#/servicos-contratados');
    await expect(activePage(page).locator('.services-empty')).toHaveText('Nenhum serviço contratado.');
    await expect(activePage(page).locator('fee-cards-list-skeleton')).toHaveCount(0);
    // With no data there is no person to preselect, so the select shows its prompt instead of
    // "Para mim".
    await expect(selectText(personSelect(page))).toHaveText('Clique aqui para Selecionar');
  });

  test('a dependant sees only its own contracts', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await page.goto('/#/servicos-contratados');
    // The titular member reaches this same card by choosing the dependant; here it is the
    // dependant's own, hence "Para mim" in the select.
    await expect(titles(page)).toHaveText(['Tênis Juvenil']);
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
  });
});
