/*
 * Drives the failure handler with fake overlays, page navigation and user model that only record
 * what is asked of them. A case first calls create(), which empties the shared records, builds the
 * fakes and returns a handler from the test injector. It then sends failures through handle() or
 * pageNotOpened() and compares the loaders closed, the alerts shown, the logouts and the root
 * pages set. The fake alert stays open until its dismiss() runs or a case calls its entry in
 * closings, so a case decides when an alert counts as closed.
 */
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../api/user.model';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { ApiErrorHandler } from './api-error-handler';
import type { AlertOptions } from './alert-options';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';

describe('ApiErrorHandler', () => {
  let alerts: AlertOptions[];
  // Loaders and alerts share this log, so that a case can check the order in which they closed.
  let dismissed: string[];
  let closings: Array<() => void>;
  let elements: Array<{ isConnected: boolean }>;
  let closedLoadersFor: number[];
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let logout: ReturnType<typeof vi.fn>;

  function create(device: FakeDevice) {
    alerts = [];
    dismissed = [];
    closings = [];
    elements = [];
    closedLoadersFor = [];
    nav = { setRoot: vi.fn().mockResolvedValue(true) };
    logout = vi.fn().mockResolvedValue(undefined);
    const overlays = {
      closeLoaderOf: async (sentAt: number) => {
        closedLoadersFor.push(sentAt);
        dismissed.push('loader');
      },
      alert: async (options: AlertOptions) => {
        // push returns the new length, so the first alert gets index 0 and its dismissal is logged
        // as "alert 0".
        const index = alerts.push(options) - 1;
        // The promise runs its executor at once, so closed already holds the resolver when the
        // next lines store it.
        let closed!: () => void;
        const didDismiss = new Promise<void>((resolve) => (closed = resolve));
        closings.push(closed);
        const alert = {
          isConnected: true,
          dismiss: async () => {
            dismissed.push('alert ' + index);
            alert.isConnected = false;
            closed();
            return true;
          },
          // Both events hang on one promise: a single closing clears the remembered alert and,
          // after a 401 or 409, ends the quiet time as well.
          onWillDismiss: () => didDismiss,
          onDidDismiss: () => didDismiss,
        };
        elements.push(alert);
        return alert;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(device),
        { provide: Overlays, useValue: overlays },
        { provide: PageNav, useValue: nav },
        { provide: UserModel, useValue: { logout } },
      ],
    });
    return TestBed.inject(ApiErrorHandler);
  }

  /** Presses the alert's only button. */
  const close = (alert: AlertOptions) => (alert.buttons![0] as { handler: (value?: unknown) => unknown }).handler();

  // Columns: status, body, expected message, whether the login ends, whether closing leads to the
  // login page. A data text in the body wins over the app's own message, as the second 401 row
  // shows. The HTML body can't be parsed as JSON and the last row has no status to look up, so
  // both end at the general text.
  it.each([
    [401, undefined, 'Parece que sua sessão está expirada. Faça o login novamente para continuar', true, true],
    [401, '{"status":false,"data":"Sessão encerrada pelo clube."}', 'Sessão encerrada pelo clube.', true, true],
    [409, undefined, 'A Aplicação foi atualizada e estará disponivel novamente em alguns minutos.', true, false],
    [500, '{"status":false,"data":"Serviço indisponível"}', 'Serviço indisponível', false, false],
    [500, '<html><body>Bad gateway</body></html>', 'Ocorreu um erro Inesperado', false, false],
    [undefined, undefined, 'Ocorreu um erro Inesperado', false, false],
  ])('in a browser, status %s with body %s shows "%s"', async (status, body, message, logsOut, toLogin) => {
    const handler = create('desktop-browser');
    await handler.handle({ status, body, method: 'home', message: 'x' });
    expect(dismissed).toEqual(['loader']);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'Ops!', message, backdropDismiss: false });
    expect(alerts[0].buttons).toEqual([expect.objectContaining({ text: 'Fechar' })]);
    expect(logout).toHaveBeenCalledTimes(logsOut ? 1 : 0);
    // In a browser a 409 logs out and still shows its alert, but closing that alert sets no root;
    // of these rows only the 401 ones do.
    close(alerts[0]);
    expect(nav.setRoot.mock.calls).toEqual(toLogin ? [['LoginPage', {}, { direction: 'back' }]] : []);
  });

  // The request path decides here, not the status: a 500 from another path, as in the table above,
  // leaves the root alone.
  it('leads to the login page when a reset-link check fails', async () => {
    const handler = create('phone-browser');
    await handler.handle({ status: 500, method: 'retrieve-password/check-hash', message: 'x' });
    close(alerts[0]);
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, { direction: 'back' });
  });

  it.each(['android', 'ios'] as const)('on %s a 409 logs out and opens the update page without an alert', async (device) => {
    const handler = create(device);
    await handler.handle({ status: 409, body: '{"status":false}', method: 'home', message: 'x' });
    expect(logout).toHaveBeenCalledTimes(1);
    // The handler raises the flag and leaves it up; the root component lowers it when it hears of
    // the logout.
    expect(handler.updatePending).toBe(true);
    expect(nav.setRoot).toHaveBeenCalledWith('AtualizarAppPage', { forwarded: true }, { direction: 'back' });
    expect(alerts).toEqual([]);
  });

  it('replaces its earlier alert when failures come one after the other', async () => {
    const handler = create('desktop-browser');
    await handler.handle({ status: 500, method: 'a', message: 'x' });
    await handler.handle({ status: 500, body: '{"status":false,"data":"Serviço indisponível"}', method: 'b', message: 'x' });
    // The second loader closes before the first alert does, because the handler compares and
    // replaces alerts only after closing the loader.
    expect(dismissed).toEqual(['loader', 'loader', 'alert 0']);
    expect(alerts.map((alert) => alert.message)).toEqual(['Ocorreu um erro Inesperado', 'Serviço indisponível']);
  });

  // Each row lists the failures, the messages of the alerts created and the alerts dismissed. An
  // alert is kept only if both its words and the target of its closing match the next failure. In
  // the last row the words are equal, but check-hash leads to the login page and home doesn't, so
  // alert 0 is replaced.
  it.each([
    ['with the same words, one alert stays', [{ method: 'user/dependents' }, { method: 'reserves' }, { method: 'home' }], ['Ocorreu um erro Inesperado'], []],
    [
      'with other words, the later alert replaces the earlier',
      [{ method: 'user/dependents' }, { method: 'reserves', status: 500, body: '{"status":false,"data":"Serviço indisponível"}' }],
      ['Ocorreu um erro Inesperado', 'Serviço indisponível'],
      ['alert 0'],
    ],
    ['with a close leading elsewhere, the later alert replaces the earlier', [{ method: 'home' }, { method: 'retrieve-password/check-hash' }], ['Ocorreu um erro Inesperado', 'Ocorreu um erro Inesperado'], ['alert 0']],
  ])('failures that come together are told one at a time: %s', async (_name, failures, messages, replaced) => {
    const handler = create('desktop-browser');
    // The calls are all made before one is awaited, so the order seen below comes from the
    // handler's own queue.
    await Promise.all(failures.map((failure) => handler.handle({ message: 'x', ...failure })));
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
    expect(dismissed.filter((what) => what !== 'loader')).toEqual(replaced);
    // A failure that adds no alert still closes the loader of its own request: three failures give
    // three entries even in the row with one alert.
    expect(closedLoadersFor).toHaveLength(failures.length);
  });

  it('a failure after the alert was closed shows it again', async () => {
    const handler = create('desktop-browser');
    await handler.handle({ method: 'reserves', message: 'x' });
    // This leaves isConnected true, so the second alert can appear only if the handler heard the
    // closing and forgot the first.
    closings[0]();
    // One turn of the microtask queue lets the handler's listeners run before the next failure is
    // sent.
    await Promise.resolve();
    await handler.handle({ method: 'reserves', message: 'x' });
    expect(alerts).toHaveLength(2);
  });

  it('an alert gone before its closing was heard no longer counts as on screen', async () => {
    const handler = create('desktop-browser');
    await handler.handle({ method: 'reserves', message: 'x' });
    // The reverse of the case before: the element is gone but no closing is announced, so only the
    // isConnected check can let the second alert through.
    elements[0].isConnected = false;
    await handler.handle({ method: 'reserves', message: 'x' });
    expect(alerts).toHaveLength(2);
  });

  it('a page that could not be opened shows the common failure alert, and closes the loader left open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = create('phone-browser');
    await handler.pageNotOpened('/servicos-contratados', new TypeError('Failed to fetch dynamically imported module'));
    // A navigation has no sending time, so the handler passes infinity in place of sentAt.
    expect(closedLoadersFor).toEqual([Number.POSITIVE_INFINITY]);
    expect(alerts).toEqual([expect.objectContaining({ header: 'Ops!', message: 'Ocorreu um erro Inesperado', backdropDismiss: false })]);
    close(alerts[0]);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('closes the loader opened before its own request was sent, not the newest one', async () => {
    const handler = create('desktop-browser');
    await handler.handle({ status: 500, method: 'user/edit', message: 'x', sentAt: 1234 });
    expect(closedLoadersFor).toEqual([1234]);
  });

  // The handler returns before it reaches the loader or the alert, both for an error status and
  // for a request that got no answer.
  it.each(['notifications/getUnreadCount', 'notifications/schedule_push_welcome', 'user/update-udid', 'user/update-location'])(
    'a failed background request (%s) closes nothing and shows nothing',
    async (method) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const handler = create('desktop-browser');
      await handler.handle({ status: 500, method, message: 'x' });
      await handler.handle({ method, message: 'no answer in time' });
      expect(dismissed).toEqual([]);
      expect(alerts).toEqual([]);
    },
  );

  // Whether a status ends the login is settled before the background list counts, so this path
  // gets the full treatment of a 401.
  it('a 401 of a background request still ends the login', async () => {
    const handler = create('desktop-browser');
    await handler.handle({ status: 401, method: 'notifications/getUnreadCount', message: 'x' });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);
  });

  it('while a login ends, further 401 and 409 answers add no alert and no logout, until its alert closes', async () => {
    const handler = create('desktop-browser');
    // The first 401 in the queue marks the login as ending. The other three return at once, and so
    // does the 409 sent afterwards, because the alert is still open.
    await Promise.all(['home', 'user/phones', 'notifications/getUnreadCount', 'user/check_student'].map((method) =>
      handler.handle({ status: 401, method, message: 'x' }),
    ));
    await handler.handle({ status: 409, method: 'home', message: 'x' });
    expect(alerts).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);

    // The closing takes the mark away, so the next 401 counts as a new end of login: a second
    // alert and a second logout.
    closings[0]();
    await Promise.resolve();
    await handler.handle({ status: 401, method: 'home', message: 'x' });
    expect(alerts).toHaveLength(2);
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
