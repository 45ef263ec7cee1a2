/** Reply of `getUnreadCount`. */
export interface UnreadCount {
  count: number;
}

/** One page of the notifications list; the pages that show it type its items. */
export interface NotificationsPage<T = unknown> {
  data: T[];
  /** How many pages the list has. */
  pages: number;
}

/** Reply of `getReceivedStatus`. */
export interface ReceivedStatus {
  /** true once the user has opened the notification before. */
  clicked: boolean;
}

/** Reply of `getItem`: one notification. */
export interface NotificationItem {
  title: string;
  /** HTML. */
  text: string;
}
