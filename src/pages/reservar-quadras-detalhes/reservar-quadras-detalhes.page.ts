/*
 * Books a court for a person together with partners identified by CPF. The route's item and
 * sequency select the court; once it is read, a day report from the calendar makes BookingDay load
 * that day's schedule. Partner lines live in the rows signal, while CpfMembership keeps the
 * accepted CPFs, so edits and removals have to reach both. Saving runs the slot and partner checks
 * first, then hands the request and its analytics event to ReservationOutcome.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MaskitoDirective } from '@maskito/angular';
import { addOutline, checkmark, trashOutline } from 'ionicons/icons';
import { lostReadText } from '../../api/refusal-text';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { BookingDay } from '../../components/booking-day/booking-day';
import { bookingParam, isGiven } from '../../components/booking-day/booking-params';
import { RecordRefusal } from '../../components/booking-day/record-refusal';
import { BookingLayoutComponent } from '../../components/booking-layout/booking-layout.component';
import { cpfMask, ionInputElement } from '../../components/cpf-check/cpf-mask';
import { CpfMembership, NOT_A_MEMBER_TEXT } from '../../components/cpf-check/cpf-membership';
import { HourSelectComponent } from '../../components/hour-select/hour-select.component';
import { MonthCalendarComponent, type DayReport } from '../../components/month-calendar/month-calendar.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { ReservationOutcome } from '../../components/reservation-outcome/reservation-outcome';
import { FieldsModel } from '../../models/fields.model';
import type { FieldDetails } from '../../models/reserve-records';
import { SpaceTypes } from '../../models/space-types';
import { slotProblem } from '../activity-booking/reserve-checks';
import { BasePage } from '../base-page/base.page';

export const NO_PARTNER_TEXT = 'Indique ao menos 1 parceiro';

/** A court's slot must not have begun. */
const courtRules = { slotEdge: 'hor_horainicial', todayAndTomorrow: false } as const;

/** One partner line: the CPF as typed (the field keeps its own text; `key` keeps a line's field when others are removed). */
interface PartnerRow {
  key: number;
  text: string;
}

/** A court for one person and at least one partner, each a member recognised by CPF. */
@Component({
  selector: 'page-reservar-quadras-detalhes',
  templateUrl: './reservar-quadras-detalhes.page.html',
  styleUrl: './reservar-quadras-detalhes.page.scss',
  imports: [
    PageFrameComponent,
    BookingLayoutComponent,
    MonthCalendarComponent,
    HourSelectComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
    MaskitoDirective,
    SendOnceDirective,
  ],
  providers: [BookingDay],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarQuadrasDetalhesPage extends BasePage implements OnInit {
  static readonly pageName = 'ReservarQuadrasDetalhesPage';

  protected readonly fields_m = inject(FieldsModel);
  protected readonly user_m = inject(UserModel);
  /**
   * Provided by this component, so the chosen day and hour belong to this page instance and go
   * away with it.
   */
  protected readonly booking = inject(BookingDay);
  private readonly outcome = inject(ReservationOutcome);
  private readonly overlays = inject(Overlays);
  private readonly refusal = inject(RecordRefusal);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  private readonly item = bookingParam(this.params, 'item');
  protected readonly sequency: string = bookingParam(this.params, 'sequency');
  protected readonly field = signal<FieldDetails | null>(null);
  protected readonly _pageLoaded = computed(() => this.field() !== null);
  protected readonly loadRefusal = signal<string | null>(null);
  /**
   * The title wins once the court is read. Before that the waiting text shows, and a lost read
   * replaces it with an empty heading.
   */
  protected readonly heading = computed(() => this.field()?.title ?? (this.loadRefusal() === null ? 'Aguarde...' : ''));

  protected readonly rows = signal<PartnerRow[]>([]);
  /**
   * Counts up and is not reset, so a key is not reused within the page. With keys 0, 1 and 2,
   * removing the middle line leaves 0 and 2, and the next line added gets 3.
   */
  private nextKey = 0;
  protected readonly membership = new CpfMembership({
    check: (digits) => this.user_m.checkDocument(digits),
    // Counted as being shown until closed: the alert takes the focus, and the field's loss of it
    // must not raise a second one.
    refuse: async () => {
      const alert = await this.overlays.alert({ header: 'Ops!', message: NOT_A_MEMBER_TEXT });
      await alert.onDidDismiss();
    },
    // Answers from the rows as they are at the moment of the call, so a CPF whose line has been
    // edited or removed no longer counts as held. The comparison is on the text as typed, mask
    // characters included.
    holds: (cpf) => this.rows().some((row) => row.text === cpf),
  });

  protected readonly cpfMask = cpfMask;
  protected readonly ionInputElement = ionInputElement;
  protected readonly icons = { add: addOutline, remove: trashOutline, confirm: checkmark };
  /**
   * An arrow property keeps `this` bound when the function is passed on as a value.
   */
  protected readonly reserve = () => this.saveReserve();

  ngOnInit(): void {
    void this.ionViewDidLoad();
  }

  /**
   * Despite its name it is called from ngOnInit here. It leaves the page when a parameter is
   * missing, and otherwise ends with either the court or a refusal.
   */
  async ionViewDidLoad(): Promise<void> {
    if (!isGiven(this.item) || !isGiven(this.sequency)) {
      await this.nav.pop();
      return;
    }
    try {
      const field = await this.fields_m.getField(this.item, this.sequency);
      // The first partner line is in place before field is set, because setting field turns
      // _pageLoaded true and shows the form.
      this.rows.set([this.emptyRow()]);
      this.field.set(field);
    } catch (refusal) {
      const lost = lostReadText(refusal);
      // A text from lostReadText keeps the user on this page with that text; any other refusal
      // goes to RecordRefusal together with the name of the list page.
      if (lost) this.loadRefusal.set(lost);
      else await this.refusal.leave(refusal, 'ReservarQuadrasPage');
    }
  }

  async onTimeSelected(report: DayReport): Promise<void> {
    const day = await this.booking.onTimeSelected(report);
    const field = this.field();
    // A null day means there is no schedule to read, and without the court there is no id to read
    // it for.
    if (day === null || !field) return;
    await this.booking.loadSchedule(() => this.fields_m.getSchedule(field.id, day, true));
  }

  /**
   * A row's text as the mask left it. The mask may write the text after the key's own events, so
   * the new text goes to the membership check from here too.
   */
  protected typed(position: number, text: string | null | undefined): void {
    // Builds a new array and a new row object, since a signal set to the same reference would not
    // notify. The key is carried over so the line keeps its field, and a missing text becomes an
    // empty string.
    this.rows.update((rows) => rows.map((row, i) => (i === position ? { ...row, text: text ?? '' } : row)));
    // Must follow the update, because mask reads the text back from rows.
    this.mask(position);
  }

  /** A key or the loss of focus in a CPF field: a whole CPF goes to the membership check. */
  mask(position: number): void {
    const text = this.rows()[position]?.text;
    // An empty line, or a position that no longer exists, is skipped without a check.
    if (text) this.membership.step(text);
  }

  addDocument(): void {
    this.rows.update((rows) => [...rows, this.emptyRow()]);
  }

  removeDocument(position: number): void {
    // Read before the filter runs: afterwards the same position would point at the following line.
    const text = this.rows()[position]?.text;
    this.rows.update((rows) => {
      const left = rows.filter((_, i) => i !== position);
      // Removing the last remaining line puts a blank one with a new key in its place, so the form
      // keeps at least one partner field.
      return left.length ? left : [this.emptyRow()];
    });
    // Withdraws the CPF from the membership state too, as the partners sent come from there and
    // not from the rows.
    if (text) this.membership.drop(text);
  }

  async saveReserve(): Promise<void> {
    const problem = this.reserveProblem();
    if (problem) {
      await this.overlays.alert({ header: 'Aviso:', message: problem });
      return;
    }
    const field = this.field()!;
    // The hour is sent as the slot's id, not its time. Partners are copied into an array of their
    // own and hold the accepted CPFs, so a line that was typed but not accepted is not sent.
    const body = {
      date: this.booking.day()!,
      hour: this.booking.selectedHour()!.hor_idhorario,
      sequency: this.sequency,
      partners: [...this.membership.accepted()],
    };
    await this.outcome.reserve({
      send: () => this.fields_m.reserve(field.id, body),
      accepted: () => this.firebaseLog('reservas_quadra_conclusao', { quadra_id: field.id, quadra_nome: field.title }),
      sequency: this.sequency,
      type: SpaceTypes.Quadras,
    });
  }

  /** The first check that refuses the reservation, or null when it may be sent. */
  reserveProblem(now = new Date()): string | null {
    // The slot is checked before the partners, so with both missing the user reads about the slot
    // first. The time is a parameter so that a caller can fix it.
    const problem = slotProblem(this.booking.day(), this.booking.selectedHour(), courtRules, now);
    if (problem) return problem;
    return this.membership.accepted().length ? null : NO_PARTNER_TEXT;
  }

  private emptyRow(): PartnerRow {
    return { key: this.nextKey++, text: '' };
  }
}
