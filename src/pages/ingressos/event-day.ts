/** The event's "YYYY-MM-DD" read as that calendar day where the device is, with no time-zone shift. */
export function eventDay(date: string | null | undefined): Date | null {
  if (!date) return null;
  const day = new Date(date.replace(/-/g, '/'));
  return Number.isNaN(day.getTime()) ? null : day;
}

const monthFormat = new Intl.DateTimeFormat('pt-BR', { month: 'short' });

/** The date box: the day with two digits and the pt-BR abbreviated month ("05", "mar."). */
export function dateBox(date: string | null | undefined): { day: string; month: string } | null {
  const day = eventDay(date);
  return day ? { day: String(day.getDate()).padStart(2, '0'), month: monthFormat.format(day) } : null;
}
