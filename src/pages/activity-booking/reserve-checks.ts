import { slotTime } from '../../components/month-calendar/calendar-dates';
import type { ScheduleHour } from '../../models/reserve-records';

export const NO_DAY_TEXT = 'Você deve selecionar uma data para reserva.';
export const NO_SLOT_TEXT = 'Você deve selecionar um horário para a reserva.';
export const PAST_SLOT_TEXT = 'Apenas horários futuros podem ser agendados.';
export const TODAY_AND_TOMORROW_TEXT = 'Você pode apenas agendar horários para hoje e amanhã.';

export interface SlotRules {
  /** The slot time that must not have passed: its start, or (classes) its end. */
  slotEdge: 'hor_horainicial' | 'hor_horafinal';
  /** Only slots that start today or tomorrow may be booked. */
  todayAndTomorrow: boolean;
}

/**
 * The first check a booking fails before anything is sent, or null: a day, a slot, a slot not yet
 * past (a slot at this very minute passes), and for pools a start no later than tomorrow 23:59:59.
 */
export function slotProblem(day: string | null, slot: ScheduleHour | null, rules: SlotRules, now = new Date()): string | null {
  if (!day) return NO_DAY_TEXT;
  if (!slot) return NO_SLOT_TEXT;
  if (slotTime(day, slot[rules.slotEdge]) < now) return PAST_SLOT_TEXT;
  if (rules.todayAndTomorrow) {
    const endOfTomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 23, 59, 59);
    if (slotTime(day, slot.hor_horainicial) > endOfTomorrow) return TODAY_AND_TOMORROW_TEXT;
  }
  return null;
}
