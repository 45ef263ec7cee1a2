import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../ion-icon/ion-icon';
import { Calendar, type CalendarOptions, type DateClickInfo, type DatesSetInfo, type DayCellInfo, type EventInput } from 'fullcalendar';
import dayGridPlugin from 'fullcalendar/daygrid';
import interactionPlugin from 'fullcalendar/interaction';
import ptBrLocale from 'fullcalendar/locales/pt-br';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { dayText, localMidnight } from './calendar-dates';
import { cellDay, isMoveKey, markDayCells, movedCell, type DayState } from './day-cells';

/** A day report: a tapped day (disabled ones too), or the calendar's own after it shows a month. */
export interface DayReport {
  selectedTime: Date;
  disabled: boolean;
}

const monthName = new Intl.DateTimeFormat('pt-BR', { month: 'long' });

/**
 * The booking pages' month calendar: the page's own month arrows around the month title, one
 * month's grid of days (days of the neighbouring months hidden) and the legend. Disabled days and
 * days that carry an event are grey, today is in the accent colour, the selected day a filled circle.
 *
 * It reports every tapped day, and one day of its own each time it shows a month: the current
 * date, when it first draws and after the page moves `currentDate`. The month changes only through
 * the page's arrows, so every own report follows a change the page made.
 *
 * By keyboard the grid is one Tab stop: the arrow keys, Home and End move among the month's days,
 * and Enter or Space chooses a day the member may choose as a tap does; on any other day they do
 * nothing. Each day is named with its date and its state.
 */
@Component({
  selector: 'month-calendar',
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
  // FullCalendar draws its grid outside Angular's templates, so its styles must not be scoped.
  encapsulation: ViewEncapsulation.None,
  // FullCalendar's own Angular wrapper is an NgModule whose linked code would add Angular's module
  // machinery to the first bundle; the calendar is driven directly instead.
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent {
  readonly currentDate = input.required<Date>();
  /** All-day events; a day that carries one is drawn as unavailable. */
  readonly events = input<EventInput[]>([]);
  readonly markDisabled = input<(date: Date) => boolean>(() => false);
  /** The month title as the page shows it (capitals are the stylesheet's). */
  readonly title = input('');

  readonly timeSelected = output<DayReport>();
  readonly titleChanged = output<string>();
  readonly monthBack = output<void>();
  readonly monthForward = output<void>();

  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');
  private readonly destroyRef = inject(DestroyRef);
  private calendar?: Calendar;
  /** The day last reported, marked on the grid. */
  protected readonly selected = signal<string | null>(null);
  /** The day that holds the grid's Tab stop: the selected one until the arrow keys move it. */
  private readonly focusDay = linkedSignal(() => this.selected());
  private shownMonth: string | null = null;

  protected readonly previousIcon = chevronBack;
  protected readonly nextIcon = chevronForward;

  private readonly eventDays = computed(() => new Set(this.events().map((event) => eventDay(event)).filter((day) => day !== null)));
  /** Whether each day (YYYY-MM-DD) may be chosen and whether it is the selected one. */
  private readonly dayState = computed(() => {
    const selected = this.selected();
    const eventDays = this.eventDays();
    const markDisabled = this.markDisabled();
    return (day: string): DayState => ({ disabled: markDisabled(cellDay(day)) || eventDays.has(day), selected: day === selected });
  });

  protected readonly options = computed<CalendarOptions>(() => {
    const stateOf = this.dayState();
    return {
      plugins: [dayGridPlugin, interactionPlugin],
      initialView: 'dayGridMonth',
      initialDate: untracked(this.currentDate),
      locale: ptBrLocale,
      headerToolbar: false,
      fixedWeekCount: false,
      showNonCurrentDates: false,
      height: 'auto',
      // a weekday row held at the top of the scrolling page would lie over the dates scrolling under it
      tableHeaderSticky: false,
      events: this.events(),
      eventDisplay: 'none',
      dayCellClass: (cell: DayCellInfo) => dayClasses(cell, stateOf),
      dateClick: (info: DateClickInfo) => this.tapped(info.date),
      datesSet: (info: DatesSetInfo) => this.monthShown(info),
    };
  });

  constructor() {
    afterNextRender(() => {
      const grid = this.grid().nativeElement;
      this.calendar = new Calendar(grid, untracked(this.options));
      this.calendar.render();
      this.markCells();
      // The library redraws cells on its own schedule, writing back its own names.
      const redraws = new MutationObserver(() => this.markCells());
      redraws.observe(grid, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label', 'data-date'] });
      this.destroyRef.onDestroy(() => redraws.disconnect());
    });
    // New marks or a moved Tab stop rename the cells.
    effect(() => this.markCells());
    // New marks (selection, events, disabled days) redraw the grid's days.
    effect(() => {
      const options = this.options();
      this.calendar?.resetOptions(options, ['dayCellClass', 'events', 'dateClick', 'datesSet']);
    });
    // A new current date from the page moves the grid to its month; drawing that month reports it.
    effect(() => {
      const date = this.currentDate();
      if (!this.calendar) return;
      if (monthKey(date) === this.shownMonth) this.ownReport(date);
      else this.calendar.gotoDate(date);
    });
    this.destroyRef.onDestroy(() => this.calendar?.destroy());
  }

  /** A key on a day cell: a move of the Tab stop, or the choice of the day. */
  protected dayKey(event: KeyboardEvent): void {
    const grid = this.grid().nativeElement;
    const cell = (event.target as HTMLElement).closest<HTMLElement>('[data-date]');
    if (!cell || !grid.contains(cell)) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      const day = cellDay(cell.dataset['date']!);
      if (!this.isDisabled(day)) this.tapped(day);
      return;
    }
    if (!isMoveKey(event.key)) return;
    event.preventDefault();
    const target = movedCell(grid, cell, event.key);
    if (!target) return;
    this.focusDay.set(target.dataset['date']!);
    this.markCells();
    target.focus();
  }

  /** Reads its marks before it looks for the grid, so that the effect that calls it follows them. */
  private markCells(): void {
    const tabStop = this.focusDay();
    const stateOf = this.dayState();
    if (this.calendar) markDayCells(this.grid().nativeElement, tabStop, stateOf);
  }

  private tapped(date: Date): void {
    const day = localMidnight(date);
    this.selected.set(dayText(day));
    this.timeSelected.emit({ selectedTime: day, disabled: this.isDisabled(day) });
  }

  private monthShown(info: DatesSetInfo): void {
    const start = info.view.currentStart;
    const key = monthKey(start);
    if (key === this.shownMonth) return;
    this.shownMonth = key;
    this.titleChanged.emit(`${monthName.format(start)} ${start.getFullYear()}`);
    this.ownReport(this.currentDate());
  }

  private ownReport(date: Date): void {
    this.selected.set(dayText(date));
    this.timeSelected.emit({ selectedTime: date, disabled: this.isDisabled(localMidnight(date)) });
  }

  private isDisabled(day: Date): boolean {
    return this.dayState()(dayText(day)).disabled;
  }
}

function monthKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}`;
}

function eventDay(event: EventInput): string | null {
  const start = event.start;
  if (start instanceof Date) return dayText(start);
  if (typeof start === 'string') return start.slice(0, 10);
  return null;
}

function dayClasses(cell: DayCellInfo, stateOf: (day: string) => DayState): string {
  if (cell.isOther) return '';
  const state = stateOf(dayText(cell.date));
  const classes = ['booking-day'];
  if (state.disabled) classes.push('booking-day-disabled');
  if (cell.isToday) classes.push('booking-day-today');
  if (state.selected) classes.push('booking-day-selected');
  return classes.join(' ');
}
