/*
 * Runs each notification call against a mocked API client, so no request leaves the test. One
 * table of operations feeds both the request test and the refusal test. On acceptance the model
 * must send the listed path and parameters and hand back the unwrapped data; on refusal most calls
 * hide the server's text, while the list call passes it on.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { NotificationsModel } from './notifications.model';

type Call = (m: NotificationsModel) => Promise<unknown>;

/**
 * The last column is undefined when the path must be the sole argument. The empty record of
 * schedulePushWelcome still counts as an argument, because an empty object is truthy in the check
 * below.
 */
const operations: [string, Call, 'get' | 'post', string, Record<string, unknown> | undefined][] = [
  ['getUnreadCount', (m) => m.getUnreadCount(), 'get', 'notifications/getUnreadCount', undefined],
  ['getNotifications', (m) => m.getNotifications(3), 'get', 'notifications/getNotifications', { page: 3 }],
  ['getReceivedStatus', (m) => m.getReceivedStatus(41), 'post', 'notifications/getReceivedStatus', { id_receiver: 41 }],
  ['readNotification', (m) => m.readNotification(41), 'post', 'notifications/read', { id_receiver: 41 }],
  ['readAll', (m) => m.readAll(), 'get', 'notifications/readAll', undefined],
  ['getItem', (m) => m.getItem(7), 'post', 'notifications/getNotification', { id_notification: 7 }],
  ['schedulePushWelcome', (m) => m.schedulePushWelcome(), 'post', 'notifications/schedule_push_welcome', {}],
];

describe('NotificationsModel', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let model: NotificationsModel;

  beforeEach(() => {
    api = { get: vi.fn(), post: vi.fn() };
    // The model takes its API client while it is being constructed, so the mock has to be
    // registered before the inject.
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    model = TestBed.inject(NotificationsModel);
  });

  it.each(operations)('%s sends its request and resolves with the reply\'s data', async (_name, call, verb, path, params) => {
    api[verb].mockReturnValue(of({ status: true, data: { count: 4 } }));
    await expect(call(model)).resolves.toEqual({ count: 4 });
    expect(api[verb]).toHaveBeenCalledWith(path, ...(params ? [params] : []));
  });

  // getNotifications hands its reply straight to dataOf, without the catch that turns a refusal
  // into an empty list, so it gets its own test below.
  const refusedAsEmpty = operations.filter(([name]) => name !== 'getNotifications');

  it.each(refusedAsEmpty)('%s rejects a refusal with an empty list, not the server\'s text', async (_name, call, verb) => {
    api[verb].mockReturnValue(of({ status: false, data: 'Sessão expirada' }));
    await expect(call(model)).rejects.toEqual([]);
  });

  it('getNotifications rejects a refusal with the server\'s text, which the list shows', async () => {
    api.get.mockReturnValue(of({ status: false, data: 'Notificações indisponíveis.' }));
    await expect(model.getNotifications(1)).rejects.toBe('Notificações indisponíveis.');
  });
});
