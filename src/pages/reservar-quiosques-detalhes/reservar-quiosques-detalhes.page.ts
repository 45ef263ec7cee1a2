/*
 * Shows one kiosk for one person and lets a free one be reserved. The record is read on start into
 * kioskData, from which the heading, status button and pickup notice are computed, so replacing
 * that signal refreshes them together. The button opens the captcha when its status is active;
 * saveReserve is the separate step that passes the kiosk to KioskReservation. A refusal there may
 * bring fresher fields, which are merged into the record on screen.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { alertCircleOutline, checkmark, timeOutline } from 'ionicons/icons';
import { NO_REFUSAL_TEXT } from '../../api/refusal-text';
import { RequestLost } from '../../api/reply';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { CaptchaCheckComponent } from '../../components/captcha-check/captcha-check.component';
import { CaptchaNoticeComponent } from '../../components/captcha-notice/captcha-notice.component';
import { ImageGalleryComponent } from '../../components/image-gallery/image-gallery.component';
import { KioskReservation } from '../../components/kiosk-reservation/kiosk-reservation';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { statusButton } from '../../models/kiosk-status';
import { ReservesModel } from '../../models/reserves.model';
import { BasePage } from '../base-page/base.page';
import { pickupNotice, type KioskDetails } from './kiosk-details';

/** One kiosk for one person: pictures, description, the day's status and, when free, its reservation. */
@Component({
  selector: 'page-reservar-quiosques-detalhes',
  templateUrl: './reservar-quiosques-detalhes.page.html',
  styleUrl: './reservar-quiosques-detalhes.page.scss',
  imports: [
    PageFrameComponent,
    IonButton,
    IonIcon,
    VebrixSvgComponent,
    ImageGalleryComponent,
    CaptchaCheckComponent,
    CaptchaNoticeComponent,
    SendOnceDirective,
    ServerHtmlDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservarQuiosquesDetalhesPage extends BasePage implements OnInit {
  static readonly pageName = 'ReservarQuiosquesDetalhesPage';

  protected readonly reserves_m = inject(ReservesModel);
  private readonly overlays = inject(Overlays);
  private readonly reservation = inject(KioskReservation);
  private readonly params = inject(PageNav).paramsFor(inject(ActivatedRoute));
  /**
   * A required query throws when read before the view has rendered the captcha, so it is read on
   * demand in openCaptcha and not during construction.
   */
  private readonly captcha = viewChild.required(CaptchaCheckComponent);
  /**
   * Optional, since the gallery may not be rendered; the slide methods then do nothing.
   */
  private readonly gallery = viewChild(ImageGalleryComponent);

  protected readonly kioskData = signal<KioskDetails | null>(null);
  protected readonly sequency: string = String(this.params['sequency'] ?? '');
  protected readonly _pageLoaded = computed(() => this.kioskData() !== null);
  /** The server's text when the kiosk could not be read. */
  protected readonly loadRefusal = signal<string | null>(null);

  /**
   * An empty refusal text still differs from null, so the waiting text goes away even when the
   * server gave no reason.
   */
  protected readonly heading = computed(() => this.kioskData()?.title ?? (this.loadRefusal() === null ? 'Aguarde...' : ''));
  /**
   * Null until the kiosk is read, which also makes startReservation do nothing during that time.
   */
  protected readonly button = computed(() => {
    const kiosk = this.kioskData();
    return kiosk ? statusButton(kiosk) : null;
  });
  protected readonly notice = computed(() => {
    const kiosk = this.kioskData();
    return kiosk ? pickupNotice(kiosk) : null;
  });
  protected readonly icons = { check: checkmark, clock: timeOutline, alert: alertCircleOutline };

  ngOnInit(): void {
    void this.loadKiosk();
  }

  openCaptcha(): Promise<void> {
    return this.captcha().openCaptcha();
  }

  /** The status button acts only for a free kiosk; the others show a state. */
  protected readonly startReservation = () => (this.button()?.active ? this.openCaptcha() : undefined);

  saveReserve(): void {
    const kiosk = this.kioskData();
    // Without a loaded record there is nothing to reserve.
    if (!kiosk) return;
    void this.reservation.saveReserve(kiosk, this.sequency, {
      accepted: () => this.firebaseLog('reservas_quiosque_conclusao', { quiosque_id: kiosk.id, quiosque_nome: kiosk.title }),
      refused: (fresh) => {
        // Fresh fields override the shown ones and the rest stay. If fresh holds just a new
        // status, title and images are kept while the button and notice are computed again. The
        // new object is what makes the signal notify.
        if (fresh) this.kioskData.update((shown) => (shown ? { ...shown, ...fresh } : shown));
      },
    });
  }

  prevSlide(): void {
    this.gallery()?.prevSlide();
  }

  nextSlide(): void {
    this.gallery()?.nextSlide();
  }

  private async loadKiosk(): Promise<void> {
    try {
      // Setting the record is also what marks the page as loaded, so after a refusal _pageLoaded
      // stays false and loadRefusal carries the text.
      this.kioskData.set(await this.reserves_m.getKiosk<KioskDetails>(this.params['item'], this.sequency));
    } catch (refusal) {
      // a request lost in transport has had its alert: the common text stands in for the record
      const lost = refusal instanceof RequestLost;
      // A null or undefined refusal becomes an empty string instead of the word "null" or
      // "undefined".
      const text = lost ? NO_REFUSAL_TEXT : String(refusal ?? '');
      this.loadRefusal.set(text);
      // The text is stored before the alert, so the page already shows its refused state while the
      // alert is open. A lost request is left out, as a second alert would repeat the first.
      if (!lost) await this.overlays.alert({ header: 'Ops!', message: text });
    }
  }
}
