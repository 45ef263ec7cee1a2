/*
 * Takes a salon reservation through the browser from the calendar to the confirmed booking,
 * against a demo server that records requests and a checkout page embedded in a frame. The order
 * is fixed: a tapped day is checked for availability, the confirm button leads through the captcha
 * to the terms, and accepting them sends the reservation, whose answer gives the address for the
 * frame. Paying there leads to the finish request and the confirmation. The remaining tests
 * disturb one of these steps and check what stays on screen and which requests were sent.
 */
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { chooseOption } from './support/desk';
import { INVALID_TEST, answerAlert, loader } from './support/kiosks';
import { FREE_IN, NOBRE, TAKEN_IN, checkout, dayCell, dayFromToday, openSalon, shownDay, tapDay } from './support/salons';

/**
 * The same text serves a payment that fails inside the frame and a checkout address the app will
 * not embed.
 */
const FAILURE = 'Não foi possível abrir a janela de pagamentos.';

test.describe('salon booking', () => {
  test('reserves and pays a salon end to end, then shows it among the reservations', async ({ page, demo }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    await expect(dayCell(salon, dayFromToday(TAKEN_IN))).toHaveClass(/booking-day-disabled/);
    const day = dayFromToday(FREE_IN);
    await tapDay(salon, day);
    await expect(salon.locator('.salon-day')).toHaveText(`Horários disponíveis - ${shownDay(day)}`);
    await expect(salon.locator('.salon-summary')).toContainText('Resumo da Locação');
    await expect(salon.locator('captcha-notice')).toContainText('Essa seção é protegida por reCAPTCHA pelo Google');
    await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Noturno (18h às 23h59)');
    await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Aniversário');
    // Cleared after the day check and before confirming, so that the requests read below belong to
    // the reservation.
    await demo.clearRequests();
    // Read now, because the booking columns are gone once the checkout opens. The total is
    // compared later with the frame's amount and with the reservations list. Either price passes:
    // 850, or 765, which is 10% less.
    const total = (await salon.locator('.salon-total b').textContent())!.trim();
    expect(total).toMatch(/^R\$ (850|765),00$/);

    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    const terms = alertBox(page);
    await expect(terms.locator('.alert-title')).toHaveText('Termos de Uso');
    await expect(terms.locator('.alert-message strong')).toHaveText('Termos de locação do salão');
    await terms.getByRole('button', { name: 'Aceito' }).click();

    const frame = checkout(page);
    // The summary writes a plain space after R$, while the frame's amount is expected with a
    // non-breaking one, so the single space is swapped before comparing.
    await expect(frame.locator('.amount')).toHaveText(total.replace(' ', '\u00a0'));
    const [reserve] = await demo.requests('salons/reserve');
    // The labels are sent as values: 'Noturno (18h às 23h59)' becomes 18:00-23:59 and
    // 'Aniversário' becomes 1. Sequency 00 is the logged-in user, as the household test below
    // shows by contrast.
    expect(reserve.body).toEqual({ id_location: '11', date: day, goal: '1', shift: '18:00-23:59', sequency: '00' });
    await expect(salon.locator('.booking-columns')).toHaveCount(0);

    await frame.getByRole('button', { name: 'pay' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Reserva confirmada!');
    await expect(alertBox(page).locator('.alert-message b')).toHaveText(NOBRE);
    const finishes = await demo.requests('salons/finish');
    expect(finishes).toHaveLength(1);
    expect(finishes[0].body['token']).toMatch(/^vta-pay-/);
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/minhas-reservas/);
    // The date is built from its parts to stay in local time; a date-only string would be read as
    // UTC and could fall on the previous day west of Greenwich. Months count from 0, so
    // '2030-08-05' becomes new Date(2030, 7, 5) and is listed as 05 de agosto.
    const [year, month, date] = day.split('-').map(Number);
    const listed = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: 'long' }).format(new Date(year, month - 1, date));
    await expect(activePage(page)).toContainText(`${total} ${listed}, das 18:00h às 23:59h`);
  });

  test('a failed payment for a household member shows "Ops:" and reports it with the logged-in user\'s own record; the frame stays and pays on a second try', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    // The address carries the salon, 11, and the household member, 01. The latter comes back below
    // as the reservation's sequency.
    await page.goto('/#/reservar-saloes-detalhes/11/01');
    const salon = activePage(page);
    await expect(salon.locator('.frame-title h1')).toHaveText(NOBRE);
    await tapDay(salon, dayFromToday(FREE_IN));
    await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
    await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Outros');
    await demo.clearRequests();
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    await checkout(page).getByRole('button', { name: 'fail' }).click();
    await answerAlert(page, 'Ops:', FAILURE, 'Fechar');
    // Polled because the report is not tied to anything on screen and may reach the server after
    // the alert has been answered.
    await expect.poll(async () => (await demo.requests('user/iframe_error_mail')).length).toBe(1);
    const [report] = await demo.requests('user/iframe_error_mail');
    // The report names the logged-in user, sequency 00, although the reservation was made for
    // member 01. Its error is the checkout's own reason, while the alert showed the general text.
    expect(report.body).toEqual({ id: '1001', sequency: '00', email: ACCOUNTS.titular, error: 'Pagamento recusado pela operadora do cartão.' });
    const [reserve] = await demo.requests('salons/reserve');
    expect(reserve.body['sequency']).toBe('01');
    // 'Outros' has no goal value to send: a missing field and an empty one both pass.
    expect(reserve.body['goal'] ?? '').toBe('');
    await expect(page.locator('#checkout-frame')).toBeVisible();
    // A failed payment must not finish the reservation. The count of one after the second try
    // depends on this zero.
    expect(await demo.requests('salons/finish')).toHaveLength(0);
    // the same checkout takes a second try
    await checkout(page).getByRole('button', { name: 'pay' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Reserva confirmada!');
    expect(await demo.requests('salons/finish')).toHaveLength(1);
  });

  test('a message from another origin is ignored; only the checkout page finishes, once', async ({ page, demo }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    await tapDay(salon, dayFromToday(FREE_IN));
    await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
    await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Casamento');
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    // The real token is taken from the frame, so the message posted below differs from a valid one
    // in its origin and not in its content.
    const token = await checkout(page).locator('.amount').getAttribute('data-token');
    await demo.clearRequests();
    // The app's own window posing as the checkout page, with the right token.
    await page.evaluate((paid) => window.postMessage({ status: true, token: paid }, '*'), token);
    // The second message covers the failure path: if it were accepted, it would send an error
    // report, just as the first would send a finish.
    await page.evaluate(() => window.postMessage({ status: false, message: 'falso' }, '*'));
    await checkout(page).getByRole('button', { name: 'pay' }).click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Reserva confirmada!');
    // The confirmation alert now lies over the frame, so the click is dispatched straight to the
    // button without Playwright's checks. The finish count of one then covers the posted message,
    // the real payment and this repeat.
    await checkout(page).locator('#pay').dispatchEvent('click');
    expect(await demo.requests('salons/finish')).toHaveLength(1);
    expect(await demo.requests('user/iframe_error_mail')).toHaveLength(0);
  });

  test('a checkout address outside the checkout origin is never embedded: "Ops:" and the report instead', async ({ page, demo }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    await tapDay(salon, dayFromToday(FREE_IN));
    await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
    await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Casamento');
    // The server accepts the reservation here but answers with an address on its own origin, so
    // the refusal to embed it has to come from the app.
    await demo.fault({ path: 'salons/reserve', body: { status: true, data: `${demo.url}/stand-ins/checkout?order=x` } });
    await demo.clearRequests();
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    await answerAlert(page, 'Ops:', FAILURE, 'Fechar');
    await expect(page.locator('#checkout-frame')).toHaveCount(0);
    await expect.poll(async () => (await demo.requests('user/iframe_error_mail')).length).toBe(1);
  });

  test('a refused reservation keeps the choices and shows no frame; a refused finish keeps the frame', async ({ page, demo }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    await tapDay(salon, dayFromToday(FREE_IN));
    await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
    await chooseOption(page, salon.locator('ion-select.salon-goal'), 'Casamento');
    // Limited to one request, so the second confirmation below gets a normal answer and reaches
    // the checkout.
    await demo.fault({ path: 'salons/reserve', body: { status: false, data: 'Limite de reservas atingido.' }, times: 1 });
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    await answerAlert(page, 'Aviso:', 'Limite de reservas atingido.', 'Fechar');
    await expect(page.locator('#checkout-frame')).toHaveCount(0);
    // The choices survive the refusal, which is why the next confirmation follows without picking
    // a day, shift or goal again.
    await expect(salon.locator('ion-select.salon-shift')).toContainText('Diurno (09h às 15h)');

    await demo.fault({ path: 'salons/finish', body: { status: false, data: 'Pagamento não confirmado.' } });
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    await checkout(page).getByRole('button', { name: 'pay' }).click();
    await answerAlert(page, 'Aviso:', 'Pagamento não confirmado.', 'Fechar');
    // The reservation already exists at this point, and the frame stays open although the finish
    // was refused.
    await expect(page.locator('#checkout-frame')).toBeVisible();
  });

  test('a day taken in the availability check shows the server\'s text and no choices', async ({ page }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    // The day is marked as disabled in the calendar, yet a tap on it still runs the availability
    // check, and the server's answer explains why it cannot be booked.
    await tapDay(salon, dayFromToday(TAKEN_IN));
    await answerAlert(page, 'Aviso:', `O ${NOBRE} já está reservado nesta data. Escolha outro dia.`, 'Fechar');
    await expect(salon.locator('.salon-summary')).toHaveCount(0);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a refused captcha shows "Ops!" and registers nothing; a missing shift is told after the terms', async ({ page, demo }, testInfo) => {
    const salon = await openSalon(page, testInfo);
    // Shift and goal are left unchosen on purpose. The captcha is dealt with first, then the
    // terms, and the missing shift is reported last.
    await tapDay(salon, dayFromToday(FREE_IN));
    await demo.captcha('refused');
    await demo.clearRequests();
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await answerAlert(page, 'Ops!', INVALID_TEST, 'ok');
    await demo.captcha('token');
    await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
    await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
    await answerAlert(page, 'Aviso:', 'Você deve selecionar um turno para a reserva.', 'Fechar');
    // Nothing has been cleared since before the first try, so this zero covers both the refused
    // captcha and the missing shift.
    expect(await demo.requests('salons/reserve')).toHaveLength(0);
  });

  test('a salon not open yet shows "Em breve" after the day check, and reserves nothing', async ({ page }, testInfo) => {
    const salon = await openSalon(page, testInfo, 'Salão de Jogos');
    await tapDay(salon, dayFromToday(FREE_IN));
    await expect(salon.getByRole('button', { name: 'Em breve' })).toBeVisible();
    // The wait for 'Em breve' comes first, so this zero is read after the day check has drawn its
    // button.
    await expect(salon.getByRole('button', { name: 'Confirmar reserva' })).toHaveCount(0);
    await expect(salon.locator('captcha-notice')).toBeVisible();
  });
});
