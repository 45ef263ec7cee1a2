import { Injectable, computed, inject, signal } from '@angular/core';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import type { DaySchedule, ScheduleHour } from '../../models/reserve-records';
import { CalendarGate } from '../month-calendar/calendar-gate';
import { dayText, localMidnight, shiftMonth, shortMonthTitle, shownDate } from '../month-calendar/calendar-dates';
import type { DayReport } from '../month-calendar/month-calendar.component';

export const PAST_DAY_TEXT = 'Apenas horários futuros podem ser agendados.';
export const NO_SLOTS_TEXT = 'Não existem horários disponíveis na data selecionada.';

/**
 * The day a booking page is booking: the month calendar's state and gate, the accepted day, its hour
 * slots and the chosen slot. Each booking page provides its own.
 */
@Injectable()
export class BookingDay {
  private readonly overlays = inject(Overlays);
  private readonly gate = new CalendarGate();

  /** The calendar's current date: the page's creation, then moved by the month arrows. */
  readonly currentDate = signal(new Date());
  readonly calendarTitle = signal('');
  /** Days before this one are greyed; fixed when the page is created. */
  readonly today = localMidnight(new Date());
  readonly markDisabled = (date: Date): boolean => date < this.today;

  readonly selectedDay = signal<Date | null>(null);
  readonly hours = signal<ScheduleHour[]>([]);
  readonly selectedHour = signal<ScheduleHour | null>(null);
  /** The accepted day as the API takes it, YYYY-MM-DD. */
  readonly day = computed(() => {
    const day = this.selectedDay();
    return day ? dayText(day) : null;
  });
  readonly formatedDate = computed(() => {
    const day = this.selectedDay();
    return day ? shownDate(day) : '';
  });
  readonly hasHours = computed(() => this.hours().length > 0);

  /**
   * A day report of the calendar. Clears the day, then resolves with the accepted day's text, or
   * with null for the calendar's own report and for a past day (after its alert).
   */
  async onTimeSelected(report: DayReport): Promise<string | null> {
    this.clearDay();
    if (!this.gate.pass()) return null;
    const day = localMidnight(report.selectedTime);
    if (day < localMidnight(new Date())) {
      await this.overlays.alert({ header: 'Aviso:', message: PAST_DAY_TEXT });
      return null;
    }
    this.selectedDay.set(day);
    return dayText(day);
  }

  onViewTitleChanged(title: string): void {
    this.calendarTitle.set(shortMonthTitle(title));
  }

  prevMonth(): void {
    this.moveMonth(-1);
  }

  nextMonth(): void {
    this.moveMonth(1);
  }

  selectHour(slot: ScheduleHour | null): void {
    this.selectedHour.set(slot);
  }

  /**
   * The accepted day's slots behind the blocking loader: a list with slots shows the hour block;
   * none, or a refusal, leaves it hidden and says so under "Aviso:".
   */
  async loadSchedule(read: () => Promise<DaySchedule>): Promise<void> {
    const loader = await this.overlays.loader();
    let hours: ScheduleHour[];
    try {
      const schedule = await read();
      hours = Array.isArray(schedule?.hours) ? schedule.hours : [];
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Aviso:', message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
    if (hours.length) this.hours.set(hours);
    else await this.overlays.alert({ header: 'Aviso:', message: NO_SLOTS_TEXT });
  }

  private clearDay(): void {
    this.selectedDay.set(null);
    this.hours.set([]);
    this.selectedHour.set(null);
  }

  private moveMonth(months: number): void {
    this.gate.close();
    this.currentDate.update((date) => shiftMonth(date, months));
  }
}
