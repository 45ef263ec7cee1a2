import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { GlobalProvider } from '../../api/global.provider';
import { lostReadText } from '../../api/refusal-text';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';
import type { NotificationItem } from '../../models/notification-records';
import { NotificationsModel } from '../../models/notifications.model';
import { BasePage } from '../base-page/base.page';

/** One notification in full: its title and its HTML text, whose links open outside the app. */
@Component({
  selector: 'page-modal',
  templateUrl: './modal.page.html',
  styleUrl: './modal.page.scss',
  imports: [PageFrameComponent, ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalPage extends BasePage implements OnInit {
  static readonly pageName = 'ModalPage';

  protected readonly notifications_m = inject(NotificationsModel);
  private readonly global = inject(GlobalProvider);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  protected readonly itemId = this.params['item'];
  protected readonly item = signal<NotificationItem | null>(null);
  protected readonly loadRefusal = signal<string | null>(null);

  /** Opened without a notification (from its address) there is nothing to ask for or show. */
  ngOnInit(): void {
    if (this.itemId === undefined || this.itemId === null || this.itemId === '') void this.nav.giveWay(ModalPage.pageName);
    else void this.loadItem();
  }

  /** Only the badge is refreshed: the document title stays that of the page below. */
  override ionViewDidEnter(): void {
    this.notifications_m.getUnreadCount().then(
      ({ count }) => this.global.updateUnread(count),
      () => undefined,
    );
  }

  /** A refused notification leaves the heading and the text empty. */
  private async loadItem(): Promise<void> {
    try {
      this.item.set(await this.notifications_m.getItem(this.itemId));
    } catch (failure) {
      // a refusal has nothing to show; a lost read says so
      this.loadRefusal.set(lostReadText(failure));
    }
  }
}
