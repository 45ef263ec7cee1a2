import { Injectable, inject } from '@angular/core';
import { AppPlatform } from './app-platform.service';

/** The device's analytics and push plugin, as the analytics calls see it. */
export interface AnalyticsAdapter {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Browsers send no analytics: every call is answered at once. */
const webAnalytics: AnalyticsAdapter = {
  logEvent: async () => undefined,
  setUserProperty: async () => undefined,
  setCollectionEnabled: async () => undefined,
};

/**
 * Analytics events and user properties. Only the Android and iOS app report anything; the native
 * adapter is set by the push set-up once the device is ready.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly platform = inject(AppPlatform);
  private adapter: AnalyticsAdapter = webAnalytics;

  useAdapter(adapter: AnalyticsAdapter): void {
    this.adapter = adapter;
  }

  logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    return this.platform.isDevice() ? this.adapter.logEvent(name, params) : Promise.resolve();
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.platform.isDevice() ? this.adapter.setUserProperty(name, value) : Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.platform.isDevice() ? this.adapter.setCollectionEnabled(enabled) : Promise.resolve();
  }
}
