/** Reply of `getUnreadCount`. */
export interface UnreadCount {
  count: number;
}

/** One notification of the user, as the list gives it: the user's own copy (the "receiver"). */
export interface NotificationEntry {
  /** The receiver, sent back as `id_receiver`. */
  id: string | number;
  id_notification: string | number;
  title: string;
  short_text: string;
  /** Already formatted by the server for display. */
  dateSended: string;
  /** "0" (or 0, or false) until the user opens the notification. */
  clicked: string | number | boolean;
}

/** One page of the notifications list. */
export interface NotificationsPage {
  /** Absent or null for an empty page. */
  data?: NotificationEntry[] | null;
  /** How many pages the list has. */
  pages?: number;
}

/** Reply of `getReceivedStatus`. */
export interface ReceivedStatus {
  /** Set once the user has opened the notification before. */
  clicked?: unknown;
}

/** Reply of `getItem`: one notification. */
export interface NotificationItem {
  title: string;
  /** HTML. */
  text: string;
}
