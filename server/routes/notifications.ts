import { textField, type ApiContext, type ApiRoute } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';

/** A read mark names the sending with `id_send` and the message with the given field. */
function markRead(messageField: string) {
  return ({ input }: ApiContext) =>
    textField(input, 'id_send') && textField(input, messageField)
      ? ok('Notificação marcada como lida.')
      : refuse('Notificação não informada.');
}

interface UnreadSeed {
  unread: Array<{ id: number; sequency: string; count: number }>;
}

export const notificationsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'notifications/getUnreadCount',
    handler: ({ state, session }) => {
      const { id, sequency } = session.account;
      const entry = state
        .areaSeed<UnreadSeed>('notifications.json')
        .unread.find((item) => item.id === id && item.sequency === sequency);
      return ok({ count: entry?.count ?? 0 });
    },
  },
  { method: 'POST', path: 'notifications/readFromPush', handler: markRead('id_notification') },
  { method: 'POST', path: 'notifications/read-campaign', handler: markRead('id_push') },
];
