/*
 * Books pools, classes and gym activities as a member would, against the demo server, and checks
 * both what the page shows and what it sends. Each test sets up the week before logging in, mostly
 * through `openBooking`, which then opens one space. From there the tests tap days, read the
 * offered slots, confirm and read the alert. The requests the demo server has recorded settle what
 * the screen can't show: the exact body of a booking, and that a refused one was not sent at all.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, test } from './support/fixtures';
import { bookingWeek, calendar, chooseSlot, clubTime, fixClocks, offeredSlots, tapDay, type BookingWeek } from './support/booking';
import { choose, openPage, personSelect, selectText } from './support/reservations';

/** The three activity pages: their list, one space, the person booked for, and what the club answers. */
const KINDS = [
  {
    name: 'pool', list: 'reservar-piscinas', address: 'reservar-piscinas-detalhes/31/00', title: 'Piscina Olímpica', person: 'Para mim',
    recordId: '310', reserve: 'pools/reserve/310', sequency: '00', kind: 'Piscinas', success: 'Sua reserva na piscina foi realizada com sucesso!',
  },
  {
    name: 'class', list: 'reservar-escolinhas', address: 'reservar-escolinhas-detalhes/51/01', title: 'Escalada', person: 'Lucas Azevedo Castro',
    recordId: '51', reserve: 'schools/reserve/51', sequency: '01', kind: 'Esportes Radicais', success: 'Sua vaga na turma foi reservada com sucesso!',
  },
  {
    name: 'gym activity', list: 'reservar-academia', address: 'reservar-academia-detalhes/41/00', title: 'Musculação', person: 'Para mim',
    recordId: '41', reserve: 'gym/reserve/41', sequency: '00', kind: 'Fitness', success: 'Sua reserva na academia foi realizada com sucesso!',
  },
] as const;

/**
 * Used by the tests that run for one kind alone. Its address names 31 while its schedule and
 * reservation go by record 310, so neither can be worked out from the other.
 */
const POOL = KINDS[0];

/**
 * Returns the week, so that a test can name its days. `hour` fixes the time of day, as in '07:55',
 * for tests that depend on it.
 */
async function openBooking(page: Page, demo: DemoServer, address: string, title: string, hour?: string): Promise<BookingWeek> {
  const week = await bookingWeek(page, demo, hour);
  await login(page, ACCOUNTS.titular);
  await page.goto('/#/' + address);
  // The heading says 'Aguarde...' until the record has been read, so the exact title means that
  // the space has arrived.
  await expect(activePage(page).locator('.frame-title h1')).toHaveText(title);
  // The calendar fills in its own title; waiting for it keeps a test from tapping days that are
  // not drawn yet.
  await expect(calendar(page).locator('.month-title')).not.toHaveText('');
  return week;
}

const hourBlock = (page: Page) => activePage(page).locator('hour-select');

/** The colour in which the calendar draws a day's number. */
const dayColour = (page: Page, day: string) =>
  calendar(page).locator(`[data-date="${day}"] [aria-hidden="true"]`).first().evaluate((number) => getComputedStyle(number).color);
const confirm = (page: Page) => activePage(page).getByRole('button', { name: 'Confirmar reserva' });

/**
 * Given as strings, both texts must match in full, so a message with something added fails too.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<void> {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  await expect(alertBox(page).locator('.alert-message')).toHaveText(message);
}

/**
 * Waits until the alert has gone, so that a later `expectAlert` can't pass on the old one.
 */
async function closeAlert(page: Page): Promise<void> {
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
}

test.describe('activity booking', () => {
  for (const kind of KINDS) {
    test(`a ${kind.name} slot booked from its list for "${kind.person}" ends on that person's reservations`, async ({ page, demo }) => {
      // Doesn't go through `openBooking`, since this test reaches the space from its list instead
      // of by address.
      const week = await bookingWeek(page, demo);
      await login(page, ACCOUNTS.titular);
      await openPage(page, kind.list);
      // The select starts on 'Para mim', so only somebody else has to be picked. The choice
      // decides the end of the address: `/00` for the member, `/01` for Lucas.
      if (kind.person !== 'Para mim') await choose(page, personSelect(page), kind.person);
      await activePage(page).locator('.space-card', { hasText: kind.title }).click();
      // The `$` pins that last part, so a page opened for the wrong person fails here.
      await expect(page).toHaveURL(new RegExp(`#/${kind.address}$`));
      await expect(activePage(page).locator('.frame-title h1')).toHaveText(kind.title);

      await tapDay(page, week.tomorrow, week.today);
      // The week's dates run year, month, day; splitting at the dashes and reversing gives the
      // day/month/year that the label shows.
      await expect(hourBlock(page).locator('.hour-label')).toHaveText(
        `Horários disponíveis - ${week.tomorrow.split('-').reverse().join('/')}`,
      );
      // Takes the first request recorded. With none, `asked` is undefined and the next line fails.
      const [asked] = await demo.requests(`services/schedule/${kind.recordId}`);
      expect(asked.query).toEqual({ day: week.tomorrow, testServiceReserve: 'true' });
      // the slot the club has taken is not offered
      expect(await offeredSlots(page)).toEqual(['07:00 - 08:00', '08:00 - 09:00', '18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00']);
      await chooseSlot(page, '18:00 - 19:00');
      await confirm(page).click();
      await expectAlert(page, 'Sucesso!', kind.success);
      const [sent] = await demo.requests(kind.reserve);
      // The hour is the record's number followed by the hour at which the slot starts: 18:00 gives
      // '31018' for the pool, '5118' for the class and '4118' for the gym.
      expect(sent.body).toEqual({ date: week.tomorrow, hour: `${kind.recordId}18`, sequency: kind.sequency });
      // a tap outside does not close it
      await page.mouse.click(5, 5);
      // This click would fail if the tap outside had closed the alert.
      await alertBox(page).getByRole('button', { name: 'Fechar' }).click();

      await expect(page).toHaveURL(/#\/minhas-reservas$/);
      // The reservations page has to open with both filters set to what was just booked; for the
      // class these are 'Esportes Radicais' and Lucas.
      await expect(selectText(activePage(page).locator('ion-select.kind-select'))).toHaveText(kind.kind);
      await expect(selectText(personSelect(page))).toHaveText(kind.person);
      const booked = activePage(page).locator('.reserve-card', { hasText: kind.title }).filter({ hasText: 'das 18:00h às 19:00h' });
      // Exactly one: none would mean that the booking is not listed, two that it was made twice.
      await expect(booked).toHaveCount(1);
    });
  }

  test('the calendar\'s own report after loading asks nothing; today counts; a past day, a full day and a closed day', async ({ page, demo }) => {
    const week = await openBooking(page, demo, POOL.address, POOL.title);
    await expect(hourBlock(page)).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    expect(await demo.requests('services/schedule/310')).toEqual([]);
    // the days before today in the legend's grey for "Indisponível", the days after it not
    const off = await calendar(page).locator('.legend-off').evaluate((legend) => getComputedStyle(legend, '::before').backgroundColor);
    // Compares the computed colours with each other and not with a fixed value, so a new theme
    // passes as long as day and legend still agree.
    expect(await dayColour(page, week.past)).toBe(off);
    expect(await dayColour(page, week.tomorrow)).not.toBe(off);
    // Sunday is closed but not grey: the grey goes by the date alone, and that the day is closed
    // comes out only when it is tapped.
    expect(await dayColour(page, week.sunday)).not.toBe(off);

    await tapDay(page, week.today, week.today);
    await expect(hourBlock(page)).toBeVisible();

    await tapDay(page, week.past, week.today);
    await expectAlert(page, 'Aviso:', 'Apenas horários futuros podem ser agendados.');
    await closeAlert(page);
    // The past day also takes away the block opened for today, so no slot of the earlier day stays
    // on show.
    await expect(hourBlock(page)).toHaveCount(0);
    await expect(calendar(page).locator(`[data-date="${week.past}"]`)).toHaveClass(/booking-day-disabled/);

    // a full day shows the hour block with nothing to choose, and no alert
    await tapDay(page, week.saturday, week.today);
    await expect(hourBlock(page)).toBeVisible();
    expect(await offeredSlots(page)).toEqual([]);
    await expect(alertBox(page)).toHaveCount(0);

    // A closed day differs from the full one above: it raises an alert and has no hour block,
    // where the full day keeps an empty block and stays silent.
    await tapDay(page, week.sunday, week.saturday);
    await expectAlert(page, 'Aviso:', 'Não existem horários disponíveis na data selecionada.');
    await closeAlert(page);
    await expect(hourBlock(page)).toHaveCount(0);
  });

  test('the month arrows move a month, hide the hour block and ask nothing until a day is tapped', async ({ page, demo }) => {
    const week = await openBooking(page, demo, POOL.address, POOL.title);
    const title = calendar(page).locator('.month-title');
    const shown = await title.textContent();
    await tapDay(page, week.tomorrow, week.today);
    await expect(hourBlock(page)).toBeVisible();
    // Forgets the question asked for tomorrow, so that the empty list checked below speaks for the
    // arrows alone.
    await demo.clearRequests();

    await calendar(page).getByRole('button', { name: 'Próximo mês' }).click();
    // The change has to come first, because the old month's title would fit the pattern on the
    // next line as well.
    await expect(title).not.toHaveText(shown ?? '');
    await expect(title).toHaveText(/^[a-zç]{3} \d{4}$/i);
    await expect(hourBlock(page)).toHaveCount(0);
    await calendar(page).getByRole('button', { name: 'Mês anterior' }).click();
    await expect(title).toHaveText(shown ?? '');
    await expect(alertBox(page)).toHaveCount(0);
    expect(await demo.requests('services/schedule/310')).toEqual([]);

    await tapDay(page, week.tomorrow, week.today);
    await expect(hourBlock(page)).toBeVisible();
  });

  test('the weekday row scrolls with the dates, never over them', async ({ page, demo }, testInfo) => {
    // a short desktop window, so that the calendar panel can scroll out of view there too
    if (!isPhone(testInfo)) await page.setViewportSize({ width: 1280, height: 420 });
    const week = await openBooking(page, demo, POOL.address, POOL.title);
    await tapDay(page, week.tomorrow, week.today);
    await expect(hourBlock(page)).toBeVisible();
    const content = activePage(page).locator('ion-content');
    const weekdays = calendar(page).locator('[role="columnheader"]').first();
    const firstDay = calendar(page).locator('.booking-day').first();
    // How far the first date lies below the weekday row. With the row at 300 and the date at 340
    // the gap is 40; scrolled by 200 they stand at 100 and 140, still 40 apart. A row that stuck
    // to the top would change it.
    const gap = async () => (await firstDay.boundingBox())!.y - (await weekdays.boundingBox())!.y;
    const before = await gap();
    // An `ion-content` scrolls in an element inside itself, which has to be asked for; its top
    // edge is where a sticking row would stop.
    const viewTop = await content.evaluate(async (element: any) => (await element.getScrollElement()).getBoundingClientRect().top);
    const rowTop = (await weekdays.boundingBox())!.y;

    // A duration of 0 jumps without animation, so the position read next is final.
    await content.evaluate((element: any) => element.scrollToBottom(0));
    // far enough that a row held at the top of the view would lie over the dates
    const scrolled = await content.evaluate(async (element: any) => (await element.getScrollElement()).scrollTop);
    // With the row at 300 and the view's top at 60, 240 would just bring the row to the edge; more
    // than 260 is asked for, so that a stuck row would visibly shift.
    expect(scrolled).toBeGreaterThan(rowTop - viewTop + 20);
    // With 0 digits the two may differ by less than half a pixel, which leaves room for rounding.
    expect(await gap()).toBeCloseTo(before, 0);
  });

  test('the pool\'s checks: a slot first, and only today and tomorrow', async ({ page, demo }) => {
    const week = await openBooking(page, demo, POOL.address, POOL.title);
    await tapDay(page, week.nextWeek, week.today);
    // Two things are wrong at this point, no slot and a day too far ahead; the missing slot is the
    // one reported first.
    await confirm(page).click();
    await expectAlert(page, 'Aviso:', 'Você deve selecionar um horário para a reserva.');
    await closeAlert(page);
    await chooseSlot(page, '07:00 - 08:00');
    await confirm(page).click();
    await expectAlert(page, 'Aviso:', 'Você pode apenas agendar horários para hoje e amanhã.');
    await closeAlert(page);
    // Both refusals come from the page itself, so the server must have seen no reservation.
    expect(await demo.requests(POOL.reserve)).toEqual([]);
  });

  /** Per kind: when the page is opened today, what it offers then, and when the slot chosen has passed. */
  const TODAY = [
    { ...KINDS[0], opened: '07:55', offered: ['08:00 - 09:00', '18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00'], passed: '08:05' },
    { ...KINDS[1], opened: '08:30', offered: ['08:00 - 09:00', '18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00'], passed: '09:05' },
    { ...KINDS[2], opened: '07:55', offered: ['08:00 - 09:00', '18:00 - 19:00', '20:00 - 21:00', '22:00 - 23:00'], passed: '08:05' },
  ];
  // Pool and gym go by a slot's start: 08:00 - 09:00 is open at 07:55 and too late at 08:05. A
  // class goes by its end: at 08:30 the same slot is still offered, and at 09:05 it is refused.
  for (const kind of TODAY) {
    test(`today's ${kind.name} hours already over are not offered; one that passes while chosen is refused, a later one booked`, async ({ page, demo }) => {
      const week = await openBooking(page, demo, kind.address, kind.title, kind.opened);
      await tapDay(page, week.today, week.today);
      // 07:00 - 08:00 has begun (a class: ended); 10:00 - 11:00 is taken
      expect(await offeredSlots(page)).toEqual(kind.offered);
      await chooseSlot(page, '08:00 - 09:00');
      // Moves the time on after the slot was chosen and without tapping the day again, so the page
      // still holds a choice that was valid when made.
      await fixClocks(page, demo, clubTime(week.today, kind.passed));
      await confirm(page).click();
      await expectAlert(page, 'Aviso:', 'Apenas horários futuros podem ser agendados.');
      await closeAlert(page);
      expect(await demo.requests(kind.reserve)).toEqual([]);

      await chooseSlot(page, '18:00 - 19:00');
      await confirm(page).click();
      await expectAlert(page, 'Sucesso!', kind.success);
      const sent = await demo.requests(kind.reserve);
      // Compares the whole list, so the refused try must have left nothing and the second must
      // have been sent once.
      expect(sent.map((request) => request.body)).toEqual([{ date: week.today, hour: `${kind.recordId}18`, sequency: kind.sequency }]);
    });
  }

  test('a refused reservation shows the club\'s text and keeps the day and the slot', async ({ page, demo }) => {
    const week = await openBooking(page, demo, POOL.address, POOL.title);
    // `times: 1` refuses the first attempt alone, which lets the second confirmation below go
    // through.
    await demo.fault({ path: POOL.reserve, body: { status: false, data: 'Raias esgotadas para este horário.' }, times: 1 });
    await tapDay(page, week.tomorrow, week.today);
    await chooseSlot(page, '20:00 - 21:00');
    await confirm(page).click();
    await expectAlert(page, 'Ops!', 'Raias esgotadas para este horário.');
    await closeAlert(page);
    await expect(hourBlock(page).locator('ion-select')).toHaveText(/20:00 - 21:00/);
    // Confirmed again without touching day or slot; the success shows that both were really kept
    // and not just displayed.
    await confirm(page).click();
    await expectAlert(page, 'Sucesso!', POOL.success);
  });

  test('a refused record shows the club\'s text and goes back to the list', async ({ page, demo }) => {
    await bookingWeek(page, demo);
    await login(page, ACCOUNTS.titular);
    // Planted before the page is opened, since the record is read on opening.
    await demo.fault({ path: 'schools/52', body: { status: false, data: 'Turma encerrada.' } });
    await page.goto('/#/reservar-escolinhas-detalhes/52/01');
    await expectAlert(page, 'Ops!', 'Turma encerrada.');
    // No record came, so the heading keeps its waiting text behind the alert.
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Aguarde...');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/reservar-escolinhas$/);
  });

  test('the gallery shows the record\'s pictures with the pager and arrows, and its text', async ({ page, demo }) => {
    await openBooking(page, demo, POOL.address, POOL.title);
    const gallery = activePage(page).locator('image-gallery');
    await expect(gallery.locator('swiper-slide img')).toHaveCount(3);
    // One dot is lit at a time. It starts on the first, index 0, moves to index 1 with the next
    // arrow and comes back with the other.
    await expect(gallery.locator('.gallery-dot.active')).toHaveCount(1);
    await gallery.getByRole('button', { name: 'Próxima foto' }).click();
    await expect(gallery.locator('.gallery-dot').nth(1)).toHaveClass(/active/);
    await gallery.getByRole('button', { name: 'Foto anterior' }).click();
    await expect(gallery.locator('.gallery-dot').nth(0)).toHaveClass(/active/);
    await expect(activePage(page).locator('.info-text strong')).toHaveText('50 metros');
    // a record without pictures shows no gallery
    await page.goto('/#/reservar-piscinas-detalhes/32/00');
    // The new title is awaited first, because a count of zero would also hold before the record
    // has arrived.
    await expect(activePage(page).locator('.frame-title h1')).toHaveText('Piscina Infantil');
    await expect(activePage(page).locator('image-gallery swiper-container')).toHaveCount(0);
  });
});
