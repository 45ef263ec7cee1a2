/*
 * Drives the invoice list, the card payment form and the payment methods page in a browser,
 * against a demo server that records requests and can be told to fail. The invoice tests read the
 * cards of both pages and of the settled list. The card tests open the form for one invoice, type
 * into it, press the pay button, then compare the alert, the recorded requests and what the form
 * still holds. A fault must be set before the step that sends its request, and requests are read
 * after an alert or list has appeared, so that a count is not taken too early.
 */
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { field } from './support/household';
import { choose, press } from './support/own-data';
import { card, cards, openCardPayment, openInvoices, typeCard } from './support/payments';

test.describe('invoices', () => {
  test('the open invoices by state, page 2, and the settled ones', async ({ page, demo }, testInfo) => {
    await openInvoices(page, testInfo);
    await expect(page).toHaveTitle('Pagamentos - Área do Associado - Valtorra');
    // An array must match the paragraphs in number and in order, so an extra line fails as well as
    // a missing one. The due date is checked by its shape, which holds for whatever day the demo
    // data gives.
    await expect(card(page, 'Taxa de armário - R$ 35,00').locator('p')).toHaveText([
      'Situação: Vencido',
      /^Vencimento: \d\d\/\d\d\/\d{4}$/,
      'Titular: 284.716.390-50',
      'Favorecido: 12.345.678/0001-90',
      'Nosso Número: 00011977-0',
    ]);
    // each state shows its own lines and buttons
    const maintenance = card(page, 'Taxa de manutenção - R$ 120,00');
    await expect(maintenance.locator('p').first()).toHaveText('Situação: Vencido');
    await expect(maintenance).toContainText('Nosso Número: 00012388-1');
    // One pattern in the array means exactly one button: this overdue invoice offers the second
    // copy but no card payment, while the kiosk rental below, not yet due, offers both.
    await expect(maintenance.locator('ion-button')).toHaveText([/2ª via de boleto/]);
    // toHaveCSS compares the computed style, which browsers report as rgb(), however the
    // stylesheet writes the colour.
    await expect(maintenance.locator('.fee-card-title')).toHaveCSS('color', 'rgb(207, 39, 30)');
    const kiosk = card(page, 'Locação de quiosque - R$ 90,00');
    await expect(kiosk.locator('p')).toHaveText(['Situação: A vencer', /^Vencimento: \d\d\/\d\d\/\d{4}$/]);
    await expect(kiosk.locator('ion-button')).toHaveText([/2ª via de boleto/, /Pagar no Cartão/]);
    // the strip in the state's bright colour, the title in a darker one of the same hue that can be read
    await expect(kiosk.locator('.fee-card-color')).toHaveCSS('background-color', 'rgb(237, 153, 40)');
    await expect(kiosk.locator('.fee-card-title')).toHaveCSS('color', 'rgb(157, 97, 13)');

    // Forgets the request that loaded page 1. Without this, the exact comparison with [{ page: '2'
    // }] below would also find that earlier one.
    await demo.clearRequests();
    await press(activePage(page).locator('list-pagination .page-button').filter({ hasText: '2' }));
    // Waiting for two cards proves that page 2 has replaced page 1 before its cards and its
    // request are read.
    await expect(cards(page)).toHaveCount(2);
    // without a boleto number: the card alone; without a price: the title alone
    await expect(card(page, 'Escolinha de tênis - R$ 280,00').locator('ion-button')).toHaveText([/Pagar no Cartão/]);
    // Found by position, as the second card, and compared in full: a price added to the title
    // would fail here.
    await expect(cards(page).nth(1).locator('.fee-card-title')).toHaveText('Inscrição no Torneio de Verão');
    expect((await demo.requests('invoices/opened')).map((request) => request.query)).toEqual([{ page: '2' }]);

    await choose(page, activePage(page).locator('ion-select.invoice-select'), 'Pagamentos Realizados');
    await expect(cards(page)).toHaveCount(5);
    // The settled list starts at page 1 although the open list was left on page 2. A page number
    // carried over from one list to the other would show here as '2'.
    expect((await demo.requests('invoices/extract')).map((request) => request.query)).toEqual([{ page: '1' }]);
    const settled = cards(page).first();
    await expect(settled.locator('p')).toHaveText(['Situação: Pago', 'Tipo: Mensalidade', /^Pagamento: \d\d\/\d\d\/\d{4}$/]);
    await expect(settled.locator('ion-button')).toHaveCount(0);
    await expect(settled.locator('.fee-card-color')).toHaveCSS('background-color', 'rgb(36, 191, 99)');
    await expect(settled.locator('.fee-card-title')).toHaveCSS('color', 'rgb(24, 127, 66)');
    // Unlike the first settled card, this one has neither a type nor a payment date, and no empty
    // line stands in their place.
    await expect(card(page, 'Locação de salão - R$ 1.250,00').locator('p')).toHaveText(['Situação: Pago']);
  });

  test('the home page\'s "Pagamentos" tile opens the invoices', async ({ page }) => {
    await login(page, ACCOUNTS.dependant);
    await activePage(page).locator('.home-tile', { hasText: 'Pagamentos' }).click();
    await expect(page).toHaveURL(/#\/pagamentos$/);
    // The select is awaited first, so the count of zero below is taken on the opened invoices page
    // and not on the home page being left.
    await expect(activePage(page).locator('ion-select.invoice-select')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('"2ª via de boleto" opens the boleto outside the app', async ({ page }, testInfo) => {
    await openInvoices(page, testInfo);
    // The wait starts before the press and is awaited after it. Started later, it could miss a
    // window that opened during the press.
    const popup = page.waitForEvent('popup');
    await press(card(page, 'Locação de quiosque').getByRole('button', { name: '2ª via de boleto' }));
    expect((await popup).url()).toMatch(/\/club-site\/boletos\/segunda-via\.html\?numero=00012419-3$/);
    await expect(page).toHaveURL(/#\/pagamentos$/);
  });

  test('a refused list shows the server\'s text', async ({ page, demo }) => {
    // Set before login, so that the first load of the list already gets the refusal.
    await demo.fault({ path: 'invoices/opened', body: { status: false, data: 'Faturas indisponíveis no momento.' } });
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/pagamentos');
    await expect(activePage(page).locator('.invoices-refused')).toHaveText('Faturas indisponíveis no momento.');
    // The refusal has to replace the loading skeleton, not stand beside it.
    await expect(activePage(page).locator('fee-cards-list-skeleton')).toHaveCount(0);
  });
});

test.describe('card payment', () => {
  test('the masks keep digits only, laid out on their patterns and cut at their lengths', async ({ page }, testInfo) => {
    const { form } = await openCardPayment(page, testInfo);
    // Typed key by key, so the mask runs on every character. The letter, the hyphen and the space
    // are dropped, which leaves 17 digits; the final 9 is cut and the other 16 are laid out in
    // fours.
    await field(form, 'Número do cartão').pressSequentially('4111a1111-1111 11119');
    await expect(field(form, 'Número do cartão')).toHaveValue('4111 1111 1111 1111');
    await field(form, 'CVV').pressSequentially('1x234');
    await expect(field(form, 'CVV')).toHaveValue('123');
    // The five digits 08305 are cut to 0830 and the slash is put back after the month, which gives
    // 08/30.
    await field(form, 'mm/aa').pressSequentially('08/305');
    await expect(field(form, 'mm/aa')).toHaveValue('08/30');
  });

  test('a test card pays the invoice: the success alert leads only to the invoices, where it reads as paid', async ({ page, demo }, testInfo) => {
    const { form, title } = await openCardPayment(page, testInfo);
    await typeCard(page, form, { number: '4111111111111111', name: 'MARINA CASTRO', cvv: '123', expiry: '0830' });
    await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Sucesso');
    await expect(alert.locator('.alert-message')).toHaveText('Pagamento realizado com sucesso!');
    const sent = await demo.requests('credit-card/pay');
    // The array must hold one request. The card number travels with the spaces of its mask, and
    // the typed 0830 is split into month '08' and the four-digit year '2030'.
    expect(sent.map((request) => request.body)).toEqual([
      { name: 'MARINA CASTRO', card: '4111 1111 1111 1111', cvv: '123', month: '08', year: '2030', id_payment: '5003' },
    ]);
    // a tap outside neither closes it nor leaves the filled form behind
    await alert.locator('ion-backdrop').click({ position: { x: 8, y: 8 }, force: true });
    await expect(alert).toBeVisible();
    // Checked while the alert is still open: the form is emptied by the success itself, not by
    // leaving the page, so the same card data cannot be sent again.
    await expect(field(form, 'Número do cartão')).toHaveValue('');
    // the page lies under the alert, out of reach of assistive technology: found by its class
    await expect(form.locator('.pay-button')).toHaveJSProperty('disabled', true);
    await alert.getByRole('button', { name: 'Fechar' }).click();

    await expect(page).toHaveURL(/#\/pagamentos$/);
    await expect(cards(page)).toHaveCount(5);
    await press(activePage(page).locator('list-pagination .page-button').filter({ hasText: '2' }));
    // The first test finds two open invoices on page 2. With one paid, page 1 still fills its five
    // places and page 2 keeps a single card.
    await expect(cards(page)).toHaveCount(1);
    await choose(page, activePage(page).locator('ion-select.invoice-select'), 'Pagamentos Realizados');
    // The title kept from opening the form ties this card to the invoice just paid, which now
    // heads the settled list.
    await expect(cards(page).first().locator('.fee-card-title')).toHaveText(`${title} - R$ 450,00`);
    await expect(cards(page).first().locator('p').first()).toHaveText('Situação: Pago');
    // Counted again at the end, so that a payment repeated on the way back to the lists would be
    // noticed.
    expect((await demo.requests('credit-card/pay')).length).toBe(1);
  });

  test('a quick second tap sends one payment; a lost one lets the form go again', async ({ page, demo }, testInfo) => {
    const { form } = await openCardPayment(page, testInfo);
    await typeCard(page, form, { number: '4111111111111111', name: 'MARINA CASTRO', cvv: '123', expiry: '0830' });
    // With times: 1 the fault serves a single request, so the retry further down gets the server's
    // normal answer.
    await demo.fault({ path: 'credit-card/pay', status: 500, times: 1 });
    // Two clicks in quick succession. If the form took both, the count below would be 2 instead of
    // 1.
    await form.locator('.pay-button').dblclick();
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Ops!');
    expect((await demo.requests('credit-card/pay')).length).toBe(1);
    await alert.getByRole('button', { name: 'Fechar' }).click();
    // After a failure the form keeps what was typed, in contrast to the success above, so the
    // retry needs no new typing.
    await expect(field(form, 'Número do cartão')).toHaveValue('4111 1111 1111 1111');

    await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
    await expect(alert.locator('.alert-title')).toHaveText('Sucesso');
    // One lost request and one retry make two.
    expect((await demo.requests('credit-card/pay')).length).toBe(2);
  });

  test('a refused card shows the server\'s text and keeps the form', async ({ page }, testInfo) => {
    const { form } = await openCardPayment(page, testInfo);
    // No fault is set here: the demo server refuses this card number by itself, and its text
    // becomes the alert's message.
    await typeCard(page, form, { number: '4000000000000002', name: 'MARINA CASTRO', cvv: '123', expiry: '0830' });
    await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Ops!');
    await expect(alert.locator('.alert-message')).toHaveText('Pagamento recusado pela operadora do cartão.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(field(form, 'Número do cartão')).toHaveValue('4000 0000 0000 0002');
    await expect(page).toHaveURL(/#\/faturas-pagamento$/);
  });

  test('an expired card is refused on the form with its own message and nothing sent; with its real expiry it pays', async ({ page, demo }, testInfo) => {
    const { form } = await openCardPayment(page, testInfo);
    await typeCard(page, form, { number: '4111111111111111', name: 'MARINA CASTRO', cvv: '123', expiry: '0120' });
    await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
    const alert = alertBox(page);
    await expect(alert.locator('.alert-title')).toHaveText('Ops!');
    await expect(alert.locator('.alert-message')).toHaveText('Este cartão está vencido: verifique a data de validade.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    // The old alert must be gone before the form is used again. The same locator is read after the
    // second try and could otherwise match the first alert.
    await expect(alert).toHaveCount(0);
    expect(await demo.requests('credit-card/pay')).toEqual([]);
    await expect(field(form, 'mm/aa')).toHaveValue('01/20');

    // Typing adds to what the field holds, and 01/20 already fills the mask, so new digits would
    // be cut without emptying it first.
    await field(form, 'mm/aa').fill('');
    await field(form, 'mm/aa').pressSequentially('0830');
    await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
    await expect(alert.locator('.alert-title')).toHaveText('Sucesso');
    expect((await demo.requests('credit-card/pay')).map((request) => [request.body.month, request.body.year])).toEqual([['08', '2030']]);
  });

  // Each row breaks one rule and keeps the other fields valid, so the message can be traced to
  // that rule: 12 digits instead of 16, for instance, with a good CVV and expiry. Both faulty
  // expiries share one message. Inside the loop, card is the row's data and hides the imported
  // helper of that name.
  for (const [what, card, message] of [
    ['a short card number', { number: '411111111111', name: 'MARINA', cvv: '123', expiry: '0830' }, 'Verifique o número do cartão: ele tem 16 dígitos.'],
    ['a two-digit CVV', { number: '4111111111111111', name: 'MARINA', cvv: '12', expiry: '0830' }, 'Verifique o código de segurança (CVV): ele tem 3 dígitos.'],
    ['month 13', { number: '4111111111111111', name: 'MARINA', cvv: '123', expiry: '1330' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
    ['an expiry without its year', { number: '4111111111111111', name: 'MARINA', cvv: '123', expiry: '08' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
    ['an empty name', { number: '4111111111111111', name: '', cvv: '123', expiry: '0830' }, 'Verifique se todos os campos estão preenchidos!'],
  ] as const) {
    test(`${what} gets its message and sends nothing`, async ({ page, demo }, testInfo) => {
      const { form } = await openCardPayment(page, testInfo);
      await typeCard(page, form, card);
      await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
      await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
      // Read after the alert is up, when the press has been dealt with, so an empty list means the
      // check stopped the payment before any request.
      expect(await demo.requests('credit-card/pay')).toEqual([]);
    });
  }

  test('opened by its address, without an invoice, the page gives way to the invoices', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    // The login comes first, so the page is reached with a session and lacks nothing but a chosen
    // invoice.
    await page.goto('/#/faturas-pagamento');
    await expect(page).toHaveURL(/#\/pagamentos$/);
    await expect(cards(page)).toHaveCount(5);
  });
});

test.describe('payment methods', () => {
  test('shows the club\'s text without its script, with the footer and no tabs bar', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/formas-de-pagamento');
    const methods = activePage(page);
    await expect(page).toHaveTitle('Formas de Pagamento - Área do Associado - Valtorra');
    await expect(methods.locator('.title-bar h1')).toHaveText('Meus Dados');
    await expect(methods.locator('.subheading')).toHaveText('Formas de Pagamento');
    await expect(methods.locator('.methods-text h3')).toHaveText(['Boleto bancário', 'Cartão de crédito', 'Débito automático']);
    await expect(methods.locator('.methods-text script')).toHaveCount(0);
    // The pattern /./ matches any value that is not empty, so a handler left on the last paragraph
    // would fail here.
    await expect(methods.locator('.methods-text p').last()).not.toHaveAttribute('onmouseover', /./);
    // Hovering would run a handler that had survived. It has to happen before the global is read
    // at the end of the test.
    await methods.locator('.methods-text p').last().hover();
    await expect(methods.locator('footerbar')).toBeVisible();
    await expect(methods.locator('tabs-bar')).toHaveCount(0);
    // Read last, when code run on load or on hover would already have left its mark. The cast
    // merely tells the type checker about the extra property.
    expect(await page.evaluate(() => (window as { __pagamentoInvadido?: unknown }).__pagamentoInvadido)).toBeUndefined();
  });

  test('a refused text shows the server\'s text instead of the placeholder', async ({ page, demo }) => {
    await demo.fault({ path: 'payment/methods', body: { status: false, data: 'Texto indisponível.' } });
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/formas-de-pagamento');
    await expect(activePage(page).locator('.methods-refused')).toHaveText('Texto indisponível.');
    // The placeholder lines must go on a refusal too, or the page would seem to be loading for
    // good.
    await expect(activePage(page).locator('.placeholder-line')).toHaveCount(0);
  });
});
