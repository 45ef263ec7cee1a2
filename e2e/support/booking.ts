import { expect, type Locator, type Page } from '@playwright/test';
import { activePage } from './app';
import type { DemoServer } from './demo-server';

const ZONE = 'America/Sao_Paulo';

/** A day (YYYY-MM-DD) at an hour (HH:MM) of the club's time. */
export const clubTime = (day: string, hour: string) => new Date(`${day}T${hour}:00-03:00`);

/** Stops the browser's clock and the club's at the same instant, so both agree on what has passed. */
export async function fixClocks(page: Page, demo: DemoServer, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await demo.fixClock(at);
}

/** YYYY-MM-DD of a date at noon UTC, days after another. */
function plusDays(day: string, days: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

function weekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/** The days a booking test talks about, around the Wednesday the browser takes for today. */
export interface BookingWeek {
  today: string;
  tomorrow: string;
  /** The Monday before today: already over for the browser, still bookable for the club. */
  past: string;
  /** Full: every slot taken. */
  saturday: string;
  /** Closed: no slots. */
  sunday: string;
  /** The Wednesday after: open, but past the pools' today-and-tomorrow rule. */
  nextWeek: string;
}

/**
 * Fixes the browser's clock and the club's at a club hour (08:00 unless told) on a Wednesday a week
 * or more ahead, so that each kind of day the demo club has (open, full on Saturdays, closed on
 * Sundays) lies at a known place of today's month, and today's slots before that hour have passed.
 */
export async function bookingWeek(page: Page, demo: DemoServer, hour = '08:00'): Promise<BookingWeek> {
  const realToday = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  let today = plusDays(realToday, 7);
  // from the 8th to the 20th, so that every day below lies in today's month
  while (weekday(today) !== 3 || Number(today.slice(8)) < 8 || Number(today.slice(8)) > 20) today = plusDays(today, 1);
  await fixClocks(page, demo, clubTime(today, hour));
  return {
    today,
    tomorrow: plusDays(today, 1),
    past: plusDays(today, -2),
    saturday: plusDays(today, 3),
    sunday: plusDays(today, 4),
    nextWeek: plusDays(today, 7),
  };
}

const monthIndex = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;

/** The booking page's month calendar. */
export const calendar = (page: Page) => activePage(page).locator('month-calendar');

/**
 * Taps a day of the calendar, first moving to its month with the page's arrows when the shown month
 * (that of `shown`) is another.
 */
export async function tapDay(page: Page, day: string, shown: string): Promise<void> {
  const months = monthIndex(day) - monthIndex(shown);
  for (let i = 0; i < Math.abs(months); i++) {
    const title = await calendar(page).locator('.month-title').textContent();
    await calendar(page).getByRole('button', { name: months > 0 ? 'Próximo mês' : 'Mês anterior' }).click();
    await expect(calendar(page).locator('.month-title')).not.toHaveText(title ?? '');
  }
  await tapCell(calendar(page).locator(`[data-date="${day}"]`));
}

/**
 * Taps a day cell. Playwright won't click a cell marked aria-disabled (a day the member may not
 * choose), but a finger still reaches the calendar there: such a tap is forced once the month's
 * title holds still, that is once the page has settled.
 */
export async function tapCell(cell: Locator): Promise<void> {
  if ((await cell.getAttribute('aria-disabled')) !== 'true') return cell.click();
  await cell.locator('xpath=ancestor::month-calendar').locator('.month-title').click({ trial: true });
  await cell.click({ force: true });
}

/** Chooses an hour slot in the action sheet of the hour select. */
export async function chooseSlot(page: Page, label: string): Promise<void> {
  await activePage(page).locator('hour-select ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  await expect(activePage(page).locator('hour-select ion-select')).toHaveText(new RegExp(label));
  // the closing sheet hands the focus back to the select; a field tapped before that would lose it
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The slot labels the hour select offers. */
export async function offeredSlots(page: Page): Promise<string[]> {
  await activePage(page).locator('hour-select ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  // the sheet draws its options and its cancel button together
  const cancel = sheet.getByRole('button', { name: 'Cancelar' });
  await expect(cancel).toBeVisible();
  const labels = (await sheet.getByRole('radio').allTextContents()).map((label) => label.trim());
  await cancel.click();
  await expect(sheet).toBeHidden();
  return labels;
}
