import type { RecordId, ScheduleHour } from '../../models/reserve-records';
import type { ScheduleDay, ServiceItem, ServicePrice } from '../../models/service-records';

export type ExperienceLevel = 'iniciante' | 'intermediario' | 'avancado';

/** What the member has chosen so far on a contracting page; always replaced whole. */
export interface ContractForm {
  /** The person's sequency; false once that person turned out to have no services. */
  user: string | false | null;
  /** Swimming only: "free" or "classes". */
  type: 'free' | 'classes' | null;
  service: RecordId | null;
  service_full: ServiceItem | null;
  price: RecordId | null;
  /** The chosen plan; for a service priced without a plan choice, only its price text. */
  price_full: Pick<ServicePrice, 'price_formated'> | ServicePrice | null;
  level: ExperienceLevel | null;
  equipment: string | null;
  /** Tennis only: what the first contract call proposed. */
  tennis_date: string | null;
}

export function contractForm(fields: Partial<ContractForm> = {}): ContractForm {
  return {
    user: null,
    type: null,
    service: null,
    service_full: null,
    price: null,
    price_full: null,
    level: null,
    equipment: null,
    tennis_date: null,
    ...fields,
  };
}

export const LEVEL_OPTIONS: readonly { value: ExperienceLevel; label: string }[] = [
  { value: 'iniciante', label: 'Iniciante' },
  { value: 'intermediario', label: 'Intermediário' },
  { value: 'avancado', label: 'Avançado' },
];

/** The club sends ids as numbers or texts; both forms name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A free-hours service is named so: "livre" anywhere in its name, in any letter case. */
export function isFreeHoursService(service: ServiceItem | null | undefined): boolean {
  return /livre/i.test(service?.ser_descricao ?? '');
}

/** True when the value counts as one (the club writes counts and flags as numbers or texts). */
export function isOne(value: unknown): boolean {
  return String(value) === '1';
}

/** The hours step's instruction: "Selecione 2 horários." */
export function hoursInstruction(quantity: number): string {
  return `Selecione ${quantity} ${quantity === 1 ? 'horário' : 'horários'}.`;
}

/** A plan option: "2 vezes p/ Semana | R$ 180,00" ("aula"/"aulas" on the swimming page). */
export function planLabel(
  plan: ServicePrice,
  unit: readonly [string, string] = ['vez', 'vezes'],
): string {
  return `${plan.pre_vezes} ${isOne(plan.pre_vezes) ? unit[0] : unit[1]} p/ Semana | ${plan.price_formated}`;
}

/** A summary line: "Segunda-feira - 08:00h às 09:00h". */
export function summaryLine(hour: ScheduleHour): string {
  return `${hour.hor_diadasemana} - ${hour.hor_horainicial}h às ${hour.hor_horafinal}h`;
}

export function firstHourOf(
  days: readonly ScheduleDay[] | null | undefined,
): ScheduleHour | undefined {
  return Array.isArray(days) ? days[0]?.hours?.[0] : undefined;
}

export function hasFreeHour(days: readonly ScheduleDay[] | null | undefined): boolean {
  return (
    Array.isArray(days) &&
    days.some((day) => (day.hours ?? []).some((hour: ScheduleHour) => hour.can_schedule === true))
  );
}

/** The last plan's id and price text, which services priced without a plan choice take. */
export function lastPlanPrice(
  prices: readonly ServicePrice[] | null | undefined,
): Pick<ContractForm, 'price' | 'price_full'> {
  const last = Array.isArray(prices) ? prices.at(-1) : undefined;
  return {
    price: last?.pre_idprecos ?? null,
    price_full: { price_formated: last?.price_formated ?? 'R$ 0,00' },
  };
}

/**
 * The hour choice after a tap: a chosen hour goes, another joins only while fewer than `quantity`
 * are chosen. Hours are kept in the order tapped.
 */
export function toggleHour(
  chosen: readonly ScheduleHour[],
  hour: ScheduleHour,
  quantity: number,
): ScheduleHour[] {
  const at = chosen.findIndex((entry) => sameId(entry.hor_idhorario, hour.hor_idhorario));
  if (at >= 0) return chosen.filter((_, index) => index !== at);
  return chosen.length < quantity ? [...chosen, hour] : [...chosen];
}
