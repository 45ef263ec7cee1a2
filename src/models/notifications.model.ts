import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import type { ApiResponse } from '../api/api-types';
import { RequestLost, dataOf } from '../api/reply';
import type { NotificationItem, NotificationsPage, ReceivedStatus, UnreadCount } from './notification-records';

/**
 * The notification calls of the club API. A refusal rejects with an empty list, whatever the server
 * sent, so the badges keep their last count; only the list hands on the server's text, which the
 * notifications page shows in place of entries that will not come. A request lost in transport
 * rejects with `RequestLost`, as everywhere.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsModel {
  private readonly api = inject(ApiProvider);

  getUnreadCount(): Promise<UnreadCount> {
    return refusedAsEmpty(this.api.get('notifications/getUnreadCount'));
  }

  /** Rejects with the server's text (or whatever `data` the refusal carries). */
  getNotifications(page: number): Promise<NotificationsPage> {
    return dataOf(this.api.get('notifications/getNotifications', { page }));
  }

  getReceivedStatus(idReceiver: string | number): Promise<ReceivedStatus> {
    return refusedAsEmpty(this.api.post('notifications/getReceivedStatus', { id_receiver: idReceiver }));
  }

  readNotification(idReceiver: string | number): Promise<unknown> {
    return refusedAsEmpty(this.api.post('notifications/read', { id_receiver: idReceiver }));
  }

  readAll(): Promise<unknown> {
    return refusedAsEmpty(this.api.get('notifications/readAll'));
  }

  getItem(idNotification: string | number): Promise<NotificationItem> {
    return refusedAsEmpty(this.api.post('notifications/getNotification', { id_notification: idNotification }));
  }

  /** Asks the server to send the welcome push (after a member's first login). */
  schedulePushWelcome(): Promise<unknown> {
    return refusedAsEmpty(this.api.post('notifications/schedule_push_welcome', {}));
  }
}

function refusedAsEmpty<T>(stream: Observable<ApiResponse<T>>): Promise<T> {
  return dataOf(stream).catch((failure: unknown) => {
    throw failure instanceof RequestLost ? failure : [];
  });
}
