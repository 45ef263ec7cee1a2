/*
 * Tests the adapters that sit between the app and the native push and analytics plugins. A fake
 * push plugin keeps the listeners that pushAdapter adds, and the tests emit events through it to
 * play the device: tokens, registration errors and messages. The analytics adapter is checked only
 * by the arguments that reach its plugin.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { analyticsAdapter, pushAdapter } from './push-messaging.native';
import type { PushMessage } from './push-messaging.service';

/** The push plugin's events, delivered by the test. */
class FakePushPlugin {
  receive = 'prompt';
  private readonly listeners = new Map<string, ((event: any) => void)[]>();
  /**
   * Listeners add up per event in the order they came, as one adapter may listen to several
   * events.
   */
  addListener = vi.fn(async (event: string, listener: (event: any) => void) => {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => undefined };
  });
  register = vi.fn(async (): Promise<void> => undefined);
  checkPermissions = vi.fn(async () => ({ receive: this.receive }));
  requestPermissions = vi.fn(async () => ({ receive: 'granted' }));

  /**
   * Listeners run at once, and an event that nobody listens to is lost, so a test adds its
   * listener before it emits.
   */
  emit(event: string, payload: unknown): void {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }
}

describe('the native push adapter', () => {
  let plugin: FakePushPlugin;
  // Every call builds a new adapter with its own token state, so the token tests keep one in
  // `push`.
  const adapter = () => pushAdapter(plugin as unknown as PushNotificationsPlugin);

  beforeEach(() => (plugin = new FakePushPlugin()));

  it.each([
    ['granted', true],
    ['prompt', false],
    ['prompt-with-rationale', false],
    ['denied', false],
  ])('reads the permission %s as %s', async (state, permitted) => {
    plugin.receive = state;
    expect(await adapter().hasPermission()).toBe(permitted);
  });

  it('registers with the service and answers with the first token', async () => {
    const push = adapter();
    // The token arrives while register() is still running, so this passes only if the adapter is
    // already listening by then.
    plugin.register.mockImplementation(async () => plugin.emit('registration', { value: 'tok-1' }));
    expect(await push.getToken()).toBe('tok-1');
    expect(await push.getToken()).toBe('tok-1');
  });

  it('passes later, different tokens to the refresh listeners only', async () => {
    const push = adapter();
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    const token = push.getToken();
    // The adapter calls register() only after its addListener promises have resolved, hence the
    // wait. This register() emits nothing, so the test decides when each token comes.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalled());
    plugin.emit('registration', { value: 'tok-1' });
    expect(await token).toBe('tok-1');
    // The current token is now tok-1: the repeat equals it and is ignored, while tok-2 differs and
    // is the one refresh heard.
    plugin.emit('registration', { value: 'tok-1' });
    plugin.emit('registration', { value: 'tok-2' });
    expect(refreshed).toEqual(['tok-2']);
  });

  it('rejects the token when the registration fails', async () => {
    const push = adapter();
    // register() itself succeeds here; the rejection comes from the error event, whose text
    // becomes the Error's message.
    plugin.register.mockImplementation(async () =>
      plugin.emit('registrationError', { error: 'no play services' }),
    );
    await expect(push.getToken()).rejects.toThrow('no play services');
  });

  // A tap event wraps the message in `notification`, while a received event is the message itself.
  it.each([
    [
      'pushNotificationActionPerformed',
      { actionId: 'tap', notification: { data: { page: 'ModalPage', params: '{"id_send":1}' } } },
      true,
    ],
    ['pushNotificationReceived', { data: { page: 'ModalPage', params: '{"id_send":1}' } }, false],
  ])('a message from %s has tap %s', async (event, payload, tap) => {
    const messages: PushMessage[] = [];
    adapter().onMessageReceived((message) => messages.push(message));
    plugin.emit(event, payload);
    expect(messages).toEqual([{ tap, page: 'ModalPage', params: '{"id_send":1}' }]);
  });

  it('leaves out data that is not text', () => {
    const messages: PushMessage[] = [];
    adapter().onMessageReceived((message) => messages.push(message));
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { page: 3, params: { id_send: 1 } } },
    });
    // With no data at all the adapter falls back to an empty object, so the message still arrives,
    // without page or params.
    plugin.emit('pushNotificationReceived', {});
    expect(messages).toEqual([
      { tap: true, page: undefined, params: undefined },
      { tap: false, page: undefined, params: undefined },
    ]);
  });
});

describe('the native analytics adapter', () => {
  it('maps each call onto the plugin', async () => {
    const plugin = { logEvent: vi.fn(), setUserProperty: vi.fn(), setEnabled: vi.fn() };
    const analytics = analyticsAdapter(plugin as unknown as FirebaseAnalyticsPlugin);
    await analytics.logEvent('notificacao_push_aberta', { notificacao_id: 15 });
    await analytics.setUserProperty('level', 'Dependente');
    await analytics.setCollectionEnabled(true);
    expect(plugin.logEvent).toHaveBeenCalledWith({
      name: 'notificacao_push_aberta',
      params: { notificacao_id: 15 },
    });
    // The adapter takes name and value as two arguments, but the plugin wants one object with the
    // name under `key`.
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'level', value: 'Dependente' });
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: true });
  });
});
