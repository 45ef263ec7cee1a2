/*
 * Starts the root component with a memory store and fake services, and checks which page becomes
 * the root and what a change of the login flag sets off. The user model and the login flag's
 * provider are the real ones, so a stored user reaches the component through the same reads as in
 * the app. start() builds everything and runs the clock until the first page is chosen. Timers are
 * faked, which lets the cases stop just before and exactly at the logout delay.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { GlobalProvider } from '../api/global.provider';
import { AnalyticsService } from '../platform/analytics.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { MemoryStore, provideMemoryStore } from '../testing/memory-store';
import { ApiErrorHandler } from './api-error-handler';
import { LOGOUT_DELAY_MS, RootComponent } from './app.component';
import { BackButtonRule } from './back-button';
import { LocationReport } from './location-report';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';
import { PushSetup } from './push-setup';

describe('RootComponent', () => {
  let nav: { openUrl: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn>; attachOutlet: () => void };
  let loaders: { dismiss: ReturnType<typeof vi.fn> }[];
  let store: MemoryStore;
  let push: { initializePushNotifications: ReturnType<typeof vi.fn> };
  let location: { report: ReturnType<typeof vi.fn> };
  let errors: { handle: ReturnType<typeof vi.fn>; updatePending: boolean };

  // The url option is what the fake openUrl resolves with: the name of the page in the address, or
  // null for none. Each call replaces the shared records, so assertions see only the latest start.
  async function start(options: { device?: FakeDevice; stored?: boolean; url?: string | null } = {}) {
    // a phone browser, so that the desktop idle rule stays out of these cases
    const { device = 'phone-browser', stored = false, url = null } = options;
    // A headquarters entry is always stored, so that each start can be checked for removing it.
    store = new MemoryStore({ headquarters: [{ title: 'Sede' }], ...(stored ? { user: { id: 1, level: 'Associado', session_id: 's' } } : {}) });
    nav = { openUrl: vi.fn().mockResolvedValue(url), setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true), attachOutlet: () => undefined };
    loaders = [];
    push = { initializePushNotifications: vi.fn().mockResolvedValue(undefined) };
    location = { report: vi.fn().mockResolvedValue(undefined) };
    errors = { handle: vi.fn(), updatePending: false };
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform(device),
        provideMemoryStore(store),
        { provide: PageNav, useValue: nav },
        { provide: ApiProvider, useValue: { error: new Subject() } },
        { provide: PushSetup, useValue: push },
        { provide: LocationReport, useValue: location },
        { provide: ApiErrorHandler, useValue: errors },
        { provide: BackButtonRule, useValue: { install: vi.fn() } },
        { provide: StatusBarService, useValue: { applyAppStyle: vi.fn().mockResolvedValue(undefined) } },
        { provide: SplashScreenService, useValue: { hide: vi.fn().mockResolvedValue(undefined) } },
        { provide: AnalyticsService, useValue: { setCollectionEnabled: vi.fn().mockResolvedValue(undefined) } },
        {
          provide: Overlays,
          useValue: {
            // Every loader is kept, so a case can count them and see whether the right one was
            // dismissed.
            loader: async () => {
              const loader = { dismiss: vi.fn().mockResolvedValue(true) };
              loaders.push(loader);
              return loader;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(RootComponent);
    // the start-up runs after the first render, then waits a turn before choosing the root
    await vi.advanceTimersByTimeAsync(50);
    return fixture.componentInstance;
  }

  // The clock must be faked before start(), which moves it forward by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row gives the options, the expected setRoot calls and the login flag. A stored user at a
  // wild-card page still goes to the home page, while the same page stands when nobody is stored.
  // In the rows without a user, start() sets no flag, so the expected false has to come from
  // logged$ itself.
  it.each([
    ['a stored user and no page named', { stored: true, url: null }, [['HomePage', { visualizar_termo: true }]], true],
    ['a stored user at a wild-card page', { stored: true, url: 'RecuperarSenhaPage' }, [['HomePage', { visualizar_termo: true }]], true],
    ['a stored user at another page', { stored: true, url: 'DependentesPage' }, [], true],
    ['nobody stored at a wild-card page', { stored: false, url: 'RecuperarSenhaPage' }, [], false],
    ['nobody stored and no page named', { stored: false, url: null }, [['LoginPage']], false],
  ])('start with %s', async (_name, options, roots, logged) => {
    const root = await start(options);
    expect(nav.setRoot.mock.calls).toEqual(roots);
    expect(root.logged).toBe(logged);
    expect(store.values.has('headquarters')).toBe(false);
  });

  it('sets up push only in the app, never in a browser', async () => {
    await start({ device: 'phone-browser' });
    expect(push.initializePushNotifications).not.toHaveBeenCalled();
    // The test module can't be configured again once it has been used, so it is reset between two
    // starts in one case.
    TestBed.resetTestingModule();
    await start({ device: 'android' });
    expect(push.initializePushNotifications).toHaveBeenCalledTimes(1);
  });

  it('a logout shows one loader and makes the login page the root 300 ms later, once', async () => {
    // A stored user at a page outside the wild-card list makes start() set no root, so the calls
    // counted below all belong to the logout.
    await start({ stored: true, url: 'DependentesPage' });
    TestBed.inject(GlobalProvider).isLogged(false);
    // At 299 ms the loader is up and the page unchanged; the one millisecond added below completes
    // the 300.
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS - 1);
    expect(loaders).toHaveLength(1);
    expect(nav.setRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaders[0].dismiss).toHaveBeenCalled();
    expect(nav.setRoot.mock.calls).toEqual([['LoginPage', {}, { direction: 'back' }]]);
    // The flag was already false, so this is no change from logged in to logged out and opens no
    // second loader.
    TestBed.inject(GlobalProvider).isLogged(false);
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS);
    expect(loaders).toHaveLength(1);
  });

  it('after a 409 on a device the update page stays instead of the login page', async () => {
    await start({ device: 'android', stored: true, url: 'DependentesPage' });
    // Raised before the logout is announced, in the order the failure handler uses on a device.
    errors.updatePending = true;
    TestBed.inject(GlobalProvider).isLogged(false);
    await vi.advanceTimersByTimeAsync(LOGOUT_DELAY_MS);
    expect(nav.setRoot).not.toHaveBeenCalledWith('LoginPage', expect.anything(), expect.anything());
  });

  it('reports the location on each login in the app only', async () => {
    await start({ device: 'ios' });
    TestBed.inject(GlobalProvider).isLogged(true);
    expect(location.report).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    await start({ device: 'desktop-browser' });
    TestBed.inject(GlobalProvider).isLogged(true);
    // location now holds the mock of the second start, so the report made on ios doesn't count
    // here.
    expect(location.report).not.toHaveBeenCalled();
  });
});
