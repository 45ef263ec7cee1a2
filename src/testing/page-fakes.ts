import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../api/user.model';
import type { UserRecord } from '../api/user-record';
import type { AlertOptions } from '../app/alert-options';
import { Overlays } from '../app/overlays.service';
import { PageNav, type NavParams } from '../app/page-nav';
import { provideFakePlatform } from './fake-platform';
import { provideFrameFakes } from './frame-fakes';

type ShownAlert = AlertOptions & { dismiss: (role?: string) => void };

/**
 * Overlays that record the alerts shown; `press` taps an alert button: its handler runs and the alert
 * closes with the button's role.
 */
export function fakeOverlays() {
  const alerts: ShownAlert[] = [];
  const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  return {
    alerts,
    loaders,
    alert: vi.fn(async (options: AlertOptions) => {
      let dismiss!: (role?: string) => void;
      const dismissed = new Promise<{ role?: string }>((resolve) => (dismiss = (role) => resolve({ role })));
      alerts.push(Object.defineProperty({ ...options }, 'dismiss', { value: dismiss, enumerable: false }) as ShownAlert);
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonAlertElement;
    }),
    loader: vi.fn(async () => {
      const loader = { dismiss: vi.fn(async () => true) };
      loaders.push(loader);
      return loader as unknown as HTMLIonLoadingElement;
    }),
  };
}
export type FakeOverlays = ReturnType<typeof fakeOverlays>;

export async function press(alert: ShownAlert | undefined, text: string): Promise<void> {
  const button = alert?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (!alert || !button || typeof button === 'string') throw new Error(`no button "${text}"`);
  await button.handler?.(undefined);
  alert.dismiss(button.role);
}

/**
 * What a page needs in a test: the frame's fakes, a device (so analytics events are logged), the
 * stored user, recorded overlays and a PageNav whose `push` is a spy and whose parameters are given.
 */
export function providePage(user: Partial<UserRecord> | false, overlays: FakeOverlays, params: NavParams = {}) {
  const nav = { push: vi.fn(async () => true), setRoot: vi.fn(async () => true), canGoBack: () => false, activeName: () => undefined, paramsFor: () => params };
  return {
    nav,
    providers: [
      provideRouter([]),
      provideIonicAngular({}),
      ...provideFrameFakes(),
      provideFakePlatform('android'),
      { provide: UserModel, useValue: { get: async () => user, logout: async () => undefined } },
      { provide: Overlays, useValue: overlays },
      { provide: PageNav, useValue: nav },
    ],
  };
}

/** Lets every pending promise of the page settle and the view follow. */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
}
