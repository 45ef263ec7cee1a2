/*
 * Runs `PushSetup` against a hand-driven push service and spies for the user model, analytics and
 * navigator. `setUp` builds new fakes, lets the test adjust the push fake, and then runs the
 * initialization, so it must come before any use of the shared variables. After that a test plays
 * the device: it delivers a token or calls a captured listener, then checks what reached the
 * spies. The cases cover iOS permission, token handling, tapped messages, ignored messages and
 * browsers, where nothing is registered.
 */
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../api/user.model';
import { AnalyticsService } from '../platform/analytics.service';
import { PushMessagingService, type PushMessage } from '../platform/push-messaging.service';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { PageNav } from './page-nav';
import { PushSetup } from './push-setup';

/** Stands in for the device's push service; the test delivers tokens and messages by hand. */
class FakePush {
  /**
   * Read when `hasPermission` is called, so it has to be set through `configure`, before the
   * initialization runs.
   */
  permitted = false;
  /**
   * Assigned inside the promise executor below, which runs at once while the fields are
   * initialized. It has to stay above `token`: under standard class-field semantics a later
   * declaration would reset it to undefined.
   */
  private deliverToken!: (token: string) => void;
  private readonly token = new Promise<string>((resolve) => (this.deliverToken = resolve));
  /**
   * Both listeners stay undefined until `PushSetup` registers them, which the iOS failure test
   * uses as its evidence of registration.
   */
  refreshListener?: (token: string) => void;
  messageListener?: (message: PushMessage) => void;

  hasPermission = vi.fn(async () => this.permitted);
  requestPermission = vi.fn(async () => true);
  /**
   * Hands out a promise that stays pending until `sendToken`. `setUp` still finishes, because the
   * initialization does not wait for the token.
   */
  getToken = vi.fn(() => this.token);
  onTokenRefresh = vi.fn((listener: (token: string) => void) => (this.refreshListener = listener));
  onMessageReceived = vi.fn(
    (listener: (message: PushMessage) => void) => (this.messageListener = listener),
  );

  /**
   * Call after `setUp`, when `PushSetup` has attached its handler to the promise; awaiting it here
   * lets that handler run before the test goes on. A promise settles once, so a second call on the
   * same fake delivers nothing new, and later tokens go through `refreshListener`.
   */
  async sendToken(token: string): Promise<void> {
    this.deliverToken(token);
    await this.token;
  }
}

/**
 * Resolves in a later timer task, after the pending promise callbacks have run, so that a late
 * rejection has had time to surface.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PushSetup', () => {
  let push: FakePush;
  let user: {
    updateDeviceId: ReturnType<typeof vi.fn>;
    readFromPush: ReturnType<typeof vi.fn>;
    readFromCampaignPush: ReturnType<typeof vi.fn>;
  };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn> };
  // Passed to `PushSetup` as a closure, not a value, so a test can change the login after the
  // set-up.
  let logged: boolean;

  async function setUp(
    device: FakeDevice = 'android',
    configure: (fake: FakePush) => void = () => undefined,
  ) {
    push = new FakePush();
    configure(push);
    // The two read calls never settle, so a test passes only if logging and opening the page do
    // not wait for them.
    user = {
      updateDeviceId: vi.fn().mockResolvedValue(undefined),
      readFromPush: vi.fn(() => new Promise(() => undefined)),
      readFromCampaignPush: vi.fn(() => new Promise(() => undefined)),
    };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    // Like the real navigator, a page that the table lacks resolves false.
    nav = {
      push: vi.fn(async (name: string) =>
        ['ModalPage', 'ListaDeEsperaPage', 'HomePage'].includes(name),
      ),
    };
    logged = false;
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(device),
        { provide: PushMessagingService, useValue: push },
        { provide: UserModel, useValue: user },
        { provide: AnalyticsService, useValue: analytics },
        { provide: PageNav, useValue: nav },
      ],
    });
    // The wait matters on iOS, where the token and the listeners are set up after the permission
    // step has ended.
    await TestBed.inject(PushSetup).initializePushNotifications(() => logged);
  }

  // Keeps the output quiet and also makes `console.log` a spy, which the message tests check.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('permission', () => {
    const called = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.length > 0;

    // The columns are device, permission already held, check expected and request expected. On iOS
    // the request follows only a check that answers false; Android skips both steps.
    it.each([
      ['ios', false, true, true],
      ['ios', true, true, false],
      ['android', false, false, false],
      ['android', true, false, false],
    ] as const)(
      'on %s with notifications permitted %s: checked %s, asked %s',
      async (device, permitted, checked, asked) => {
        await setUp(device, (fake) => (fake.permitted = permitted));
        expect(called(push.hasPermission)).toBe(checked);
        expect(called(push.requestPermission)).toBe(asked);
      },
    );

    // A rejected check also skips the request, since both sit in one awaited chain. Its error is
    // swallowed there, so the registrations that follow must still happen.
    it.each([
      [
        'the check',
        (fake: FakePush) => fake.hasPermission.mockRejectedValue(new Error('no answer')),
      ],
      [
        'the request',
        (fake: FakePush) => fake.requestPermission.mockRejectedValue(new Error('no answer')),
      ],
    ])('on iOS a failure of %s still sets up the token and the messages', async (_, fail) => {
      await setUp('ios', fail);
      expect(push.getToken).toHaveBeenCalled();
      expect(push.refreshListener).toBeDefined();
      expect(push.messageListener).toBeDefined();
    });
  });

  describe('token', () => {
    // The current token arrives through the promise, a refreshed one through the listener, and
    // both must reach `updateDeviceId` with the login flag of that moment. The storing and sending
    // belong to that method, which is a spy here.
    it.each([
      ['current', true],
      ['current', false],
      ['refreshed', true],
      ['refreshed', false],
    ] as const)(
      'a %s token while logged in %s is stored, and sent to the server only when logged in',
      async (source, isLoggedIn) => {
        await setUp();
        logged = isLoggedIn;
        if (source === 'current') await push.sendToken('tok-1');
        else push.refreshListener!('tok-1');
        expect(user.updateDeviceId).toHaveBeenCalledWith('tok-1', isLoggedIn);
      },
    );

    // The login is false during the set-up, true for the first token and false again for the
    // second. A value captured at set-up would give false for both.
    it('reads the login when the token arrives, not when the set-up ran', async () => {
      await setUp();
      logged = true;
      await push.sendToken('tok-1');
      logged = false;
      push.refreshListener!('tok-2');
      expect(user.updateDeviceId.mock.calls).toEqual([
        ['tok-1', true],
        ['tok-2', false],
      ]);
    });
  });

  describe('a tapped message', () => {
    // `read` is the expected user-model method followed by its arguments, and `page` the exact
    // arguments of `nav.push`. Ids keep their JSON type, so 15 stays a number and "21" a string.
    // The booking case takes `item` and `sequency` from the page's segment; "00" counts as a value
    // because only undefined, null and the empty string are left out.
    it.each([
      {
        name: 'of the notifications list opens that notification',
        message: {
          tap: true,
          page: 'NotificacoesPage',
          params: '{"id_send":7,"id_notification":15}',
        },
        read: ['readFromPush', 7, 15],
        event: { notificacao_id: 15 },
        page: ['ModalPage', { item: 15 }],
      },
      {
        name: 'naming ModalPage opens that notification',
        message: { tap: true, page: 'ModalPage', params: '{"id_send":"8","id_notification":"21"}' },
        read: ['readFromPush', '8', '21'],
        event: { notificacao_id: '21' },
        page: ['ModalPage', { item: '21' }],
      },
      {
        name: 'of a campaign opens its page with the whole record',
        message: {
          tap: true,
          page: 'ListaDeEsperaPage',
          params: '{"id_send":3,"id_push":9,"orb_servico_id":44}',
        },
        read: ['readFromCampaignPush', 3, 9],
        event: {},
        page: ['ListaDeEsperaPage', { params: { id_send: 3, id_push: 9, orb_servico_id: 44 } }],
      },
      {
        name: 'of a booking page opens that space: the segment by name, the whole record as params',
        message: { tap: true, page: 'ReservarQuadrasDetalhesPage', params: '{"id_send":4,"id_push":2,"item":61,"sequency":"00"}' },
        read: ['readFromCampaignPush', 4, 2],
        event: {},
        page: ['ReservarQuadrasDetalhesPage', { item: 61, sequency: '00', params: { id_send: 4, id_push: 2, item: 61, sequency: '00' } }],
      },
    ])('$name', async ({ message, read, event, page }) => {
      await setUp();
      // The listener runs synchronously as far as the page push, so the checks can follow without
      // waiting.
      push.messageListener!(message);
      const [method, ...args] = read as [keyof typeof user, ...unknown[]];
      expect(user[method]).toHaveBeenCalledWith(...args);
      expect(console.log).toHaveBeenCalledWith('Evento Firebase (notificacao_push_aberta)', event);
      expect(analytics.logEvent).toHaveBeenCalledWith('notificacao_push_aberta', event);
      // Comparing the whole call list also proves that one page was pushed, not two.
      expect(nav.push.mock.calls).toEqual([page]);
    });

    it('without a page is read and logged, and opens nothing', async () => {
      await setUp();
      push.messageListener!({ tap: true, params: '{"id_send":1,"id_notification":2}' });
      expect(user.readFromPush).toHaveBeenCalledWith(1, 2);
      expect(analytics.logEvent).toHaveBeenCalledWith('notificacao_push_aberta', {
        notificacao_id: 2,
      });
      expect(nav.push).not.toHaveBeenCalled();
    });

    // The table has no entry for this name, so no segment values are added and the push gets just
    // `params`. The navigator fake answers false, which must lead to neither an exception nor an
    // unhandled rejection.
    it('naming a page the app lacks is read and logged, and the refused push is no failure', async () => {
      await setUp();
      expect(() =>
        push.messageListener!({
          tap: true,
          page: 'PaginaInexistente',
          params: '{"id_send":1,"id_push":5}',
        }),
      ).not.toThrow();
      await flush();
      expect(user.readFromCampaignPush).toHaveBeenCalledWith(1, 5);
      expect(analytics.logEvent).toHaveBeenCalledWith('notificacao_push_aberta', {});
      expect(nav.push).toHaveBeenCalledWith('PaginaInexistente', {
        params: { id_send: 1, id_push: 5 },
      });
    });
  });

  // Each case fails one of the two conditions checked before any side effect: `params` must be the
  // JSON text of a record, and `tap` must be exactly true, so a missing flag counts as not tapped.
  it.each([
    [
      'arrived while the app was open',
      { tap: false, page: 'NotificacoesPage', params: '{"id_send":1,"id_notification":2}' },
    ],
    [
      'without the tap flag',
      { page: 'NotificacoesPage', params: '{"id_send":1,"id_notification":2}' },
    ],
    [
      'with params that are not JSON',
      { tap: true, page: 'NotificacoesPage', params: '{id_send:1' },
    ],
    ['with params that are no record', { tap: true, page: 'NotificacoesPage', params: '[1,2]' }],
    ['without params', { tap: true, page: 'NotificacoesPage' }],
  ])('a message %s changes nothing', async (_, message: PushMessage) => {
    await setUp();
    push.messageListener!(message);
    expect(user.readFromPush).not.toHaveBeenCalled();
    expect(user.readFromCampaignPush).not.toHaveBeenCalled();
    expect(console.log).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each(['desktop-browser', 'phone-browser'] as const)(
    'in a %s nothing is set up',
    async (device) => {
      await setUp(device);
      expect(push.hasPermission).not.toHaveBeenCalled();
      expect(push.getToken).not.toHaveBeenCalled();
      expect(push.onTokenRefresh).not.toHaveBeenCalled();
      expect(push.onMessageReceived).not.toHaveBeenCalled();
    },
  );
});
