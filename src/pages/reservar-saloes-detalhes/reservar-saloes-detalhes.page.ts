/*
 * Takes one salon from loading its record to the message that ends the booking. loadSalon fills
 * itemData, from which the heading, the calendar's events and the coming-soon state are derived,
 * and sets the price used on days without discount. A calendar tap then clears the earlier choices
 * and asks the server about the day; in this class only that check raises canSchedule. saveReserve
 * trades the day, shift and goal for a checkout address, and finishReserve sends back the token
 * the checkout reports. These later requests share one shape: loader open, request, loader closed,
 * and a refusal alerted unless it is a RequestLost.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { clipboardOutline, downloadOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { BookingDay } from '../../components/booking-day/booking-day';
import { BookingLayoutComponent } from '../../components/booking-layout/booking-layout.component';
import { CaptchaCheckComponent } from '../../components/captcha-check/captcha-check.component';
import { CaptchaNoticeComponent } from '../../components/captcha-notice/captcha-notice.component';
import { CheckoutFrameComponent } from '../../components/checkout-frame/checkout-frame.component';
import { ImageGalleryComponent } from '../../components/image-gallery/image-gallery.component';
import { MonthCalendarComponent, type DayReport } from '../../components/month-calendar/month-calendar.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { ReservesModel } from '../../models/reserves.model';
import { SpaceTypes } from '../../models/space-types';
import { RealCurrencyPipe } from '../../pipes/real-currency.pipe';
import { BasePage } from '../base-page/base.page';
import { OTHER_GOAL, dayTotal, makeEvents, shiftValue, type SalonDetail } from './salon-details';

/**
 * Header for incomplete choices and for refusals after loading; a failed load is announced under
 * "Ops!" instead.
 */
const WARNING = 'Aviso:';

/**
 * One salon for one person: a free day on the calendar, a shift and a purpose, the captcha and the
 * terms, then the payment on the club's checkout page in place of the body, and the finish.
 */
@Component({
  selector: 'page-reservar-saloes-detalhes',
  templateUrl: './reservar-saloes-detalhes.page.html',
  styleUrl: './reservar-saloes-detalhes.page.scss',
  imports: [
    PageFrameComponent,
    BookingLayoutComponent,
    MonthCalendarComponent,
    CheckoutFrameComponent,
    CaptchaCheckComponent,
    CaptchaNoticeComponent,
    VebrixSvgComponent,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    SendOnceDirective,
    RealCurrencyPipe,
  ],
  providers: [BookingDay],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarSaloesDetalhesPage extends BasePage implements OnInit {
  /**
   * The salon list names this same string in its openingOf, so the two must change together.
   */
  static readonly pageName = 'ReservarSaloesDetalhesPage';

  protected readonly reserves_m = inject(ReservesModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  /**
   * Listed in the component's own providers, so each page instance gets a separate BookingDay and
   * no chosen day carries over from another visit.
   */
  protected readonly day = inject(BookingDay);
  /**
   * Holds the keys the salon list passes, item and sequency; both inject calls work here because
   * field initialisers run in the injection context.
   */
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));
  /**
   * Undefined while the component is not in the rendered view, which is why callers use ?. on it.
   */
  private readonly captcha = viewChild(CaptchaCheckComponent);
  private readonly layout = viewChild(BookingLayoutComponent);

  /**
   * Read once at construction; it goes along with the details request, the reservation and the
   * final navigation.
   */
  protected readonly sequency: string = String(this.params['sequency'] ?? '');
  /**
   * Stays null until the record arrives and after a failed load, and the booking steps stop on
   * null.
   */
  protected readonly itemData = signal<SalonDetail | null>(null);
  /** The server's text when the salon could not be read. */
  protected readonly loadRefusal = signal<string | null>(null);
  /** The price the salon was loaded with: the total of a day without discount. */
  private loadedPrice = 0;
  /**
   * Starts as the loaded price and is recomputed only after an accepted availability check.
   */
  protected readonly total = signal(0);
  /**
   * True only once the server has accepted the day that is still selected.
   */
  protected readonly canSchedule = signal(false);
  protected readonly selectedShift = signal<string | null>(null);
  /**
   * May hold OTHER_GOAL, which counts as a choice here although no goal is sent for it.
   */
  protected readonly selectedGoal = signal<string | null>(null);
  /** The checkout page's address while the frame stands in place of the body. */
  protected readonly showIframe = signal<string | null>(null);

  /**
   * Any refusal, even one with no text, ends "Aguarde..." because the test is against null and not
   * for truthiness.
   */
  protected readonly heading = computed(() => this.itemData()?.title ?? (this.loadRefusal() === null ? 'Aguarde...' : ''));
  /**
   * Before the record arrives the empty object yields an empty event list, so the calendar needs
   * no separate loading case.
   */
  protected readonly eventSource = computed(() => makeEvents(this.itemData() ?? {}));
  /**
   * The strict comparison keeps a missing or null enable, and a salon not yet loaded, from
   * counting as coming soon.
   */
  protected readonly comingSoon = computed(() => this.itemData()?.enable === false);
  /**
   * Templates reach only class members, so the imported function is exposed here; a shift from
   * 08:00 to 12:00 gives "08:00-12:00".
   */
  protected readonly shiftValue = shiftValue;
  protected readonly OTHER_GOAL = OTHER_GOAL;
  protected readonly icons = { clock: timeOutline, people: peopleOutline, terms: clipboardOutline, download: downloadOutline };

  /**
   * An arrow function so that it can be handed over as a value and still find this page's captcha.
   */
  protected readonly openCaptcha = () => this.captcha()?.openCaptcha();

  ngOnInit(): void {
    void this.loadSalon();
  }

  async onTimeSelected(report: DayReport): Promise<void> {
    // The three resets come before the first await, so the permission, shift and goal of the
    // previous day cannot be used while the new day is being checked.
    this.canSchedule.set(false);
    this.selectedShift.set(null);
    this.selectedGoal.set(null);
    const salon = this.itemData();
    // Runs even when no salon is loaded; the guard after it then ends the handler with canSchedule
    // still false.
    const dayText = await this.day.onTimeSelected(report);
    if (!salon || !dayText) return;
    const loader = await this.overlays.loader('Verificando...');
    try {
      // Only success or rejection matters: the day counts as free when the promise resolves, and
      // its value is ignored.
      await this.reserves_m.checkSalonAvailability(salon.id, dayText);
    } catch (refusal) {
      await loader.dismiss();
      // A lost request has already shown its alert, so a second one is avoided; the day stays
      // unbookable until it is tapped again.
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: WARNING, message: String(refusal ?? '') });
      return;
    }
    // With an original_price of 500 and a discount of 10 for the weekday this is 500 - 0.1 * 500 =
    // 450; without a discount it is loadedPrice, not original_price.
    this.total.set(dayTotal(salon, this.loadedPrice, this.day.selectedDay()!));
    await loader.dismiss();
    // A later tap may have chosen another day meanwhile.
    if (this.day.day() === dayText) this.canSchedule.set(true);
  }

  selectShift(value: string | null): void {
    // An empty value and null both become null, so one falsy test in saveReserve covers them.
    this.selectedShift.set(value || null);
  }

  selectGoal(value: string | null): void {
    this.selectedGoal.set(value || null);
  }

  /** The terms to read, closed by "Fechar" or a tap outside. */
  showTerms(): void {
    void this.overlays.alert({ header: 'Termos de Uso', message: String(this.itemData()?.terms ?? ''), cssClass: 'big-modal' });
  }

  /** After a passed captcha: the terms to accept, then, once they have closed, the reservation. */
  async resolvedCaptcha(): Promise<void> {
    // A tap outside does not close these terms, unlike those of showTerms, because the answer
    // decides whether a request is sent.
    const terms = await this.overlays.alert({
      header: 'Termos de Uso',
      message: String(this.itemData()?.terms ?? ''),
      cssClass: 'big-modal',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Aceito', role: 'accept' },
      ],
    });
    // Waits until the alert has fully closed, so the loader or warning of saveReserve does not
    // open on top of it; a role other than accept reserves nothing.
    const { role } = await terms.onDidDismiss();
    if (role === 'accept') await this.saveReserve();
  }

  async saveReserve(): Promise<void> {
    const salon = this.itemData();
    // Names only the first missing choice, in the order day, shift, goal: with neither day nor
    // shift chosen, only the date message appears.
    const problem = !this.day.day()
      ? 'Você deve selecionar uma data para reserva.'
      : !this.selectedShift()
        ? 'Você deve selecionar um turno para a reserva.'
        : !this.selectedGoal()
          ? 'Você deve selecionar uma finalidade para reserva.'
          : null;
    // A missing choice is reported even without a salon; a missing salon alone ends the call
    // silently.
    if (!salon || problem) {
      if (problem) await this.overlays.alert({ header: WARNING, message: problem });
      return;
    }
    const goal = this.selectedGoal();
    const loader = await this.overlays.loader();
    let address: string;
    try {
      // OTHER_GOAL has passed the check above as a choice but is sent as a null goal. The resolved
      // value is the checkout address.
      address = await this.reserves_m.reserveSalon({
        id_location: salon.id,
        date: this.day.day(),
        goal: goal === OTHER_GOAL ? null : goal,
        shift: this.selectedShift(),
        sequency: this.sequency,
      });
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: WARNING, message: String(refusal ?? '') });
      return;
    }
    // Set before the loader closes, so the form does not show again between the loader and the
    // checkout frame.
    this.showIframe.set(String(address ?? ''));
    await loader.dismiss();
  }

  /** The checkout page reported the payment: the club finishes the reservation with its token. */
  async finishReserve(token: unknown): Promise<void> {
    // Needed only for the log entry, so a missing record does not hold up the confirmation.
    const salon = this.itemData();
    const loader = await this.overlays.loader();
    let confirmation: { title: string; message: string };
    try {
      confirmation = await this.reserves_m.confirmReserve(String(token ?? ''));
    } catch (refusal) {
      // showIframe is left as it is on a refusal, so the checkout frame stays in place behind the
      // alert.
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: WARNING, message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
    // Logged only after the server has confirmed, so refused or lost confirmations leave no entry.
    this.firebaseLog('reservas_salao_conclusao', { salao_id: salon?.id, salao_nome: salon?.title });
    // Leaving the page hangs on the "Fechar" handler, so a tap outside must not close this alert
    // and strand the person on the used checkout.
    await this.overlays.alert({
      header: String(confirmation?.title ?? ''),
      message: String(confirmation?.message ?? ''),
      backdropDismiss: false,
      buttons: [
        {
          text: 'Fechar',
          handler: () => {
            void this.nav.setRoot('MinhasReservasPage', { sequency: this.sequency, type: SpaceTypes.Saloes }, { animated: true, direction: 'back' });
          },
        },
      ],
    });
  }

  downloadModel(): void {
    const file = this.itemData()?.file_model;
    if (file) this.openLink(file);
  }

  prevSlide(): void {
    // The gallery is reached through the layout component; while either is absent the call does
    // nothing.
    this.layout()?.gallery()?.prevSlide();
  }

  nextSlide(): void {
    this.layout()?.gallery()?.nextSlide();
  }

  private async loadSalon(): Promise<void> {
    try {
      const salon = await this.reserves_m.getSalonDetails<SalonDetail>(this.params['item'], this.sequency);
      // A price that is not numeric becomes 0 rather than NaN, which would otherwise spread into
      // the total.
      this.loadedPrice = Number(salon.price) || 0;
      this.total.set(this.loadedPrice);
      this.itemData.set(salon);
    } catch (refusal) {
      // a request lost in transport has had its alert: the common text stands in for the record
      const lost = refusal instanceof RequestLost;
      const text = lost ? NO_REFUSAL_TEXT : String(refusal ?? '');
      // Set for lost requests too, so the heading stops saying "Aguarde..." after every failed
      // read.
      this.loadRefusal.set(text);
      if (!lost) await this.overlays.alert({ header: 'Ops!', message: text });
    }
  }
}
