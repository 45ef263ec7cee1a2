/*
 * Drives the booking of a tennis court from the page to the requests that reach a demo server,
 * which records them and can be told to fail. Most of the attention goes to the partners' CPF
 * rows: when a number is asked about, when an earlier answer is reused, when a row locks and what
 * the reservation finally carries. The usual path is to set up the booking week, log in, open the
 * court, pick a day and a slot, and only then type into the rows. A row's `readonly` property
 * serves as the sign that its CPF was accepted.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { pasteInto } from './support/app';
import { bookingWeek, chooseSlot, offeredSlots, tapDay, type BookingWeek } from './support/booking';
import { TEXT_BOX, closeKeyboard } from './support/household';
import { openPage, personSelect, selectText } from './support/reservations';

const COURT = 'reservar-quadras-detalhes/61/00';
/**
 * `typed` is the bare digits, which is also how the check request carries them; `masked` is what
 * the field displays and what the reservation sends in `partners`.
 */
const MEMBER = { typed: '46103827507', masked: '461.038.275-07' };
const CARLA = { typed: '52917460334', masked: '529.174.603-34' };
const STRANGER = { typed: '11122233344', masked: '111.222.333-44' };

/**
 * Sets up the week before the login and the navigation, so that the court page loads with it in
 * place, and returns it for the caller to name days by. The heading is fixed to 'Quadra de Tênis
 * 1', so another `address` works only if it leads to that same court.
 */
async function openCourt(page: Page, demo: DemoServer, address = COURT, hour?: string): Promise<BookingWeek> {
  const week = await bookingWeek(page, demo, hour);
  await login(page, ACCOUNTS.titular);
  await page.goto('/#/' + address);
  await expect(activePage(page).locator('.frame-title h1')).toHaveText('Quadra de Tênis 1');
  return week;
}

/**
 * The partners block stays hidden until a slot is chosen, so waiting for its question is what lets
 * callers go straight on to the CPF rows.
 */
async function chooseTomorrow(page: Page, week: BookingWeek, slot = '18:00 - 19:00'): Promise<void> {
  await tapDay(page, week.tomorrow, week.today);
  await chooseSlot(page, slot);
  await expect(activePage(page).getByText('Quem vai jogar com você?')).toBeVisible();
}

/**
 * These build a fresh locator at each call, so a row number means the position at that moment:
 * once row 0 is removed, the former row 1 answers to 0.
 */
const cpfFields = (page: Page) => activePage(page).locator('.partner-cpf');
const cpfBox = (page: Page, row: number) => cpfFields(page).nth(row).locator(TEXT_BOX);
const confirm = (page: Page) => activePage(page).getByRole('button', { name: 'Confirmar reserva' });

/**
 * Sends the digits key by key, because the page masks and checks the number as keys arrive. Focus
 * is awaited first so that no early digit is lost.
 */
async function typeCpf(page: Page, row: number, digits: string): Promise<void> {
  await cpfBox(page, row).click();
  await expect(cpfBox(page, row)).toBeFocused();
  await cpfBox(page, row).pressSequentially(digits);
}

async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
}

/**
 * Waits until the alert is gone, so that a later check for the same words cannot be met by the old
 * one.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('court booking', () => {
  test('a court from the list with a member partner: the price, the masked CPF asked by its digits, and the reservations page', async ({ page, demo }, testInfo) => {
    const week = await bookingWeek(page, demo);
    await login(page, ACCOUNTS.titular);
    await openPage(page, 'reservar-quadras');
    await activePage(page).locator('.space-card', { hasText: 'Quadra de Tênis 1' }).click();
    await expect(page).toHaveURL(new RegExp(`#/${COURT}$`));
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Quadra de Tênis 1');
    await expect(activePage(page).getByText('Quem vai jogar com você?')).toBeHidden();
    await chooseTomorrow(page, week);
    await expect(activePage(page).locator('.total-price')).toHaveText('R$ 40,00');
    await typeCpf(page, 0, MEMBER.typed);
    await expect(cpfBox(page, 0)).toHaveValue(MEMBER.masked);
    // The lock appears only after the server has answered, so the request list read next, which is
    // not polled, already holds the check.
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', true);
    const asked = await demo.requests('user/check-document');
    // A single entry also shows that the ten incomplete numbers typed on the way to the eleventh
    // digit asked nothing.
    expect(asked.map((request) => request.query['cpf'])).toEqual([MEMBER.typed]);

    // an empty second row does not count and is not sent
    await closeKeyboard(page, cpfBox(page, 0), testInfo);
    await activePage(page).getByRole('button', { name: 'Adicionar Parceiro' }).click();
    await expect(cpfFields(page)).toHaveCount(2);
    await confirm(page).click();
    await expectAlert(page, 'Sucesso!', 'Sua reserva da quadra foi realizada com sucesso!');
    const [sent] = await demo.requests('fields/reserve/61');
    // The hour travels as a code and not as the slot's text, while the partner keeps the mask.
    expect(sent.body).toEqual({ date: week.tomorrow, hour: '6118', sequency: '00', partners: [MEMBER.masked] });
    await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/#\/minhas-reservas$/);
    await expect(selectText(activePage(page).locator('ion-select.kind-select'))).toHaveText('Quadras');
    await expect(selectText(personSelect(page))).toHaveText('Para mim');
    await expect(activePage(page).locator('.reserve-card', { hasText: 'Quadra de Tênis 1' }).filter({ hasText: 'das 18:00h às 19:00h' })).toHaveCount(1);
  });

  test('a non-member CPF is refused, stays editable, and counts for nothing', async ({ page, demo }) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    await typeCpf(page, 0, STRANGER.typed);
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await closeAlert(page);
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', false);
    // the remembered answer refuses again at the next key, without asking
    await cpfBox(page, 0).press('ArrowLeft');
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await closeAlert(page);
    expect(await demo.requests('user/check-document')).toHaveLength(1);
    // leaving the field refuses it once more; the reservation wants an accepted partner
    await confirm(page).click();
    // Two alerts are up together at this point, so each is picked out by its own text.
    await expect(alertBox(page).filter({ hasText: 'Indique ao menos 1 parceiro' })).toBeVisible();
    await expect(alertBox(page).filter({ hasText: 'O CPF informado não pertence a nenhum sócio.' })).toBeVisible();
    expect(await demo.requests('user/check-document')).toHaveLength(1);
    // The empty list shows that the page itself stops the reservation, before any request is made.
    expect(await demo.requests('fields/reserve/61')).toEqual([]);
  });

  test('the same CPF in two rows is asked once and sent once; removing a row keeps one empty row', async ({ page, demo }, testInfo) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    await typeCpf(page, 0, CARLA.typed);
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', true);
    await closeKeyboard(page, cpfBox(page, 0), testInfo);
    await activePage(page).getByRole('button', { name: 'Adicionar Parceiro' }).click();
    await typeCpf(page, 1, CARLA.typed);
    await expect(cpfFields(page).nth(1)).toHaveJSProperty('readonly', true);
    expect(await demo.requests('user/check-document')).toHaveLength(1);
    await closeKeyboard(page, cpfBox(page, 1), testInfo);

    // Removing the first row moves the second to position 0, with its number still in place but
    // its lock gone.
    await activePage(page).getByRole('button', { name: 'Remover parceiro' }).nth(0).click();
    await expect(cpfFields(page)).toHaveCount(1);
    // the other row no longer counts until its next key event applies the answer again
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', false);
    await cpfBox(page, 0).press('ArrowLeft');
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', true);
    await closeKeyboard(page, cpfBox(page, 0), testInfo);
    await activePage(page).getByRole('button', { name: 'Remover parceiro' }).click();
    // With one row left, removal clears it instead of taking it away: the count stays at 1 and the
    // value becomes empty.
    await expect(cpfFields(page)).toHaveCount(1);
    await expect(cpfBox(page, 0)).toHaveValue('');
    expect(await demo.requests('user/check-document')).toHaveLength(1);
  });

  test('a check lost in transport drops its spinner and the CPF can be asked again', async ({ page, demo }) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    // `times: 1` spends the fault on the first check, so the second one gets a real answer.
    await demo.fault({ path: 'user/check-document', status: 500, times: 1 });
    await typeCpf(page, 0, MEMBER.typed);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Ops!');
    await closeAlert(page);
    await expect(activePage(page).locator('.partner-spinner')).toHaveCount(0);
    await cpfBox(page, 0).press('ArrowLeft');
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', true);
    // Two requests show that a failed check is not remembered, whereas a refusal is; the arrow key
    // was enough to ask again.
    expect(await demo.requests('user/check-document')).toHaveLength(2);
  });

  test('a pasted run of twelve digits is kept whole and never asked; a whole CPF after it is', async ({ page, demo }, testInfo) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    // the member's CPF with one digit too many: cut to eleven it would be the member's
    await pasteInto(page, cpfBox(page, 0), MEMBER.typed + '9');
    // The mask keeps the last two digits behind the hyphen and lets the third group grow, so
    // 461038275079 shows as four digits, 2750, before 79.
    await expect(cpfBox(page, 0)).toHaveValue('461.038.2750-79');
    await cpfBox(page, 0).press('ArrowLeft');
    await closeKeyboard(page, cpfBox(page, 0), testInfo);
    // This would also pass while an answer was still on its way. The firmer proof is the request
    // list below, read after the second row was accepted and holding only that row's number.
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', false);

    await activePage(page).getByRole('button', { name: 'Adicionar Parceiro' }).click();
    await typeCpf(page, 1, CARLA.typed);
    await expect(cpfFields(page).nth(1)).toHaveJSProperty('readonly', true);
    expect((await demo.requests('user/check-document')).map((request) => request.query['cpf'])).toEqual([CARLA.typed]);
    await closeKeyboard(page, cpfBox(page, 1), testInfo);
    await confirm(page).click();
    await expectAlert(page, 'Sucesso!', 'Sua reserva da quadra foi realizada com sucesso!');
    const [sent] = await demo.requests('fields/reserve/61');
    // The twelve-digit row neither blocks the booking nor appears among the partners.
    expect(sent.body.partners).toEqual([CARLA.masked]);
  });

  test('a key adds nothing to a whole CPF', async ({ page, demo }) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    // With the answer held back, neither a lock nor an alert can be what stops the twelfth key, so
    // the field has to drop the final 5 by itself.
    await demo.fault({ path: 'user/check-document', hang: true });
    await typeCpf(page, 0, STRANGER.typed + '5');
    await expect(cpfBox(page, 0)).toHaveValue(STRANGER.masked);
  });

  test('an answer without "member" raises one alert, and the row is asked again once it closed', async ({ page, demo }, testInfo) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    // The reply succeeds but its `data` is empty, which the page shows to the user just as it
    // shows a refusal.
    await demo.fault({ path: 'user/check-document', body: { status: true, data: {} }, times: 1 });
    await typeCpf(page, 0, CARLA.typed);
    await expectAlert(page, 'Ops!', 'O CPF informado não pertence a nenhum sócio.');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(page);
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', false);
    expect(await demo.requests('user/check-document')).toHaveLength(1);

    // asked again at the row's next key, now with a whole answer
    await cpfBox(page, 0).click();
    await cpfBox(page, 0).press('ArrowLeft');
    await expect(cpfFields(page).nth(0)).toHaveJSProperty('readonly', true);
    await closeKeyboard(page, cpfBox(page, 0), testInfo);
    // The second request is the difference from a plain refusal: an answer lacking `member` is not
    // kept, so the next key asks the server again.
    expect(await demo.requests('user/check-document')).toHaveLength(2);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('today\'s hours that have begun are not offered, tomorrow\'s all are', async ({ page, demo }) => {
    const week = await openCourt(page, demo, COURT, '08:30');
    await tapDay(page, week.today, week.today);
    // At 08:30 the slots of 07:00 and 08:00 have begun and drop out, leaving the three from 18:00
    // on; tomorrow's list below has all five.
    expect(await offeredSlots(page)).toEqual(['18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00']);
    await tapDay(page, week.tomorrow, week.today);
    expect(await offeredSlots(page)).toEqual(['07:00 - 08:00', '08:00 - 09:00', '18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00']);
    const asked = await demo.requests('fields/schedule/61');
    // Each tapped day asks for its own schedule once, and the comparison also fixes the order,
    // today before tomorrow.
    expect(asked.map((request) => request.query)).toEqual([
      { day: week.today, testServiceReserve: 'true' },
      { day: week.tomorrow, testServiceReserve: 'true' },
    ]);
  });

  test('letters are dropped and the partners block hides with a new day', async ({ page, demo }) => {
    const week = await openCourt(page, demo);
    await chooseTomorrow(page, week);
    await typeCpf(page, 0, '12a3b4');
    // From '12a3b4' the digits 1234 remain, and the mask puts a dot after the third.
    await expect(cpfBox(page, 0)).toHaveValue('123.4');
    await tapDay(page, week.nextWeek, week.today);
    await expect(activePage(page).getByText('Quem vai jogar com você?')).toBeHidden();
    await chooseSlot(page, '07:00 - 08:00');
    // The half-typed number outlives the change of day: the block was only hidden, and choosing a
    // slot brings it back with its content.
    await expect(cpfBox(page, 0)).toHaveValue('123.4');
  });

  test('a page without its court closes; a refused court goes back to the courts', async ({ page, demo }) => {
    // `openCourt` cannot be used here, because it waits for a court heading and this court's
    // details are refused.
    await bookingWeek(page, demo);
    await login(page, ACCOUNTS.titular);
    // The fault has to be in place before the navigation, which is when the details are asked for.
    // With `status: false`, the text in `data` becomes the alert's message.
    await demo.fault({ path: 'fields/details/63', body: { status: false, data: 'Quadra em manutenção.' } });
    await page.goto('/#/reservar-quadras-detalhes/63/00');
    await expectAlert(page, 'Ops!', 'Quadra em manutenção.');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/reservar-quadras$/);
  });
});
