import { Injectable, inject } from '@angular/core';
import { UserModel } from '../api/user.model';
import { AnalyticsService } from '../platform/analytics.service';
import { AppPlatform } from '../platform/app-platform.service';
import { PushMessagingService, type PushMessage } from '../platform/push-messaging.service';
import { PageNav } from './page-nav';
import { pageEntry, segmentParams } from './page-table';

/** Pages that show one notification: a message naming them opens that notification instead. */
const NOTIFICATION_PAGES = ['NotificacoesPage', 'ModalPage'];

/** The record in a message's `params`, or null when it is not the JSON text of a record. */
function paramsOf(message: PushMessage): Record<string, any> | null {
  if (typeof message.params !== 'string') return null;
  try {
    const record = JSON.parse(message.params);
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Registers the device for push messages, keeps the server told of its token and opens the page a
 * tapped message names. Runs in the Android and iOS app only.
 */
@Injectable({ providedIn: 'root' })
export class PushSetup {
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessagingService);
  private readonly user_m = inject(UserModel);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(PageNav);

  /** `isLogged` is read each time a token arrives: a logged-out user's token is only stored. */
  async initializePushNotifications(isLogged: () => boolean): Promise<void> {
    if (!this.platform.isDevice()) return;
    if (this.platform.native() === 'ios') {
      // A refused or failed permission leaves the app working without notifications.
      await this.askPermission().catch(() => undefined);
    }
    this.push.getToken().then(
      (token) => this.saveToken(token, isLogged()),
      () => undefined,
    );
    this.push.onTokenRefresh((token) => this.saveToken(token, isLogged()));
    this.push.onMessageReceived((message) => this.openMessage(message));
  }

  private async askPermission(): Promise<void> {
    if (!(await this.push.hasPermission())) await this.push.requestPermission();
  }

  private saveToken(token: string, logged: boolean): void {
    void this.user_m.updateDeviceId(token, logged);
  }

  /** Messages that arrive while the app is open show nothing; a tapped one is read, logged and opened. */
  private openMessage(message: PushMessage): void {
    const record = paramsOf(message);
    if (!record || message.tap !== true) return;

    // a mark lost in transport has had its alert; nothing waits for it
    if (record['id_notification'] != null) {
      this.user_m.readFromPush(record['id_send'], record['id_notification']).catch(() => undefined);
    } else if (record['id_push'] != null) {
      this.user_m.readFromCampaignPush(record['id_send'], record['id_push']).catch(() => undefined);
    }

    const event: Record<string, unknown> = {};
    if (record['id_notification'] != null) event['notificacao_id'] = record['id_notification'];
    console.log('Evento Firebase (notificacao_push_aberta)', event);
    void this.analytics.logEvent('notificacao_push_aberta', event);

    const page = message.page;
    if (!page) return;
    if (NOTIFICATION_PAGES.includes(page)) {
      void this.nav.push('ModalPage', { item: record['id_notification'] });
    } else {
      // An unknown page name resolves false and leaves the stack as it is.
      void this.nav.push(page, { ...segmentValues(page, record), params: record });
    }
  }
}

/**
 * The values of the page's URL segment found in the message's record (a booking page's `item` or
 * `pool` and `sequency`), so that a page with a segment can be opened at all.
 */
function segmentValues(page: string, record: Record<string, any>): Record<string, any> {
  const entry = pageEntry(page);
  if (!entry) return {};
  const found = segmentParams(entry).filter((name) => record[name] !== undefined && record[name] !== null && record[name] !== '');
  return Object.fromEntries(found.map((name) => [name, record[name]]));
}
