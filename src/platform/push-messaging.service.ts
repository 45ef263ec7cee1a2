import { Injectable, InjectionToken, inject } from '@angular/core';
import { AnalyticsService, type AnalyticsAdapter } from './analytics.service';
import { AppPlatform } from './app-platform.service';

/** A push message as the app reads it. */
export interface PushMessage {
  /** True when the user opened the message from the tray; false when it arrived while the app was open. */
  tap?: boolean;
  /** The page name to open. */
  page?: string;
  /** JSON text of a record: `id_send` and `id_notification` or `id_push`, plus what the page reads. */
  params?: string;
}

/** The device's push-messaging service, as the push set-up sees it. */
export interface PushAdapter {
  /** Whether the system lets the app show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token. */
  getToken(): Promise<string>;
  /** Hears every token that replaces the current one. */
  onTokenRefresh(listener: (token: string) => void): void;
  /** Hears every message, tapped in the tray or arrived while the app is open. */
  onMessageReceived(listener: (message: PushMessage) => void): void;
}

/** What the native adapter module gives; loaded on devices only, so browsers never download the plugins. */
export interface NativePushModule {
  createPushAdapter(): PushAdapter;
  createAnalyticsAdapter(): AnalyticsAdapter;
}

export const NATIVE_PUSH_LOADER = new InjectionToken<() => Promise<NativePushModule>>(
  'native push loader',
  {
    providedIn: 'root',
    factory: () => () => import('./push-messaging.native').then((m) => m.nativePush),
  },
);

/** Browsers have no push messaging: nothing is permitted, no token comes and no message arrives. */
const webPush: PushAdapter = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: () => Promise.reject(new Error('Push messaging runs only in the Android and iOS app')),
  onTokenRefresh: () => undefined,
  onMessageReceived: () => undefined,
};

/**
 * Push messages and, on devices, the analytics adapter that the same native service provides. The
 * adapter goes into AnalyticsService as soon as this service exists, so that events logged before the
 * push set-up has run still reach the device's analytics.
 */
@Injectable({ providedIn: 'root' })
export class PushMessagingService {
  private readonly platform = inject(AppPlatform);
  private readonly analytics = inject(AnalyticsService);
  private readonly load = inject(NATIVE_PUSH_LOADER);
  private native?: Promise<NativePushModule>;
  private pushAdapter?: Promise<PushAdapter>;

  constructor() {
    if (this.platform.isDevice()) this.analytics.useAdapter(this.nativeAnalytics());
  }

  hasPermission(): Promise<boolean> {
    return this.push().then((push) => push.hasPermission());
  }

  requestPermission(): Promise<boolean> {
    return this.push().then((push) => push.requestPermission());
  }

  getToken(): Promise<string> {
    return this.push().then((push) => push.getToken());
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void this.push().then((push) => push.onTokenRefresh(listener));
  }

  onMessageReceived(listener: (message: PushMessage) => void): void {
    void this.push().then((push) => push.onMessageReceived(listener));
  }

  private module(): Promise<NativePushModule> {
    return (this.native ??= this.load());
  }

  private push(): Promise<PushAdapter> {
    if (!this.platform.isDevice()) return Promise.resolve(webPush);
    return (this.pushAdapter ??= this.module().then((m) => m.createPushAdapter()));
  }

  /** Loads the plugin on the first call, not when the app starts. */
  private nativeAnalytics(): AnalyticsAdapter {
    let adapter: Promise<AnalyticsAdapter> | undefined;
    const ready = () => (adapter ??= this.module().then((m) => m.createAnalyticsAdapter()));
    return {
      logEvent: (name, params) => ready().then((a) => a.logEvent(name, params)),
      setUserProperty: (name, value) => ready().then((a) => a.setUserProperty(name, value)),
      setCollectionEnabled: (enabled) => ready().then((a) => a.setCollectionEnabled(enabled)),
    };
  }
}
