/*
 * Exercises UserModel with an in-memory store, a fake platform and a fake API, so that a test sets
 * the device, the stored values and the server's replies. `create` builds these afresh and then
 * injects the model; replies are queued after it, because it replaces the fake API. Results are
 * read in three places: the returned promise, the store's values and the recorded calls. The model
 * starts an idle check of its own, exposed as `idleChecked`, and tests on a desktop browser await
 * it before they look at the store.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { settings } from '../settings';
import { AnalyticsService } from '../platform/analytics.service';
import { FakePlatform, provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { MemoryStore, provideMemoryStore } from '../testing/memory-store';
import { ApiProvider } from './api.provider';
import type { ApiResponse } from './api-types';
import { GlobalProvider } from './global.provider';
import { RequestLost } from './reply';
import { IDLE_LIMIT_MS, TRACK_INTERVAL_MS, UserModel } from './user.model';

/** Answers each request with the reply queued for its path; records every call. */
class FakeApi {
  readonly calls: { verb: string; path: string; params: unknown }[] = [];
  readonly replies = new Map<string, ApiResponse | 'fail'>();

  get(path: string, params = {}) {
    return this.answer('GET', path, params);
  }

  post(path: string, params = {}) {
    return this.answer('POST', path, params);
  }

  /**
   * The reply is looked up when the call is made, so it must be queued before. A path with 'fail'
   * or with nothing queued gets a stream that completes without a value, which replyOf turns into
   * RequestLost.
   */
  private answer(verb: string, path: string, params: unknown) {
    this.calls.push({ verb, path, params });
    const reply = this.replies.get(path);
    const stream = new Subject<ApiResponse>();
    // A Subject doesn't replay, so a reply emitted right here would be gone before the caller had
    // subscribed. The microtask lets the caller's synchronous code subscribe first.
    queueMicrotask(() => {
      if (reply && reply !== 'fail') stream.next(reply);
      stream.complete();
    });
    return stream.asObservable();
  }
}

const member = { id: 12, sequency: '00', level: 'Associado', session_id: 's-12', name: 'Ana Souza' };

describe('UserModel', () => {
  let store: MemoryStore;
  let api: FakeApi;
  let platform: FakePlatform;
  let analytics: { setUserProperty: ReturnType<typeof vi.fn> };

  // The default device is a phone browser, where the idle rule doesn't log anyone out, so tests of
  // other behaviour can ignore it. What the model should find at start must be passed as `stored`.
  function create(device: FakeDevice = 'phone-browser', stored: Record<string, unknown> = {}) {
    store = new MemoryStore(stored);
    api = new FakeApi();
    platform = new FakePlatform(device);
    analytics = { setUserProperty: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(store),
        provideFakePlatform(platform),
        { provide: ApiProvider, useValue: api },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    return TestBed.inject(UserModel);
  }


  describe('reading the stored record', () => {
    // Two different "nobody" answers are fixed here: callers of `get` must test for false, callers
    // of `authenticated` for null.
    it('answers false for a field or the record when nobody is stored, and null from authenticated', async () => {
      const user = create();
      expect(await user.get('sequency')).toBe(false);
      expect(await user.get()).toBe(false);
      expect(await user.get('deviceId')).toBe(false);
      expect(await user.authenticated()).toBeNull();
    });

    it('reads fields of the stored record and the push token', async () => {
      const user = create('phone-browser', { user: member, deviceId: 'tok-1' });
      expect(await user.get('sequency')).toBe('00');
      expect(await user.get()).toEqual(member);
      expect(await user.get('deviceId')).toBe('tok-1');
      expect(await user.authenticated()).toEqual(member);
    });
  });

  describe('login', () => {
    it('stores the record and the access time before publishing the flag, and resolves the whole reply', async () => {
      const user = create('android');
      const global = TestBed.inject(GlobalProvider);
      const seenOnFlag: unknown[] = [];
      // The listener copies the store's contents at the moment the flag turns true, so publishing
      // before either write would leave undefined in the list. The `if` skips the false that the
      // subject replays on subscription.
      global.logged$.subscribe((flag) => {
        if (flag) seenOnFlag.push(store.values.get('user'), store.values.get('dateAccess'));
      });
      api.replies.set('user/login', { status: true, data: member });
      const before = Date.now();
      const reply = await user.login({ email: 'a@b.c', password: 'x' });
      expect(reply).toEqual({ status: true, data: member });
      expect(api.calls).toEqual([{ verb: 'GET', path: 'user/login', params: { email: 'a@b.c', password: 'x' } }]);
      expect(seenOnFlag[0]).toEqual(member);
      // Not an equality, as the clock may tick during the login; equal is allowed for a login
      // within one millisecond.
      expect(seenOnFlag[1]).toBeGreaterThanOrEqual(before);
      expect(analytics.setUserProperty).toHaveBeenCalledWith('level', 'Associado');
    });

    it('rejects a refusal with the server text and leaves the store untouched', async () => {
      const user = create();
      api.replies.set('user/login', { status: false, data: 'E-mail ou senha inválidos.' });
      // The rejection is the bare `data` text and not the whole reply, unlike the resolved value
      // of a successful login.
      await expect(user.login({ email: 'a', password: 'b' })).rejects.toBe('E-mail ou senha inválidos.');
      expect(store.values.has('user')).toBe(false);
      expect(store.values.has('dateAccess')).toBe(false);
    });

    it('sets no analytics property in a browser', async () => {
      const user = create('desktop-browser');
      // With nothing stored, a desktop browser logs out at start, which removes the user record.
      // Waiting for that first keeps it from racing with the record that changePassword stores.
      await user.idleChecked;
      api.replies.set('retrieve-password/change-password', { status: true, data: member });
      await user.changePassword({ email: 'a', hash: 'h', password: 'p', repeat_password: 'p' });
      // A password change stores the returned record just as a login does.
      expect(store.values.get('user')).toEqual(member);
      expect(analytics.setUserProperty).not.toHaveBeenCalled();
    });

    it('rejects with RequestLost when the request fails, storing nothing', async () => {
      const user = create();
      // Makes the fake's stream end without a reply, as opposed to a refusal, which rejects with
      // the server's text.
      api.replies.set('user/login', 'fail');
      await expect(user.login({})).rejects.toBeInstanceOf(RequestLost);
      expect(store.values.has('user')).toBe(false);
    });
  });

  describe('keepSaved', () => {
    it('puts the saved fields into the stored record and leaves every other field', async () => {
      const stored = { ...member, email: 'ana@x.demo', zipcode: '1', address: { street: 'Rua A', number: '1', uf: 'SP' } };
      const user = create('phone-browser', { user: stored });
      // The address is merged field by field: sending only `street` must keep `number` and `uf`. A
      // shallow merge of the record would replace the whole address and lose them.
      await user.keepSaved({ email: 'nova@x.demo', address: { street: 'Rua B' } });
      expect(await user.get()).toEqual({ ...stored, email: 'nova@x.demo', address: { street: 'Rua B', number: '1', uf: 'SP' } });
    });

    // Guards against creating a partial record, which would make `authenticated` answer as if
    // someone were logged in.
    it('stores nothing when nobody is stored', async () => {
      const user = create();
      await user.keepSaved({ email: 'nova@x.demo' });
      expect(store.values.has('user')).toBe(false);
    });
  });

  it('logout removes only the user record and then publishes false', async () => {
    // Every other kind of key is filled in, so clearing the whole store at logout would fail: the
    // push token, for one, has to outlive the session.
    const user = create('phone-browser', { user: member, deviceId: 't', dateAccess: 1, trackTime: 2, headquarters: [] });
    const flags: boolean[] = [];
    TestBed.inject(GlobalProvider).logged$.subscribe((flag) => flags.push(flag));
    await user.logout();
    expect([...store.values.keys()].sort()).toEqual(['dateAccess', 'deviceId', 'headquarters', 'trackTime']);
    // The first false is the subject's replay on subscription, the second comes from logout.
    expect(flags).toEqual([false, false]);
  });

  describe('the resolve and reject rule of each call', () => {
    // The rules differ from call to call, so a change to a shared helper can break callers here.
    // On a refusal getVaccinated resolves with false, checkHash and the two push reads resolve
    // with the whole reply, registerLocation rejects with the whole reply, and updateAccount
    // rejects with `data` alone. checkDocument resolves with `data.member`, here 'no'. verify goes
    // by `success` and ignores `status`: its two rows set them to opposite values.
    it.each([
      ['getVaccinated', () => [], 'user/vaccinated', { status: false, data: 'x' }, 'resolved', false],
      ['checkHash', () => ['h1'], 'retrieve-password/check-hash', { status: false, data: 'Link expirado' }, 'resolved', { status: false, data: 'Link expirado' }],
      ['checkDocument', () => ['123'], 'user/check-document', { status: false, data: { member: 'no' } }, 'resolved', 'no'],
      ['readFromPush', () => [1, 15], 'notifications/readFromPush', { status: false, data: 'x' }, 'resolved', { status: false, data: 'x' }],
      ['readFromCampaignPush', () => [1, 3], 'notifications/read-campaign', { status: false, data: 'x' }, 'resolved', { status: false, data: 'x' }],
      ['verify', () => ['k', 'tok'], 'user/verify', { status: false, data: null, success: true }, 'resolved', { status: false, data: null, success: true }],
      ['verify', () => ['k', 'tok'], 'user/verify', { status: true, data: null, success: false }, 'rejected', { status: true, data: null, success: false }],
      ['registerLocation', () => [{ lat: 1, lng: 2 }], 'user/update-location', { status: false, data: 'x' }, 'rejected', { status: false, data: 'x' }],
      ['getPhones', () => [], 'user/phones', { status: true, data: [{ id: 1 }] }, 'resolved', [{ id: 1 }]],
      ['updateAccount', () => [{ name: 'A' }], 'user/edit', { status: false, data: 'Inválido' }, 'rejected', 'Inválido'],
      ['forgot', () => [{ email: 'a' }], 'retrieve-password', { status: true, data: 'Enviado' }, 'resolved', 'Enviado'],
    ] as const)('%s on %s', async (method, args, path, reply, outcome, value) => {
      // The cast allows calling a method by its name from the table with differing arguments.
      const user = create() as any;
      api.replies.set(path, reply as ApiResponse);
      const result = user[method](...args());
      if (outcome === 'resolved') await expect(result).resolves.toEqual(value);
      else await expect(result).rejects.toEqual(value);
      // Compares the path of the latest call; the verb and parameters are not checked in this
      // table.
      expect(api.calls.at(-1)?.path).toBe(path);
    });

    // The table above has a refused check resolving with 'no'. A lost one must reject instead, so
    // that a caller can tell "not a member" from "no answer".
    it('rejects a CPF check lost in transport, which a refusal never does', async () => {
      const user = create();
      api.replies.set('user/check-document', 'fail');
      await expect(user.checkDocument('12345678901')).rejects.toBeInstanceOf(RequestLost);
      expect(api.calls).toEqual([{ verb: 'GET', path: 'user/check-document', params: { cpf: '12345678901' } }]);
    });

    it('sends the captcha secret and token to user/verify', async () => {
      const user = create();
      api.replies.set('user/verify', { status: true, data: null, success: true });
      await user.verify(settings.captchaSecretKey, 'tok');
      // The order of the arguments matters: the first travels as `secret`, the second as
      // `response`, and both are strings, so swapping them would pass the type check.
      expect(api.calls).toEqual([{ verb: 'POST', path: 'user/verify', params: { secret: settings.captchaSecretKey, response: 'tok' } }]);
    });
  });

  it('updateDeviceId stores the token and tells the server only when asked', async () => {
    const user = create();
    await user.updateDeviceId('tok-a');
    // The first call has finished, yet nothing was sent: without the second argument the token is
    // only stored.
    expect(api.calls).toEqual([]);
    await user.updateDeviceId('tok-b', true);
    expect(store.values.get('deviceId')).toBe('tok-b');
    expect(api.calls).toEqual([{ verb: 'POST', path: 'user/update-udid', params: { udid: 'tok-b' } }]);
  });

  it('setTrackPermissionTime stores a time exactly seven days after the call', async () => {
    // Only Date is replaced, which freezes the clock but lets promises and timers run as usual.
    // The expected time can then be compared exactly, with no allowance for elapsed milliseconds.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    try {
      const user = create();
      expect(await user.getTrackPermissionTime()).toBeNull();
      await user.setTrackPermissionTime();
      expect(await user.getTrackPermissionTime()).toBe(1_700_000_000_000 + TRACK_INTERVAL_MS);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('desktop idle rule', () => {
    const now = 1_800_000_000_000;
    // Set before `create`, because the model's idle check starts with the model and compares the
    // stored access time with this clock.
    beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    // The first two rows fix the boundary: an absence of exactly IDLE_LIMIT_MS still keeps the
    // login, one millisecond more ends it. The app and phone rows store an access time of 0, by
    // far the longest absence, so they pass only if the device is taken into account.
    it.each([
      ['away 10 minutes and 1 ms', 'desktop-browser', member, now - IDLE_LIMIT_MS - 1, true],
      ['away exactly 10 minutes', 'desktop-browser', member, now - IDLE_LIMIT_MS, false],
      ['the exempt account, away for a day', 'desktop-browser', { ...member, id: Number(settings.idleExemptAccountId) }, now - 86_400_000, false],
      ['in the Android app', 'android', member, 0, false],
      ['in the iOS app', 'ios', member, 0, false],
      ['in a phone browser', 'phone-browser', member, 0, false],
    ] as const)('%s', async (_name, device, record, dateAccess, loggedOut) => {
      const user = create(device, { user: record, dateAccess });
      await user.idleChecked;
      expect(store.values.has('user')).toBe(!loggedOut);
      // A desktop start that keeps the login also renews the access time, so the next absence is
      // measured from now. The exempt account is renewed too.
      if (device === 'desktop-browser' && !loggedOut) expect(store.values.get('dateAccess')).toBe(now);
    });

    it('with nothing stored, logs out again, which republishes false and changes nothing else', async () => {
      const user = create('desktop-browser');
      const flags: boolean[] = [];
      // Subscribed before the check is awaited: the first false is the replayed start value, the
      // second the one that the logout publishes. A later subscription would see just one.
      TestBed.inject(GlobalProvider).logged$.subscribe((flag) => flags.push(flag));
      await user.idleChecked;
      expect(flags).toEqual([false, false]);
      // Also shows that no access time is written when the check ends in a logout with an empty
      // store.
      expect(store.values.size).toBe(0);
    });
  });
});
