/*
 * Holds the shared flow of the booking pages, while a subclass supplies the differences through
 * its kind. The record named by the navigation parameter is loaded first; a day reported by the
 * calendar then loads that day's schedule for the record. Confirming runs the checks on the chosen
 * day and slot and either shows the problem or hands the request to the reservation outcome. The
 * chosen day and slot live in BookingDay, and the record in a signal here.
 */
import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { checkmark } from 'ionicons/icons';
import type { ParamMap } from '../../api/api-types';
import { lostReadText } from '../../api/refusal-text';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { BookingDay } from '../../components/booking-day/booking-day';
import { bookingParam } from '../../components/booking-day/booking-params';
import { RecordRefusal } from '../../components/booking-day/record-refusal';
import { BookingLayoutComponent } from '../../components/booking-layout/booking-layout.component';
import { HourSelectComponent } from '../../components/hour-select/hour-select.component';
import type { DayReport } from '../../components/month-calendar/month-calendar.component';
import { MonthCalendarComponent } from '../../components/month-calendar/month-calendar.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { ReservationOutcome } from '../../components/reservation-outcome/reservation-outcome';
import type { ActivityDetail, RecordId } from '../../models/reserve-records';
import { ServicosModel } from '../../models/servicos.model';
import type { SpaceTypes } from '../../models/space-types';
import { BasePage } from '../base-page/base.page';
import { slotProblem, type SlotRules } from './reserve-checks';

/** What the component decorator of each activity booking page imports and provides. */
export const ACTIVITY_BOOKING_IMPORTS = [PageFrameComponent, BookingLayoutComponent, MonthCalendarComponent, HourSelectComponent, SendOnceDirective, IonButton, IonIcon];
/**
 * Provided at component level, so each page instance gets its own BookingDay and a selection
 * doesn't carry over from one page to another.
 */
export const ACTIVITY_BOOKING_PROVIDERS = [BookingDay];

/** Where the pool, class and gym pages differ. */
export interface ActivityKind extends SlotRules {
  /** The navigation parameter with the record's identifier. */
  idParam: 'pool' | 'item';
  /** The list the page returns to when its record is refused. */
  listPage: string;
  load(id: RecordId): Promise<ActivityDetail>;
  reserve(id: RecordId, body: ParamMap): Promise<string>;
  event: { name: string; id: string; title: string };
  type: SpaceTypes;
}

/**
 * The booking page of an activity that is booked one hour slot at a time: a pool lane, a sports
 * school class, a gym activity. A day on the calendar, a slot of that day, "Confirmar reserva".
 */
@Directive()
export abstract class ActivityBookingPage extends BasePage implements OnInit {
  /**
   * A subclass field is set only after this class's own initializers have run, so kind may be read
   * in methods and lifecycle hooks but not in a field initializer here.
   */
  protected abstract readonly kind: ActivityKind;

  protected readonly servicos_m = inject(ServicosModel);
  protected readonly booking = inject(BookingDay);
  private readonly outcome = inject(ReservationOutcome);
  private readonly overlays = inject(Overlays);
  private readonly refusal = inject(RecordRefusal);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));

  protected readonly sequency: string = bookingParam(this.params, 'sequency');
  protected readonly record = signal<ActivityDetail | null>(null);
  protected readonly _pageLoaded = computed(() => this.record() !== null);
  protected readonly loadRefusal = signal<string | null>(null);
  /**
   * Shows the waiting text only while there is neither a record nor a refusal text; after a
   * refused load the heading is empty.
   */
  protected readonly heading = computed(() => this.record()?.title ?? (this.loadRefusal() === null ? 'Aguarde...' : ''));
  protected readonly confirmIcon = checkmark;
  /**
   * An arrow function keeps `this` bound when the function is handed on as a value.
   */
  protected readonly reserve = () => this.saveReserve();

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  async ionViewDidLoad(): Promise<void> {
    const id = bookingParam(this.params, this.kind.idParam);
    try {
      this.record.set(await this.kind.load(id));
    } catch (refusal) {
      // A refusal that yields a text is shown on this page; for the others the page is left for
      // the kind's list page.
      const lost = lostReadText(refusal);
      if (lost) this.loadRefusal.set(lost);
      else await this.refusal.leave(refusal, this.kind.listPage);
    }
  }

  async onTimeSelected(report: DayReport): Promise<void> {
    const day = await this.booking.onTimeSelected(report);
    // Read after the await, so a record that finished loading in the meantime is still found.
    // Without a record or a day no schedule is requested.
    const record = this.record();
    if (day === null || !record) return;
    await this.booking.loadSchedule(() => this.servicos_m.getSchedule(record.id, day, true));
  }

  async saveReserve(): Promise<void> {
    const problem = this.reserveProblem();
    if (problem) {
      await this.overlays.alert({ header: 'Aviso:', message: problem });
      return;
    }
    // The assertions rest on the check above, which returns null only when a day and a slot are
    // set. A slot in turn needs a record, because onTimeSelected requests no schedule without one.
    const record = this.record()!;
    const day = this.booking.day()!;
    const slot = this.booking.selectedHour()!;
    const { event } = this.kind;
    await this.outcome.reserve({
      // Uses the values captured above, so a selection changed after confirming doesn't alter the
      // request.
      send: () => this.kind.reserve(record.id, { date: day, hour: slot.hor_idhorario, sequency: this.sequency }),
      accepted: () => this.firebaseLog(event.name, { [event.id]: record.id, [event.title]: record.title }),
      sequency: this.sequency,
      type: this.kind.type,
    });
  }

  /** The first check that refuses the reservation, or null when it may be sent. */
  reserveProblem(now = new Date()): string | null {
    // The kind is itself a SlotRules, so it carries the slot edge and the day limit for this
    // check.
    return slotProblem(this.booking.day(), this.booking.selectedHour(), this.kind, now);
  }
}
