import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { lockClosed } from 'ionicons/icons';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { lostReadText, refusalText } from '../../api/refusal-text';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { CheckoutFrameComponent } from '../../components/checkout-frame/checkout-frame.component';
import { CHECKOUT_FAILURE_TEXT } from '../../components/checkout-frame/checkout-messages.service';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import { NO_PICTURE } from '../../components/space-card/space-card.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { DependentsModel } from '../../models/dependents.model';
import type { OrderResult, TicketEvent, TicketPurchase } from '../../models/ticket-records';
import { TicketsModel } from '../../models/tickets.model';
import { isWebAddress } from '../../platform/browser.service';
import { BasePage } from '../base-page/base.page';
import { freeOrderToken } from './free-order';
import type { HouseholdEntry } from './ticket-order';
import { TicketPurchaseFormComponent } from './ticket-purchase-form.component';

/** The buy box's state, in the order tested. */
export type BuyBoxState = 'sold-out' | 'soon' | 'open' | 'none';

export function buyBoxState(event: TicketEvent): BuyBoxState {
  const remaining = event.qt_remaining;
  if (remaining === undefined || remaining === null || remaining === '') return 'none';
  if (Number(remaining) <= 0) return 'sold-out';
  return event.enable === false ? 'soon' : 'open';
}

/** The buy box is brought into view this long after the form is ready. */
const SCROLL_DELAY_MS = 100;

/**
 * One club event with its buy box, for members and visitors alike. A paid order goes to the club's
 * checkout page, whose frame hands over the first payment's token once; the finish is this page's.
 */
@Component({
  selector: 'page-ingressos-detalhes',
  templateUrl: './ingressos-detalhes.page.html',
  styleUrl: './ingressos-detalhes.page.scss',
  imports: [PageFrameComponent, CheckoutFrameComponent, IonButton, IonIcon, ServerHtmlDirective, VebrixSvgComponent, TicketPurchaseFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IngressosDetalhesPage extends BasePage implements OnInit {
  static readonly pageName = 'IngressosDetalhesPage';
  static override need_auth = false;

  protected readonly tickets_m = inject(TicketsModel);
  protected readonly user_m = inject(UserModel);
  protected readonly dependents_m = inject(DependentsModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  protected readonly slug = String(this.params['slug'] ?? '');
  protected readonly eventData = signal<TicketEvent | null>(null);
  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly members = signal<HouseholdEntry[]>([]);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  /** The purchase form replaces the "Clique Aqui" button. */
  protected readonly open = signal(false);
  /** The checkout address while the club's checkout page shows. */
  protected readonly showIframe = signal<string | null>(null);
  protected readonly state = computed(() => {
    const event = this.eventData();
    return event ? buyBoxState(event) : 'none';
  });
  protected readonly noPicture = NO_PICTURE;
  protected readonly lockIcon = lockClosed;
  protected readonly sendPurchase = (purchase: TicketPurchase) => this.buy(purchase);

  ngOnInit(): void {
    void this.loadEvent();
  }

  openEvent(event: TicketEvent): void {
    void this.nav.setRoot('IngressosDetalhesPage', { slug: event.slug, data: event }, { animated: true, direction: 'forward' });
  }

  private async loadEvent(): Promise<void> {
    const given = this.params['data'] as TicketEvent | undefined;
    if (given && typeof given === 'object') {
      // The list's record: its related events are read afresh.
      this.eventData.set({ ...given, related: [] });
      void this.tickets_m.getRelated(given.id).then(
        (related) => this.eventData.update((event) => (event ? { ...event, related: Array.isArray(related) ? related : [] } : event)),
        // lost in transport: the event shows without its related ones
        () => undefined,
      );
      await this.checkUser();
      return;
    }
    try {
      const event = await this.tickets_m.getEventDetails(this.slug);
      this.eventData.set({ ...event, related: Array.isArray(event.related) ? event.related : [] });
    } catch (refusal) {
      const lost = lostReadText(refusal);
      if (lost) {
        this.loadRefusal.set(lost);
        return;
      }
      const alert = await this.overlays.alert({ header: 'Ops!', message: refusalText(refusal), backdropDismiss: false });
      await alert.onDidDismiss();
      await this.nav.setRoot('IngressosPage', {}, { animated: true, direction: 'back' });
      return;
    }
    await this.checkUser();
  }

  /**
   * The user's household for the toggles: a titular member's own entry and dependants, anyone else's
   * own entry alone. A refused household read shows the server's text and leaves the own entry.
   */
  private async checkUser(): Promise<void> {
    const user = (await this.user_m.get()) as UserRecord | false;
    if (!user) {
      this.prepareForm();
      return;
    }
    this.userData.set(user);
    const own: HouseholdEntry = { sequency: user.sequency, name: user.name };
    let others: HouseholdEntry[] = [];
    if (user.level === 'Associado') {
      try {
        const list = await this.dependents_m.get();
        others = (Array.isArray(list) ? list : []).map((person) => ({ sequency: person.sequency, name: person.name }));
      } catch (refusal) {
        if (!(refusal instanceof RequestLost)) void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal) });
      }
    }
    this.members.set([own, ...others]);
    this.prepareForm();
  }

  private prepareForm(): void {
    this._pageLoaded.set(true);
    setTimeout(() => this.scrollToBuyBox(), SCROLL_DELAY_MS);
  }

  private scrollToBuyBox(): void {
    const content = this.host.querySelector('ion-content') as HTMLIonContentElement | null;
    const box = this.host.querySelector('#buy-section');
    if (!content || !box) return;
    void content.getScrollElement().then((scroller) => {
      const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 20;
      void content.scrollToPoint(0, Math.max(0, top), 1000);
    });
  }

  /** The purchase: a free order is finished at once, a paid one goes to the checkout page. */
  async buy(purchase: TicketPurchase): Promise<boolean> {
    const loader = await this.overlays.loader();
    let reply: unknown[];
    try {
      reply = await this.tickets_m.createToken(purchase);
    } catch (refusal) {
      await loader.dismiss();
      // A lost request has been reported already; the form is simply given back.
      if (!(refusal instanceof RequestLost)) void this.overlays.alert({ header: 'Aviso:', message: refusalText(refusal) });
      return false;
    }
    const address = Array.isArray(reply) ? reply[0] : undefined;
    if (purchase.price === 0) {
      const token = freeOrderToken(address);
      await loader.dismiss();
      if (token === null) await this.reportUnfinished(address);
      else await this.finishOrder(token);
      return true;
    }
    this.showIframe.set(typeof address === 'string' ? address : '');
    await loader.dismiss();
    return true;
  }

  /** Finishes the order with its token and closes the purchase with the order's alert. */
  async finishOrder(token: unknown): Promise<void> {
    const loader = await this.overlays.loader();
    let result: OrderResult;
    try {
      result = await this.tickets_m.finishOrder(String(token ?? ''));
    } catch (refusal) {
      await loader.dismiss();
      if (!(refusal instanceof RequestLost)) void this.overlays.alert({ header: 'Ops!', message: refusalText(refusal) });
      return;
    }
    await loader.dismiss();
    this.firebaseLog('ingressos_conclusao');
    const alert = await this.overlays.alert({
      header: String(result?.title ?? ''),
      message: String(result?.message ?? ''),
      backdropDismiss: false,
      buttons: [
        { text: 'Fechar', role: 'cancel' },
        { text: 'Voucher', role: 'voucher' },
      ],
    });
    const { role } = await alert.onDidDismiss();
    if (role === 'voucher') {
      if (isWebAddress(result?.voucher)) this.openLink(result.voucher);
      return;
    }
    await this.nav.setRoot(this.userData() ? 'MeusIngressosPage' : 'IngressosPage', {}, { animated: true, direction: 'back' });
  }

  /** A free order whose address carries no token cannot be finished: the buyer is told, and the club too. */
  private async reportUnfinished(address: unknown): Promise<void> {
    void this.sendFailure(`Pedido gratuito sem token de finalização: ${String(address ?? '')}`);
    await this.overlays.alert({ header: 'Ops:', message: CHECKOUT_FAILURE_TEXT });
  }

  private async sendFailure(error: string): Promise<void> {
    const user = this.userData();
    try {
      await this.user_m.sendIframeError({ id: user?.id, sequency: user?.sequency, email: user?.email, error });
    } catch {
      // The report's answer is not the buyer's concern.
    }
  }
}
