// The club's calendar and clock. Every date and hour the demo club writes is the club's own, whatever
// time zone the machine that runs it is set to: a member sees the same hours in a desk call, on a
// kiosk's key and in a due date.

export const CLUB_TIME_ZONE = 'America/Sao_Paulo';

const clockParts = new Intl.DateTimeFormat('en-US', {
  timeZone: CLUB_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The club's date and hour at an instant, each part as its two (or four) digits. */
function clubClock(now: Date): Record<'year' | 'month' | 'day' | 'hour' | 'minute', string> {
  const parts = clockParts.formatToParts(now);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
}

/** The club's calendar day "YYYY-MM-DD" at an instant, moved by some days. */
export function clubDay(now = new Date(), days = 0): string {
  const { year, month, day } = clubClock(now);
  return new Date(Date.UTC(Number(year), Number(month) - 1, Number(day) + days)).toISOString().slice(0, 10);
}

/** The club's calendar month "YYYY-MM" at an instant. */
export function clubMonth(now = new Date()): string {
  const { year, month } = clubClock(now);
  return `${year}-${month}`;
}

/** Today on the club's calendar, moved by some days, as "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  return clubDay(new Date(), days);
}

/** The club's hour "HH:MM" at an instant. */
export function clubHour(now = new Date()): string {
  const { hour, minute } = clubClock(now);
  return `${hour}:${minute}`;
}

/** The club's date "dd/MM/yyyy" at an instant. */
export function clubDateBR(now = new Date()): string {
  const { year, month, day } = clubClock(now);
  return `${day}/${month}/${year}`;
}
