/*
 * Browser tests of the ticket shop: the events list, the event page with its purchase form, the
 * checkout frame and the member's own tickets. A test gets in through `login` or `visitorAt`,
 * drives the form with the shared ticket helpers, and then checks both what the page shows and
 * what `demo.requests` logged. Refusals are set with `demo.fault` before the step that sends the
 * request, and `demo.clearRequests` starts a fresh log where earlier traffic would spoil a count.
 * Pages mostly change by the hash, so the app keeps running between them. The expected names,
 * prices and counts come from the demo server's data and have to change together with it.
 */
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { pasteInto } from './support/app';
import { TEXT_BOX, field } from './support/household';
import { choose, personSelect } from './support/reservations';
import { GUEST_CPF, MEMBER_CPF, buyBox, closeKeyboard, cpfRows, expectAlert, openEventForm, summary, tapAlertButton, typeCpf, visitorAt } from './support/tickets';

test.describe('events list', () => {
  test('"Eventos" lists every event, and the filter narrows it to those sold in the app without a request', async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    // The entry depends on the layout: a phone reaches the page through the side menu, a wide
    // screen through the header bar. What follows is the same for both.
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Eventos' }).click();
    } else {
      await activePage(page).locator('headerbar .nav-item', { hasText: 'Eventos' }).click();
    }
    await expect(page).toHaveURL(/#\/ingressos$/);
    // The locator is looked up anew at each use, so this one constant can count six rows, then
    // five under the filter, then six again.
    const rows = activePage(page).locator('.event-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.first().locator('.event-title')).toHaveText('Baile de Carnaval');
    // a past event sold nowhere: no picture, no button, and a tap opens nothing
    await expect(rows.first().locator('.event-buy')).toHaveCount(0);
    await rows.first().click();
    await expect(page).toHaveURL(/#\/ingressos$/);
    const chess = rows.filter({ hasText: 'Torneio de Xadrez' });
    // An event without a picture of its own falls back to the club's logo. The pattern is tied to
    // the end of the address, so the folder it is served from may vary.
    await expect(chess.locator('.event-thumb')).toHaveAttribute('src', /logo-white-small\.png$/);
    // Without a place the line is left out altogether, not drawn empty; the next check shows it on
    // an event that has one.
    await expect(chess.locator('.event-where')).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Festa Junina' }).locator('.event-where')).toHaveText('Local: Sede Campestre');
    // The log is emptied once the list is on screen, so the empty result at the end speaks for the
    // two filter taps alone and not for the loading of the page.
    await demo.clearRequests();
    await activePage(page).locator('ion-checkbox').click();
    await expect(rows).toHaveCount(5);
    await activePage(page).locator('ion-checkbox').click();
    await expect(rows).toHaveCount(6);
    expect(await demo.requests('tickets/get_all_events')).toEqual([]);
  });

  test('"Compra de Ingressos" opens the list filtered for a visitor too, and an event opens its page', async ({ page }, testInfo) => {
    // Starting on an event's page means that the menu entry has to change the page, and that the
    // filter is set by the entry and not by a tap on the box.
    await visitorAt(page, 'ingressos-detalhes/festa-junina');
    await expect(buyBox(page)).toBeVisible();
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Compra de Ingressos' }).click();
    } else {
      await activePage(page).locator('headerbar .nav-item', { hasText: 'Compra de Ingressos' }).click();
    }
    // `checked` is a property of the Ionic element, so it is read as one and not as an attribute.
    // The five rows below match what the filter leaves in the test above.
    await expect(activePage(page).locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(activePage(page).locator('.event-row')).toHaveCount(5);
    await expect(alertBox(page)).toHaveCount(0);
    await activePage(page).locator('.event-row', { hasText: /Baile de Gala/i }).click();
    await expect(page).toHaveURL(/#\/ingressos-detalhes\/baile-de-gala$/);
    await expect(activePage(page).locator('.event-text')).toContainText('Somente para sócios.');
    // An array asks for as many elements as it has entries, so this also says that there is
    // exactly one related card.
    await expect(activePage(page).locator('.related-card')).toHaveText([/Festa Junina do Clube/]);
  });
});

test.describe('event page', () => {
  test('shows each state of the buy box, and a related event becomes the new page', async ({ page }) => {
    await visitorAt(page, 'ingressos-detalhes/show-de-rock');
    await expect(buyBox(page).locator('.locked')).toHaveText(/Ingressos esgotados/);
    // Only the hash changes here, so the app moves from event to event without a reload, and
    // `activePage` has to find the new page's buy box while earlier pages may still be in the
    // document.
    await page.evaluate(() => (location.hash = '#/ingressos-detalhes/festival-de-inverno'));
    await expect(buyBox(page).locator('.locked')).toHaveText(/Em breve/);
    await page.evaluate(() => (location.hash = '#/ingressos-detalhes/festa-junina'));
    // The text may bring markup with it, but no script element may end up in the page.
    await expect(activePage(page).locator('.event-text script')).toHaveCount(0);
    await activePage(page).locator('.related-card', { hasText: 'Torneio de Xadrez' }).click();
    await expect(page).toHaveURL(/#\/ingressos-detalhes\/torneio-de-xadrez$/);
    await expect(buyBox(page).getByRole('button', { name: 'Clique Aqui' })).toBeVisible();
  });

  test("an unknown event shows the server's text and returns to the list", async ({ page }) => {
    await visitorAt(page, 'ingressos-detalhes/evento-inexistente');
    await expectAlert(page, 'Ops!', 'Evento não encontrado.');
    await tapAlertButton(page, 'Fechar');
    await expect(page).toHaveURL(/#\/ingressos$/);
  });

  test("a refused household read shows the server's text and leaves the user's own ticket", async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // Set after the login and before the event page opens, so that the page's read of the
    // household meets it. Without `times` the refusal lasts for further reads too.
    await demo.fault({ path: 'user/dependents', body: { status: false, data: 'Cadastro da família indisponível.' } });
    // `openEventForm` would not do here: it goes straight on to "Clique Aqui", while the alert has
    // to be seen and closed first.
    await page.evaluate(() => (location.hash = '#/ingressos-detalhes/baile-de-gala'));
    await expectAlert(page, 'Ops!', 'Cadastro da família indisponível.');
    await tapAlertButton(page, 'Fechar');
    await buyBox(page).getByRole('button', { name: 'Clique Aqui' }).click();
    // One entry in the array means one toggle: the dependants are missing, but the member can
    // still buy for self, as that ticket does not need the refused read.
    await expect(buyBox(page).locator('.household-toggle')).toHaveText(['Para mim']);
  });
});

test.describe('buying tickets', () => {
  test('a member orders a free event for self: the order is finished at once and my tickets open', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Torneio de Xadrez');
    // Count and order both matter here: the member comes first, then the three dependants. The
    // plain string must match in full, the patterns only in part.
    await expect(buyBox(page).locator('.household-toggle')).toHaveText(['Para mim', /Lucas/, /Beatriz/, /Pedro/]);
    // The summary, and with it the button that submits, is drawn once there is a ticket to sum up.
    await expect(summary(page)).toHaveCount(0);
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await expect(summary(page).locator('.summary-count')).toHaveText('1 Ingresso para Sócios');
    await expect(summary(page).locator('.total-price')).toHaveText('R$ 0,00');
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await expectAlert(page, 'Compra realizada!', 'Seu ingresso para Torneio de Xadrez está confirmado.');
    const [buy] = await demo.requests('tickets/buy');
    // `toMatchObject` lets further fields pass. The price travels as a string, "0" for a free
    // event, and members are sent by their full names.
    expect(buy.body).toMatchObject({ price: '0', members: ['Marina Azevedo Castro'], event: '9103', user: { id: '1001', sequency: '00' } });
    // Since `toMatchObject` ignores extra fields, the missing list needs its own check: with no
    // guests the field is left out, not sent empty.
    expect(buy.body.visitors).toBeUndefined();
    const [finish] = await demo.requests('tickets/finish');
    // The keys are compared whole, so the finish carries the order's token and nothing about the
    // buyer or the price.
    expect(Object.keys(finish.body)).toEqual(['token']);
    await tapAlertButton(page, 'Fechar');
    await expect(page).toHaveURL(/#\/meus-ingressos$/);
    // `toContainText` with an array accepts further titles around this one. The account already
    // has tickets of its own, so `toHaveText` would fail on them.
    await expect(activePage(page).locator('.ticket-title')).toContainText(['Torneio de Xadrez']);
  });

  test('a visitor without an account orders a free event for a guest and returns to the events', async ({ page, demo }) => {
    // `openEventForm` only sets the hash and needs a running app; `visitorAt` loads it and gets
    // past the login page without an account.
    await visitorAt(page, 'ingressos');
    await openEventForm(page, 'Torneio de Xadrez');
    // The lookup stays inside the buyer's block, because the guest rows of the same form take CPFs
    // as well.
    const form = buyBox(page).locator('.visitor-info');
    // Typed key by key so that the mask works as it does for a person: 22233344455 becomes
    // 222.333.444-55.
    await field(form, 'CPF').pressSequentially('22233344455');
    await expect(field(form, 'CPF')).toHaveValue('222.333.444-55');
    // the buyer's own CPF is no ticket
    await expect(summary(page)).toHaveCount(0);
    for (const [placeholder, value] of [
      ['Nome', 'Joana'],
      ['Sobrenome', 'Silva'],
      ['E-mail', 'joana@example.com'],
      ['CEP', '14800000'],
      ['Endereço', 'Rua das Flores'],
      ['Número', '12'],
      ['Bairro', 'Centro'],
      ['Cidade', 'Araraquara'],
    ]) {
      await field(form, placeholder).fill(value);
    }
    // On a narrow screen this waits for the tabs bar to come back, so that the tap on the select
    // does not land while the layout is still moving.
    await closeKeyboard(page, field(form, 'Cidade'));
    await choose(page, form.locator('ion-select'), 'São Paulo');
    // Row 0 is there from the start for a visitor; a member has to open it with "Comprar para
    // outras pessoas?" first.
    await typeCpf(page, 0, GUEST_CPF.typed);
    await expect(summary(page).locator('.summary-count')).toHaveText('1 Ingresso para não Sócios');
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await expectAlert(page, 'Compra realizada!', /Torneio de Xadrez/);
    const [buy] = await demo.requests('tickets/buy');
    expect(buy.headers['session-id']).toBeUndefined();
    // The formats differ by field: both CPFs go with their dots and dash, the CEP as bare digits,
    // and the chosen "São Paulo" as "SP".
    expect(buy.body).toMatchObject({ price: '0', visitors: [GUEST_CPF.masked], user: { cpf: '222.333.444-55', uf: 'SP', zipcode: '14800000' } });
    expect(buy.body.members).toBeUndefined();
    await tapAlertButton(page, 'Fechar');
    // A visitor is sent back to the events, where the member of the test above went on to
    // "meus-ingressos".
    await expect(page).toHaveURL(/#\/ingressos$/);
  });

  test('an event without visitor tickets refuses a non-member CPF and counts a member one', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Baile de Gala');
    await expect(cpfRows(page)).toHaveCount(0);
    await buyBox(page).getByRole('button', { name: 'Comprar para outras pessoas?' }).click();
    // the refusal comes at the last digit; the row is left only by its trash button
    await typeCpf(page, 0, GUEST_CPF.typed, { leave: false });
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await tapAlertButton(page, 'Fechar');
    await expect(summary(page)).toHaveCount(0);
    // leaving the refused row raises the refusal once more
    await buyBox(page).locator('.document-remove').click();
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await tapAlertButton(page, 'Fechar');
    // Removing the only row leaves one row in its place, which is why the next CPF is typed at
    // index 0 again without another tap on the button.
    await expect(cpfRows(page)).toHaveCount(1);
    await typeCpf(page, 0, MEMBER_CPF.typed);
    // A member added by CPF is listed by that CPF, not by name as the household is.
    await expect(summary(page).locator('.summary-line')).toHaveText([MEMBER_CPF.masked]);
    await expect(summary(page).locator('.total-price')).toHaveText('R$ 150,00');
    // The refused number appears once although its alert came twice, so the second alert did not
    // ask the server again. The query carries bare digits, without the mask.
    expect((await demo.requests('user/check-document')).map((request) => request.query['cpf'])).toEqual([GUEST_CPF.typed, MEMBER_CPF.typed]);
  });

  test('a pasted run of twelve digits is kept whole, never asked and refused on submit; a whole CPF after it counts', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Baile de Gala');
    // The member's own ticket brings up the summary, whose button is needed to submit while the
    // pasted row counts for nothing.
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await buyBox(page).getByRole('button', { name: 'Comprar para outras pessoas?' }).click();
    const row = cpfRows(page).nth(0).locator(TEXT_BOX);
    // the member's CPF with one digit too many: cut to eleven it would be the member's
    await pasteInto(page, row, MEMBER_CPF.typed + '9');
    // Twelve digits stay twelve: 461038275079 is grouped as 461, 038, 2750 and 79, the extra digit
    // widening the third group.
    await expect(row).toHaveValue('461.038.2750-79');
    // A key that changes no digit. With eleven digits a key in the row can set off the membership
    // question, so this shows that twelve do not.
    await row.press('ArrowLeft');
    await closeKeyboard(page, row);
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await expectAlert(page, 'Ops!', 'Preencha o formulário corretamente.');
    await tapAlertButton(page, 'Fechar');
    await expect(summary(page).locator('.summary-line')).toHaveText(['Marina Azevedo Castro']);
    expect(await demo.requests('user/check-document')).toEqual([]);
    expect(await demo.requests('tickets/buy')).toEqual([]);

    // `typeCpf` adds its digits to whatever the row holds, so the pasted run has to go before a
    // whole CPF can be typed.
    await buyBox(page).locator('.document-remove').click();
    await typeCpf(page, 0, MEMBER_CPF.typed);
    await expect(summary(page).locator('.summary-line')).toHaveText(['Marina Azevedo Castro', MEMBER_CPF.masked]);
    expect((await demo.requests('user/check-document')).map((request) => request.query['cpf'])).toEqual([MEMBER_CPF.typed]);
  });

  test('an answer without "member" raises one alert, and the row is asked again once it closed', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Baile de Gala');
    await buyBox(page).getByRole('button', { name: 'Comprar para outras pessoas?' }).click();
    // A successful answer that lacks the field saying whether the CPF is a member's. `times: 1`
    // spends the fault on the first question, so the second gets the server's real answer.
    await demo.fault({ path: 'user/check-document', body: { status: true, data: {} }, times: 1 });
    // Leaving a row is an event of its own that can raise the alert again, so the focus stays and
    // the single alert belongs to the last digit.
    await typeCpf(page, 0, MEMBER_CPF.typed, { leave: false });
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await tapAlertButton(page, 'Fechar');
    await expect(summary(page)).toHaveCount(0);
    expect(await demo.requests('user/check-document')).toHaveLength(1);

    // asked again at the row's next key, now with a whole answer
    const row = cpfRows(page).nth(0).locator(TEXT_BOX);
    await row.click();
    await row.press('ArrowLeft');
    await expect(summary(page).locator('.summary-line')).toHaveText([MEMBER_CPF.masked]);
    await closeKeyboard(page, row);
    // Counted after the row was left: one incomplete answer and one whole one, with no third
    // question on leaving, since a whole answer is kept.
    expect(await demo.requests('user/check-document')).toHaveLength(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a submit without tickets, or with a half-typed CPF row, is refused on the spot', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Festa Junina');
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await buyBox(page).getByRole('button', { name: 'Comprar para outras pessoas?' }).click();
    // Three digits are too few to be checked for membership, and the row now blocks the submit
    // although the member's own ticket is in order.
    await typeCpf(page, 0, '123');
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await expectAlert(page, 'Ops!', 'Preencha o formulário corretamente.');
    await tapAlertButton(page, 'Fechar');
    // The refused submit marks the form with this class, and no purchase is sent.
    await expect(buyBox(page).locator('form')).toHaveClass(/show-invalid/);
    expect(await demo.requests('tickets/buy')).toEqual([]);
  });

  test("a refused purchase shows the club's text and keeps the form", async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Festa Junina');
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await demo.fault({ path: 'tickets/buy', body: { status: false, data: 'Vendas encerradas para hoje.' }, times: 1 });
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    // A refusal of the purchase itself comes under "Aviso:", while the other refusals in these
    // tests come under "Ops!".
    await expectAlert(page, 'Aviso:', 'Vendas encerradas para hoje.');
    await tapAlertButton(page, 'Fechar');
    await expect(summary(page).locator('.summary-line')).toHaveText(['Marina Azevedo Castro']);
    // Besides the chosen ticket, the button has to come back too: one left disabled after the
    // refusal would keep the member from trying again.
    await expect(summary(page).getByRole('button', { name: 'Comprar Ingressos' })).toBeEnabled();
  });
});

test.describe('paying on the checkout page', () => {
  // The checkout lives in an iframe, which the page's own locators do not look into. The frame is
  // looked up at each use, so this can be called before it exists.
  const checkout = (page: import('@playwright/test').Page) => page.frameLocator('#checkout-frame');

  test('a member pays for self, a dependant and a non-member guest; one finish, one alert, and the order in my tickets', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Festa Junina');
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await buyBox(page).locator('.household-toggle', { hasText: 'Lucas' }).click();
    await buyBox(page).getByRole('button', { name: 'Comprar para outras pessoas?' }).click();
    await typeCpf(page, 0, GUEST_CPF.typed);
    await expect(summary(page).locator('.summary-count')).toHaveText(['2 Ingressos para Sócios', '1 Ingresso para não Sócios']);
    // three tickets whose running sum in decimals would drift: 10,10 + 10,10 + 20,20
    await expect(summary(page).locator('.total-price')).toHaveText('R$ 40,40');
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await expect(checkout(page).locator('.amount')).toHaveText('R$\u00a040,40');
    // The checkout takes the place of the form, so no second order can be sent from the form while
    // the payment is open.
    await expect(buyBox(page)).toHaveCount(0);
    const [buy] = await demo.requests('tickets/buy');
    // The price goes with a decimal point and no trailing zero: R$ 40,40 is sent as "40.4".
    // Members go by name, the guest by masked CPF.
    expect(buy.body).toMatchObject({ price: '40.4', members: ['Marina Azevedo Castro', 'Lucas Azevedo Castro'], visitors: [GUEST_CPF.masked], event: '9101' });
    await demo.clearRequests();
    // a message posing as the checkout page from the app's own window finishes nothing
    const token = await checkout(page).locator('.amount').getAttribute('data-token');
    // It carries the real token, read from the frame, so the sending window is what the app has to
    // tell it apart by.
    await page.evaluate((paid) => window.postMessage({ status: true, token: paid }, '*'), token);
    await checkout(page).getByRole('button', { name: 'pay' }).click();
    await expectAlert(page, 'Compra realizada!', 'Seus 3 ingressos para Festa Junina do Clube estão confirmados.');
    // With the alert open an ordinary click could not reach the frame. The event is dispatched on
    // the button itself, so the checkout reports the payment a second time, and the list below
    // must still hold one finish.
    await checkout(page).locator('#pay').dispatchEvent('click');
    const finishes = await demo.requests('tickets/finish');
    expect(finishes.map((request) => request.body)).toEqual([{ token }]);
    await tapAlertButton(page, 'Fechar');
    await expect(page).toHaveURL(/#\/meus-ingressos$/);
    const order = activePage(page).locator('.ticket-card', { hasText: 'Festa Junina do Clube' });
    await expect(order.locator('.ticket-quantity')).toHaveText('Quantidade: 2 sócios e 1 não sócio');
    await expect(order.locator('.ticket-price')).toHaveText('R$ 40,40');
  });

  test('a failed payment shows "Ops:", is reported, and the checkout page stays for a second try', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openEventForm(page, 'Baile de Gala');
    await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
    await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
    await demo.clearRequests();
    await checkout(page).getByRole('button', { name: 'fail' }).click();
    await expectAlert(page, 'Ops:', 'Não foi possível abrir a janela de pagamentos.');
    await tapAlertButton(page, 'Fechar');
    // The report goes out apart from the alert and may reach the server later. `demo.requests`
    // reads the log once without waiting, hence the poll.
    await expect.poll(async () => (await demo.requests('user/iframe_error_mail')).length).toBe(1);
    const [report] = await demo.requests('user/iframe_error_mail');
    // The report carries the reason given by the checkout page, not the general text the member
    // saw in the alert.
    expect(report.body).toEqual({ id: '1001', sequency: '00', email: ACCOUNTS.titular, error: 'Pagamento recusado pela operadora do cartão.' });
    await expect(page.locator('#checkout-frame')).toBeVisible();
    expect(await demo.requests('tickets/finish')).toEqual([]);
    // the same checkout takes a second try
    await checkout(page).getByRole('button', { name: 'pay' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Compra realizada!');
    // One finish over both tries: the failed one sent none, and the successful one is not held
    // back by it.
    expect(await demo.requests('tickets/finish')).toHaveLength(1);
  });
});

test.describe('my tickets', () => {
  test('lists the tickets of each person of the household, with the voucher', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.evaluate(() => (location.hash = '#/meus-ingressos'));
    const cards = activePage(page).locator('.ticket-card');
    await expect(cards).toHaveCount(2);
    const carnival = cards.filter({ hasText: 'Baile de Carnaval' });
    await expect(carnival.locator('.ticket-quantity')).toHaveText('Quantidade: 2 sócios e 1 não sócio');
    await expect(carnival.locator('.ticket-price')).toHaveText('R$ 240,00');
    await expect(carnival.locator('.ticket-paid')).toHaveText(/Pago/);
    // Day and month are matched by their shape, as two digits and a word, while the hour and the
    // place are fixed.
    await expect(carnival.locator('.ticket-period')).toHaveText(/^Dia \d\d de \S+, às 22:00h - Salão Nobre$/);
    const unpaid = cards.filter({ hasText: 'Show de Rock' });
    await expect(unpaid.locator('.ticket-paid')).toHaveCount(0);
    // The voucher goes with the payment: the unpaid order has neither the paid mark nor the
    // voucher.
    await expect(unpaid.locator('.ticket-voucher')).toHaveCount(0);
    // The wait for the popup has to be in place before the click; started afterwards, it could
    // miss a window that opens at once.
    const [voucher] = await Promise.all([page.waitForEvent('popup'), carnival.getByRole('button', { name: 'Imprimir Voucher' }).click()]);
    await expect(voucher).toHaveURL(/\/club-site\/ingressos\/voucher\.html\?pedido=501$/);
    await expect(voucher.locator('h1')).toHaveText('Voucher de ingressos');
    await voucher.close();
    await choose(page, personSelect(page), 'Lucas Azevedo Castro');
    await expect(cards).toHaveCount(1);
    await expect(cards.locator('.ticket-quantity')).toHaveText('Quantidade: 2 não sócios');
    await choose(page, personSelect(page), 'Beatriz Azevedo Castro');
    await expect(cards).toHaveCount(0);
    // No cards could also mean a list that has not loaded yet; the text makes clear that this
    // person has none.
    await expect(activePage(page).getByText('Nenhum ingresso adquirido.')).toBeVisible();
  });
});
