/*
 * Answers the inbox calls of the logged-in member: a page of the list, the unread count, one
 * notification's full text, and the calls that mark copies read. Contents and per-member copies
 * are two arrays of one seed, joined by `id_notification`. Copies are reached through
 * `receiversOf`, which narrows them to the session's account and sequency before anything is read
 * or changed. Marking read writes straight into the seed's objects, so later counts and lists
 * depend on `areaSeed` handing back the same data for a given state.
 */
import type { Account } from '../accounts.ts';
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { ClubState } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { withClubSite } from './practices.ts';

interface NotificationRecord {
  id_notification: number;
  title: string;
  short_text: string;
  /** HTML; "{site}" stands for the club site's address. */
  text: string;
  dateSended: string;
}

/** One member's copy of a notification; `clicked` is "0" until the member opens it. */
interface Receiver {
  /**
   * Names this copy, and is what `id_receiver` carries; the detail and push calls go by
   * `id_notification` instead.
   */
  id: number;
  id_notification: number;
  account: number;
  /**
   * Counts together with `account`: both must match for a copy to belong to a person.
   */
  sequency: string;
  clicked: '0' | '1';
}

interface NotificationsSeed {
  /**
   * Must be above zero, since `listPage` divides by it.
   */
  pageSize: number;
  /** Newest first: the order the list shows. */
  notifications: NotificationRecord[];
  receivers: Receiver[];
}

function seedOf(state: ClubState): NotificationsSeed {
  return state.areaSeed<NotificationsSeed>('notifications.json');
}

function receiversOf(state: ClubState, account: Account): Receiver[] {
  const seed = seedOf(state);
  // Maps each notification to its place in the seed, so copies can be sorted newest first without
  // parsing dates.
  const order = new Map(seed.notifications.map((item, index) => [item.id_notification, index]));
  // `filter` builds a new array, so the sort leaves the seed's order alone. The elements are still
  // the seed's own objects, which is why setting `clicked` on a result lasts.
  return seed.receivers
    .filter((receiver) => receiver.account === account.id && receiver.sequency === account.sequency)
    .sort((a, b) => (order.get(a.id_notification) ?? 0) - (order.get(b.id_notification) ?? 0));
}

/** The member's own receiver named by `id_receiver`, so nobody reads or marks another member's copy. */
function ownReceiver({ input, state, session }: MemberContext): Receiver | undefined {
  // A missing field becomes NaN, which equals no id, so the search finds nothing and the caller
  // refuses.
  const id = Number(textField(input, 'id_receiver'));
  return receiversOf(state, session.account).find((receiver) => receiver.id === id);
}

function unreadCount(state: ClubState, account: Account): number {
  return receiversOf(state, account).filter((receiver) => receiver.clicked === '0').length;
}

/** A whole page number from 1, or undefined. */
function pageNumber(text: string | undefined): number | undefined {
  // The digits-only test turns away "-1", "1.5" and "1e3", which `Number` alone would accept; "0"
  // gets through here and fails the range check below.
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const page = Number(text);
  return page >= 1 ? page : undefined;
}

function listPage({ input, state, session }: MemberContext) {
  const page = pageNumber(textField(input, 'page') ?? '1');
  if (page === undefined) return refuse('Página inválida.');
  const seed = seedOf(state);
  const mine = receiversOf(state, session.account);
  // With a page size of 10 and 23 copies this gives 3 pages, and page 3 slices 20 to 30 and holds
  // the last 3. A member without copies gets 0 pages.
  const pages = Math.ceil(mine.length / seed.pageSize);
  const entries = mine.slice((page - 1) * seed.pageSize, page * seed.pageSize).map((receiver) => {
    // Every copy must point at an existing notification: the `!` only quiets the compiler and
    // checks nothing at run time.
    const item = seed.notifications.find((record) => record.id_notification === receiver.id_notification)!;
    return {
      id: receiver.id,
      id_notification: receiver.id_notification,
      title: item.title,
      short_text: item.short_text,
      dateSended: item.dateSended,
      clicked: receiver.clicked,
    };
  });
  // The club's API leaves `data` out for a page without entries.
  return ok(entries.length ? { data: entries, pages } : { pages });
}

/** A tapped push message names the notification; the member's copy of it is marked read. */
function markReadFromPush(messageField: 'id_notification' | 'id_push') {
  return ({ input, state, session }: MemberContext) => {
    const message = textField(input, messageField);
    // `id_send` only has to be present; its value is not used further.
    if (!textField(input, 'id_send') || !message) return refuse('Notificação não informada.');
    // The campaign route passes 'id_push', which matches no copy here, so that call is
    // acknowledged without changing anything.
    if (messageField === 'id_notification') {
      const receiver = receiversOf(state, session.account).find((item) => String(item.id_notification) === message);
      if (receiver) receiver.clicked = '1';
    }
    return ok('Notificação marcada como lida.');
  };
}

function detail({ input, state, session, origin }: MemberContext) {
  const id = Number(textField(input, 'id_notification'));
  // Checked before the lookup, so a notification that was not sent to this member gets the same
  // refusal as one that does not exist.
  const mine = receiversOf(state, session.account).some((receiver) => receiver.id_notification === id);
  const item = mine ? seedOf(state).notifications.find((record) => record.id_notification === id) : undefined;
  if (!item) return refuse('Notificação não encontrada.');
  return ok({ title: item.title, text: withClubSite(item.text, origin) });
}

export const notificationsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'notifications/getUnreadCount',
    handler: ({ state, session }) => ok({ count: unreadCount(state, session.account) }),
  },
  { method: 'GET', path: 'notifications/getNotifications', handler: listPage },
  {
    method: 'POST',
    path: 'notifications/getReceivedStatus',
    handler: (context) => {
      const receiver = ownReceiver(context);
      // Sent as a boolean here, whereas the list sends the stored "0" or "1".
      return receiver ? ok({ clicked: receiver.clicked !== '0' }) : refuse('Notificação não encontrada.');
    },
  },
  {
    method: 'POST',
    path: 'notifications/read',
    handler: (context) => {
      const receiver = ownReceiver(context);
      if (!receiver) return refuse('Notificação não encontrada.');
      receiver.clicked = '1';
      return ok('Notificação marcada como lida.');
    },
  },
  {
    method: 'GET',
    path: 'notifications/readAll',
    handler: ({ state, session }) => {
      for (const receiver of receiversOf(state, session.account)) receiver.clicked = '1';
      return ok('Notificações marcadas como lidas.');
    },
  },
  { method: 'POST', path: 'notifications/getNotification', handler: detail },
  { method: 'POST', path: 'notifications/readFromPush', handler: markReadFromPush('id_notification') },
  { method: 'POST', path: 'notifications/read-campaign', handler: markReadFromPush('id_push') },
  // The demo club has no push service: the welcome after a first login is only acknowledged.
  {
    method: 'POST',
    path: 'notifications/schedule_push_welcome',
    handler: () => ok('Boas-vindas agendadas.'),
  },
];
