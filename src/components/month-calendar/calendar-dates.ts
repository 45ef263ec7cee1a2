/** The dates of a booking page, all in the device's local time. */

/** Local midnight of the date's day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The same day and time `months` months away. A day that the target month lacks (the 29th to the
 * 31st) becomes the month's last day, so that from 31 January one month on is in February.
 */
export function shiftMonth(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day as the API takes it: YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day as the member reads it: DD/MM/YYYY. */
export function shownDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A slot's moment: the day (YYYY-MM-DD) at the slot's HH:MM, seconds zero. */
export function slotTime(day: string, time: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes, 0, 0);
}

/**
 * The month title shown between the arrows: the first three letters of the month's name and the
 * year ("setembro 2027" becomes "set 2027").
 */
export function shortMonthTitle(title: string): string {
  const [month = '', year = ''] = title.split(' ').filter(Boolean);
  return `${month.slice(0, 3)} ${year}`;
}
