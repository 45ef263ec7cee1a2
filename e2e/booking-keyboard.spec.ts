/*
 * Books and browses with key presses in place of a pointer, on the desktop layout. The tests
 * follow the focus from control to control and compare the accessible name of the focused day with
 * one built here from a date and a state. Dates come from the support helpers as year-month-day
 * text, and the functions below turn them into the long form that is read aloud and the short form
 * shown on the page. Two tables repeat the same checks over the booking pages and over two lists
 * of cards.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import { bookingWeek, calendar } from './support/booking';
import { holdsFocus, pressUntilFocused, tabTo } from './support/key-presses';
import { openPage } from './support/reservations';
import { FREE_IN, TAKEN_IN, dayCell, dayFromToday, openSalon } from './support/salons';

// Playwright insists on a destructuring pattern as the first parameter, so it stays as an empty
// one even though no fixture is used.
test.beforeEach(({}, testInfo) => {
  test.skip(isPhone(testInfo), 'a keyboard member uses the desktop page');
});

const longDate = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });

/** A day's name as a screen reader says it: "12 de janeiro de 2027, disponível". */
function dayName(day: string, state: string): string {
  // The date is built from its parts in local time, with the month counted from 0. Passing
  // "2027-01-12" straight to Date would mean midnight UTC, which is still 11 January in Brazil,
  // and the name would be a day off.
  const [year, month, date] = day.split('-').map(Number);
  return `${longDate.format(new Date(year, month - 1, date))}, ${state}`;
}

/**
 * Turns "2027-01-12" into "12/01/2027", the form used in the heading above the hours.
 */
const shown = (day: string) => day.split('-').reverse().join('/');
/** The grid's day cell that has the focus. */
const focusedDay = (page: Page) => calendar(page).locator('[role="gridcell"]:focus');
const courtCard = (page: Page) => activePage(page).getByRole('button', { name: 'Quadra de Tênis 1 Mais informações' });

test('a court day and hour booked with the keyboard alone, from the courts list to the reservations', async ({ page, demo }) => {
  const week = await bookingWeek(page, demo);
  await login(page, ACCOUNTS.titular);
  await openPage(page, 'reservar-quadras');
  await tabTo(page, courtCard(page));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/reservar-quadras-detalhes\/61\/00$/);

  // the grid is one Tab stop, on the day the calendar shows as selected
  await tabTo(page, calendar(page).locator('.month-grid'));
  await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.today, 'disponível, selecionado'));
  await page.keyboard.press('ArrowRight');
  await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.tomorrow, 'disponível'));
  // The arrow moved the focus and nothing more, as the name without "selecionado" shows. Space is
  // what chooses the day and brings up its hours.
  await page.keyboard.press(' ');
  await expect(activePage(page).getByText(`Horários disponíveis - ${shown(week.tomorrow)}`)).toBeVisible();

  const hourSelect = activePage(page).locator('hour-select ion-select');
  await tabTo(page, hourSelect);
  await page.keyboard.press('Enter');
  const sheet = page.locator('ion-action-sheet');
  // the sheet takes the focus once it is up; Tab then goes to its first option
  await expect(sheet).toBeFocused();
  await pressUntilFocused(page, 'Tab', sheet.getByRole('radio').first(), 1);
  await pressUntilFocused(page, 'ArrowDown', sheet.getByRole('radio', { name: '18:00 - 19:00' }), 10);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(hourSelect).toHaveText(/18:00 - 19:00/);

  const cpf = activePage(page).locator('.partner-cpf input');
  await tabTo(page, cpf);
  // Only digits are typed; the field adds the punctuation itself and turns read-only once the
  // number is complete. The formatted text is also what the booking sends.
  await page.keyboard.type('46103827507');
  await expect(cpf).toHaveValue('461.038.275-07');
  await expect(activePage(page).locator('.partner-cpf')).toHaveJSProperty('readonly', true);
  await tabTo(page, activePage(page).getByRole('button', { name: 'Confirmar reserva' }));
  await page.keyboard.press('Enter');

  await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!');
  const [sent] = await demo.requests('fields/reserve/61');
  // The day is sent as year-month-day although the page shows it as day/month/year. The sequency
  // "00" is the last part of the page's address.
  expect(sent.body).toEqual({ date: week.tomorrow, hour: '6118', sequency: '00', partners: ['461.038.275-07'] });
  await tabTo(page, alertBox(page).getByRole('button', { name: 'Fechar' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/minhas-reservas$/);
});

const BOOKING_PAGES = [
  { name: 'court', address: 'reservar-quadras-detalhes/61/00', title: 'Quadra de Tênis 1' },
  { name: 'pool', address: 'reservar-piscinas-detalhes/31/00', title: 'Piscina Olímpica' },
  { name: 'gym', address: 'reservar-academia-detalhes/41/00', title: 'Musculação' },
  { name: 'school', address: 'reservar-escolinhas-detalhes/51/01', title: 'Escalada' },
  { name: 'salon', address: 'reservar-saloes-detalhes/11/00', title: 'Salão Nobre' },
] as const;

// Each entry becomes a test of its own, with its name in the title. Two entries with the same name
// would give duplicate titles, which Playwright rejects.
for (const booking of BOOKING_PAGES) {
  test(`the ${booking.name} page's days are one Tab stop, named with their state, and only a day open to the member is chosen`, async ({ page, demo }) => {
    const week = await bookingWeek(page, demo);
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/' + booking.address);
    await expect(activePage(page).locator('.frame-title h1')).toHaveText(booking.title);
    // The keys below act at once and do not wait for the calendar. Without a dated cell on screen
    // first, Tab could pass over a grid that is still empty.
    await expect(calendar(page).locator('[role="gridcell"][data-date]').first()).toBeVisible();
    // The next-month button is the last stop before the grid, so a single Tab from it has to land
    // on a day.
    await calendar(page).getByRole('button', { name: 'Próximo mês' }).focus();

    await page.keyboard.press('Tab');
    await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.today, 'disponível, selecionado'));
    // A second Tab must leave the grid altogether instead of moving to the next day. Shift+Tab
    // then comes back to the selected day, which shows that the grid is one stop in both
    // directions.
    await page.keyboard.press('Tab');
    expect(await holdsFocus(calendar(page).locator('.month-grid'))).toBe(false);
    await page.keyboard.press('Shift+Tab');
    await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.today, 'disponível, selecionado'));

    // a day the member may not choose says so, and Enter and Space leave it: had one of them acted,
    // its alert would have taken the keys that follow
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.past, 'indisponível'));
    await expect(focusedDay(page)).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    // The keys fix the weekdays. End reaches Saturday and two steps left from there reach
    // tomorrow, so tomorrow is a Thursday and today a Wednesday. The day two steps before today is
    // then the Monday of the same row, which is why End can go from it to Saturday.
    await page.keyboard.press('End');
    await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.saturday, 'disponível'));

    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(focusedDay(page)).toHaveAccessibleName(dayName(week.tomorrow, 'disponível'));
    await page.keyboard.press('Enter');
    await expect(activePage(page).getByText(`Horários disponíveis - ${shown(week.tomorrow)}`)).toBeVisible();
    // This looks back over the whole test: neither the keys pressed on the unavailable day nor the
    // choice of an open one may have raised an alert.
    await expect(alertBox(page)).toHaveCount(0);
    // The cell is found by its date and not by the focus, so the check holds wherever the focus
    // went after the choice.
    await expect(calendar(page).locator(`[data-date="${week.tomorrow}"]`)).toHaveAccessibleName(dayName(week.tomorrow, 'disponível, selecionado'));
  });
}

test("a salon's reserved day says it is unavailable, and Enter leaves it", async ({ page }, testInfo) => {
  const salon = await openSalon(page, testInfo);
  const taken = dayFromToday(TAKEN_IN);
  const free = dayFromToday(FREE_IN);
  // The first seven characters are the year and month, so "2027-01" against "2027-02" means that
  // the day lies on the next page of the calendar. One click turns one month, so the reserved day
  // may lie at most one month ahead.
  if (taken.slice(0, 7) !== dayFromToday(0).slice(0, 7)) await salon.locator('month-calendar .month-forward').click();
  await expect(dayCell(salon, taken)).toHaveAccessibleName(dayName(taken, 'indisponível'));
  await expect(dayCell(salon, taken)).toHaveAttribute('aria-disabled', 'true');
  // The focus is set directly on the cell because the test is about what Enter does there, not
  // about the way to it.
  await dayCell(salon, taken).focus();
  await page.keyboard.press('Enter');
  // the free day after it may lie in the next month, out of the arrows' reach
  if (free.slice(0, 7) !== taken.slice(0, 7)) await salon.locator('month-calendar .month-forward').click();
  await dayCell(salon, free).focus();
  await page.keyboard.press('Enter');
  // The heading names the free day, so the second Enter did choose. An alert raised by the first
  // Enter would still be open and would fail the check that follows.
  await expect(salon.locator('.salon-day')).toHaveText(`Horários disponíveis - ${shown(free)}`);
  await expect(alertBox(page)).toHaveCount(0);
});

/** Two lists of cards: the second card is one Tab away from the first, and its key opens its page. */
const CARD_LISTS = [
  { key: 'Enter', list: 'reservar-piscinas', first: 'Piscina Olímpica Mais informações', second: 'Piscina Infantil Mais informações', opens: /#\/reservar-piscinas-detalhes\/\d+\/00$/, heading: 'Piscina Infantil' },
  { key: ' ', list: 'servicos', first: 'Natação Inscreva-se', second: 'Esportes Coletivos Inscreva-se', opens: /#\/servicos-generico\/21$/, heading: 'Esportes Coletivos' },
] as const;

for (const cards of CARD_LISTS) {
  // The space key is a blank in the table, so the title spells it out to stay readable.
  test(`a card of "${cards.list}" is one Tab stop and opens its page with ${cards.key === ' ' ? 'Space' : cards.key}`, async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await openPage(page, cards.list);
    // Without exact, a name matches any button whose name contains it in either letter case, and
    // the focus call would fail as soon as two cards matched.
    const first = activePage(page).getByRole('button', { name: cards.first, exact: true });
    const second = activePage(page).getByRole('button', { name: cards.second, exact: true });
    await first.focus();
    await page.keyboard.press('Tab');
    // If the card and the button drawn in it were separate stops, one Tab from the first card
    // would land inside it instead of on the second.
    await expect(second).toBeFocused();
    await page.keyboard.press(cards.key);
    await expect(page).toHaveURL(cards.opens);
    await expect(activePage(page).locator('.frame-title h1')).toHaveText(cards.heading);
  });
}
