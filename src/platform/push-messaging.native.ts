import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import {
  PushNotifications,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import type { AnalyticsAdapter } from './analytics.service';
import type { NativePushModule, PushAdapter, PushMessage } from './push-messaging.service';

/** The fields the app reads from a message's data; anything that is not text is left out. */
function messageOf(notification: PushNotificationSchema, tap: boolean): PushMessage {
  const data = notification.data ?? {};
  return {
    tap,
    page: typeof data.page === 'string' ? data.page : undefined,
    params: typeof data.params === 'string' ? data.params : undefined,
  };
}

/**
 * The push plugin reports the first token and every later one through the same "registration"
 * event: the first answers getToken, a different one afterwards is a refresh.
 */
export function pushAdapter(plugin: PushNotificationsPlugin): PushAdapter {
  let current: string | undefined;
  let registering: Promise<string> | undefined;
  const waiting: { resolve(token: string): void; reject(error: unknown): void }[] = [];
  const refreshListeners: ((token: string) => void)[] = [];

  const listening = Promise.all([
    plugin.addListener('registration', ({ value }) => {
      if (current === undefined) {
        current = value;
        waiting.splice(0).forEach((w) => w.resolve(value));
      } else if (value !== current) {
        current = value;
        refreshListeners.forEach((listener) => listener(value));
      }
    }),
    plugin.addListener('registrationError', ({ error }) => {
      waiting.splice(0).forEach((w) => w.reject(new Error(error)));
    }),
  ]);

  return {
    hasPermission: async () => (await plugin.checkPermissions()).receive === 'granted',
    requestPermission: async () => (await plugin.requestPermissions()).receive === 'granted',
    getToken() {
      if (current !== undefined) return Promise.resolve(current);
      return (registering ??= new Promise<string>((resolve, reject) => {
        waiting.push({ resolve, reject });
        // Listeners first: the token may come back before register() resolves.
        listening
          .then(() => plugin.register())
          .catch((error) => waiting.splice(0).forEach((w) => w.reject(error)));
      }).finally(() => (registering = undefined)));
    },
    onTokenRefresh(listener) {
      refreshListeners.push(listener);
    },
    onMessageReceived(listener) {
      // A tap that started the app is kept by the plugin until this listener exists.
      void plugin.addListener('pushNotificationActionPerformed', ({ notification }) =>
        listener(messageOf(notification, true)),
      );
      void plugin.addListener('pushNotificationReceived', (notification) =>
        listener(messageOf(notification, false)),
      );
    },
  };
}

export function analyticsAdapter(plugin: FirebaseAnalyticsPlugin): AnalyticsAdapter {
  return {
    logEvent: (name, params) => plugin.logEvent({ name, params }),
    setUserProperty: (key, value) => plugin.setUserProperty({ key, value }),
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
  };
}

/**
 * The analytics plugin's native half, reached by its registered name. Importing the package's entry
 * would pull in its web half, which needs the Firebase JS SDK that this app neither ships nor uses.
 */
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export const nativePush: NativePushModule = {
  createPushAdapter: () => pushAdapter(PushNotifications),
  createAnalyticsAdapter: () => analyticsAdapter(FirebaseAnalytics),
};
