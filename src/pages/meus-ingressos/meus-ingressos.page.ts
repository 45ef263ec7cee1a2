/*
 * Reads the stored user and the ticket groups together, then shows the tickets of one person at a
 * time. The chosen group lives in `currentTab` and `tickets` is derived from it, so changing the
 * tab is enough to change the list. A failed read leaves the groups empty and stores a text
 * instead. Both outcomes end by marking the page as loaded.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { lostReadText } from '../../api/refusal-text';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { CurrentPersonTabOption, PersonSelectComponent, startingTab } from '../../components/person-select/person-select.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import type { BoughtTicket, TicketHolderGroup } from '../../models/ticket-records';
import { TicketsModel } from '../../models/tickets.model';
import { isWebAddress } from '../../platform/browser.service';
import { DateFormatPipe } from '../../pipes/date-format.pipe';
import { BasePage } from '../base-page/base.page';
import { quantityParts } from './quantity-line';

/** The tickets bought for the household, one person at a time, each with its voucher. */
@Component({
  selector: 'page-meus-ingressos',
  templateUrl: './meus-ingressos.page.html',
  styleUrl: './meus-ingressos.page.scss',
  imports: [PageFrameComponent, PersonSelectComponent, VebrixSvgComponent, IonButton, DateFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeusIngressosPage extends BasePage implements OnInit {
  static readonly pageName = 'MeusIngressosPage';

  protected readonly tickets_m = inject(TicketsModel);
  protected readonly user_m = inject(UserModel);

  protected readonly userData = signal<UserRecord | null>(null);
  protected readonly tabs = signal<TicketHolderGroup[]>([]);
  protected readonly currentTab = signal<TicketHolderGroup | undefined>(undefined);
  protected readonly _pageLoaded = signal(false);
  protected readonly loadRefusal = signal<string | null>(null);
  protected readonly tickets = computed(() => {
    // No chosen group, or one whose `tickets` is not an array, gives an empty list, so readers can
    // loop without a check.
    const tickets = this.currentTab()?.tickets;
    return Array.isArray(tickets) ? tickets : [];
  });
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly quantityParts = quantityParts;

  constructor() {
    super();
    this.pageTitle.set('Meus Ingressos');
  }

  ngOnInit(): void {
    void this.loadTickets();
  }

  changeTab(group: TicketHolderGroup): void {
    this.currentTab.set(group);
  }

  /** The voucher opens only as a web address. */
  openVoucher(ticket: BoughtTicket): void {
    if (isWebAddress(ticket.voucher)) this.openLink(ticket.voucher);
  }

  private async loadTickets(): Promise<void> {
    let user: UserRecord | false;
    let groups: TicketHolderGroup[];
    try {
      // The two reads run side by side, and one rejection is enough to reach the catch, where
      // neither result is used.
      [user, groups] = await Promise.all([this.user_m.get() as Promise<UserRecord | false>, this.tickets_m.getMyTickets()]);
    } catch (lost) {
      this.loadRefusal.set(lostReadText(lost));
      this._pageLoaded.set(true);
      return;
    }
    const list = Array.isArray(groups) ? groups : [];
    // A user of false becomes null, the value this signal starts with.
    this.userData.set(user || null);
    this.tabs.set(list);
    // The user's `sequency` helps to pick the starting tab; without a stored user, undefined is
    // passed in its place.
    this.currentTab.set(startingTab(list, user ? user.sequency : undefined, CurrentPersonTabOption));
    this._pageLoaded.set(true);
  }
}
