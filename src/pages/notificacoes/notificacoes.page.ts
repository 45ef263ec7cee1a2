import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { GlobalProvider } from '../../api/global.provider';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { ListPagination } from '../../components/list-pagination/list-pagination.component';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import type { NotificationEntry } from '../../models/notification-records';
import { NotificationsModel } from '../../models/notifications.model';
import { BasePage } from '../base-page/base.page';
import { notOpenedBefore, showsUnreadDot } from './notification-state';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

/** The club's messages to the user, a server page at a time; entering it brings the badge up to date. */
@Component({
  selector: 'page-notificacoes',
  templateUrl: './notificacoes.page.html',
  styleUrl: './notificacoes.page.scss',
  imports: [PageFrameComponent, IonButton, IonSkeletonText, ListPagination, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificacoesPage extends BasePage {
  static readonly pageName = 'NotificacoesPage';

  protected readonly notifications_m = inject(NotificationsModel);
  private readonly global = inject(GlobalProvider);
  private readonly nav = inject(PageNav);

  protected readonly notifications = signal<NotificationEntry[]>([]);
  protected readonly page = signal(1);
  protected readonly pages = signal(0);
  protected readonly _pageLoaded = signal(false);
  /** The server's text when it refused the list, shown in place of the entries. */
  protected readonly refusal = signal<string | null>(null);
  protected readonly placeholderRows = [1, 2, 3];
  protected readonly showsUnreadDot = showsUnreadDot;

  /** Counts the page requests, so that only the reply of the page chosen last is shown. */
  private pageRequest = 0;

  /** One "mark all" request at a time. */
  protected readonly markAll = () => this.markAllAsRead();

  constructor() {
    super();
    this.pageTitle.set('Notificações');
  }

  /** Every entry, also on the way back from a notification: the badge, then the page last shown. */
  override ionViewDidEnter(): void {
    this._pageLoaded.set(false);
    super.ionViewDidEnter();
    void this.refreshCountThenList();
  }

  async changePage(page = 1): Promise<void> {
    const request = ++this.pageRequest;
    this.page.set(page);
    this._pageLoaded.set(false);
    let entries: NotificationEntry[] = [];
    let refusal: string | null = null;
    let pages = this.pages();
    try {
      const reply = await this.notifications_m.getNotifications(page);
      entries = reply?.data ?? [];
      pages = Number(reply?.pages) || 0;
    } catch (text) {
      refusal = lostReadText(text) ?? (typeof text === 'string' && text ? text : 'Você não possui notificações.');
    }
    if (request !== this.pageRequest) return;
    this.notifications.set(entries);
    this.pages.set(pages);
    this.refusal.set(refusal);
    this._pageLoaded.set(true);
  }

  /**
   * Opens the notification at once; its status is asked before the read is sent, so that the status
   * still tells whether this is the first opening.
   */
  openNotification(id_notification: NotificationEntry['id_notification'], id: NotificationEntry['id']): void {
    const status = this.notifications_m.getReceivedStatus(id).then(
      (reply) => {
        if (notOpenedBefore(reply?.clicked)) this.firebaseLog('notificacao_listagem_aberta', { notificacao_id: id_notification });
      },
      () => undefined,
    );
    void status.then(() => this.notifications_m.readNotification(id).catch(() => undefined));
    void this.nav.push('ModalPage', { item: id_notification }, { animated: true, direction: 'forward' });
  }

  /** A refused mark leaves the list and the badge as they were. */
  async markAllAsRead(): Promise<void> {
    try {
      await this.notifications_m.readAll();
    } catch {
      return;
    }
    await this.refreshCountThenList();
  }

  /** A refused count keeps the badge as it is and still shows the list. */
  private async refreshCountThenList(): Promise<void> {
    try {
      const { count } = await this.notifications_m.getUnreadCount();
      this.global.updateUnread(count);
    } catch {
      // the list is asked for all the same
    }
    await this.changePage(this.page());
  }
}
