/*
 * Tests how PushMessagingService picks its adapter by device and when it loads the native module.
 * A browser gets fixed answers and loads nothing; a device passes calls on to the fakes that
 * `create` builds. AnalyticsService is covered too, since constructing the push service on a
 * device gives it its native adapter.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { AnalyticsService, type AnalyticsAdapter } from './analytics.service';
import {
  NATIVE_PUSH_LOADER,
  PushMessagingService,
  type PushAdapter,
} from './push-messaging.service';

describe('PushMessagingService', () => {
  let load: ReturnType<typeof vi.fn>;
  // Mapped from AnalyticsAdapter, so a method added there must get a mock here as well.
  let nativeAnalytics: { [K in keyof AnalyticsAdapter]: ReturnType<typeof vi.fn> };
  let nativePush: PushAdapter;

  function create(device: FakeDevice) {
    nativeAnalytics = {
      logEvent: vi.fn().mockResolvedValue(undefined),
      setUserProperty: vi.fn().mockResolvedValue(undefined),
      setCollectionEnabled: vi.fn().mockResolvedValue(undefined),
    };
    nativePush = {
      hasPermission: vi.fn().mockResolvedValue(true),
      requestPermission: vi.fn().mockResolvedValue(true),
      getToken: vi.fn().mockResolvedValue('tok-native'),
      onTokenRefresh: vi.fn(),
      onMessageReceived: vi.fn(),
    };
    // The factories hand back the objects made above, so a test can inspect the very mocks that
    // the service calls.
    load = vi.fn(async () => ({
      createPushAdapter: () => nativePush,
      createAnalyticsAdapter: () => nativeAnalytics,
    }));
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(device), { provide: NATIVE_PUSH_LOADER, useValue: load }],
    });
    return TestBed.inject(PushMessagingService);
  }

  describe.each(['desktop-browser', 'phone-browser'] as const)('in a %s', (device) => {
    it('permits nothing, has no token and loads no plugin', async () => {
      const push = create(device);
      expect(await push.hasPermission()).toBe(false);
      expect(await push.requestPermission()).toBe(false);
      await expect(push.getToken()).rejects.toThrow(
        'Push messaging runs only in the Android and iOS app',
      );
      push.onTokenRefresh(() => undefined);
      push.onMessageReceived(() => undefined);
      // Analytics must not load the module either: in a browser the constructor leaves
      // AnalyticsService as it is.
      await TestBed.inject(AnalyticsService).logEvent('notificacao_push_aberta', {});
      expect(load).not.toHaveBeenCalled();
    });
  });

  describe.each(['android', 'ios'] as const)('on %s', (device) => {
    it('hands every call to the native adapter', async () => {
      const push = create(device);
      const refresh = () => undefined;
      const message = () => undefined;
      expect(await push.getToken()).toBe('tok-native');
      push.onTokenRefresh(refresh);
      push.onMessageReceived(message);
      // Adding a listener returns nothing and reaches the adapter only once the module has loaded,
      // so the test polls. The refresh listener was queued first, so it needs no wait of its own.
      await vi.waitFor(() => expect(nativePush.onMessageReceived).toHaveBeenCalledWith(message));
      expect(nativePush.onTokenRefresh).toHaveBeenCalledWith(refresh);
    });

    it('sends analytics through the native plugin once this service exists', async () => {
      // The returned service isn't needed: its constructor has already handed the adapter to
      // AnalyticsService.
      create(device);
      const analytics = TestBed.inject(AnalyticsService);
      await analytics.logEvent('notificacao_push_aberta', { notificacao_id: 15 });
      await analytics.setUserProperty('level', 'Associado');
      await analytics.setCollectionEnabled(true);
      expect(nativeAnalytics.logEvent).toHaveBeenCalledWith('notificacao_push_aberta', {
        notificacao_id: 15,
      });
      expect(nativeAnalytics.setUserProperty).toHaveBeenCalledWith('level', 'Associado');
      expect(nativeAnalytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    });

    it('loads the plugins when first used, not when created', async () => {
      const push = create(device);
      // The constructor has set up analytics by now, but that adapter only holds functions that
      // load the module when called.
      expect(load).not.toHaveBeenCalled();
      await push.hasPermission();
      expect(load).toHaveBeenCalled();
    });
  });
});
