import { expect, type FrameLocator, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, alertBox } from './app';
import { tapCell } from './booking';
import { chooseOption } from './desk';
import { ACCOUNTS } from './fixtures';
import { openHub } from './kiosks';

export const NOBRE = 'Salão Nobre';

/** A day counted from today, as YYYY-MM-DD on the club's calendar, which the member's browser follows. */
export function dayFromToday(days: number): string {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
  const date = new Date(`${today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export function shownDay(day: string): string {
  return day.split('-').reverse().join('/');
}

/** From the spaces hub, as a member goes: the kind "Salões", then the salon's card. */
export async function openSalon(page: Page, testInfo: TestInfo, title = NOBRE, email: string = ACCOUNTS.titular): Promise<Locator> {
  const hub = await openHub(page, testInfo, email);
  await chooseOption(page, hub.locator('.hub-kind'), 'Salões');
  await hub.locator('space-card', { hasText: title }).click();
  await expect(page).toHaveURL(/#\/reservar-saloes-detalhes\/\d+\/00$/);
  const salon = activePage(page);
  await expect(salon.locator('.frame-title h1')).toHaveText(title);
  await expect(salon.locator('month-calendar .booking-day').first()).toBeVisible();
  return salon;
}

const cellName = new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' });

/** The calendar's cell of a day, found by its name as a screen reader says it: the date, then its state. */
export function dayCell(salon: Locator, day: string): Locator {
  const [year, month, date] = day.split('-').map(Number);
  return salon.locator('month-calendar').getByRole('gridcell', { name: new RegExp(`^${cellName.format(new Date(year, month - 1, date))},`) });
}

/** Taps a day on the calendar, moving forward a month first when it lies in the next one. */
export async function tapDay(salon: Locator, day: string): Promise<void> {
  const cell = dayCell(salon, day);
  if (!(await cell.count())) {
    await salon.locator('month-calendar .month-forward').click();
  }
  await tapCell(cell);
}

/** A free day ahead of the seed's taken ones (today plus 3, 10 and 17). */
export const FREE_IN = 4;
export const TAKEN_IN = 3;

export function checkout(page: Page): FrameLocator {
  return page.frameLocator('#checkout-frame');
}

/** A free day with the day shift and a purpose, then "Confirmar reserva" and the terms accepted: the checkout comes next. */
export async function reserveToCheckout(page: Page, salon: Locator, goal = 'Casamento'): Promise<void> {
  await tapDay(salon, dayFromToday(FREE_IN));
  await chooseOption(page, salon.locator('ion-select.salon-shift'), 'Diurno (09h às 15h)');
  await chooseOption(page, salon.locator('ion-select.salon-goal'), goal);
  await salon.getByRole('button', { name: 'Confirmar reserva' }).click();
  await alertBox(page).getByRole('button', { name: 'Aceito' }).click();
}
