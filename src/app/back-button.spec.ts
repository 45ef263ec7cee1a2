/*
 * Checks the two ways into BackButtonRule: onBack for the device button, and mayLeavePage for
 * navigations that would leave the page. Each dependency is a fake that reads its answers from two
 * mutable objects, state for what is open in the app and move for what the browser reports. A test
 * merges its case into those objects, calls the rule, and compares how often each fake was asked
 * to act.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { AppInfoService } from '../platform/app-info.service';
import { BACK_BUTTON_PRIORITY, BackButtonRule } from './back-button';
import { HistoryPlace } from './history-place';
import { Overlays } from './overlays.service';
import { PageNav } from './page-nav';

describe('BackButtonRule', () => {
  // Created once for the whole suite, unlike the other fakes, so its calls must be cleared before
  // each test.
  const overlay = { dismiss: vi.fn().mockResolvedValue(true) };
  let state: { overlay: boolean; menuOpen: boolean; canGoBack: boolean; active: string };
  /** The navigation under way and what the browser tells of it. */
  let move: { trigger: string; traversed: boolean | undefined; canReturn: boolean };
  let returnToPage: ReturnType<typeof vi.fn>;
  let nav: { canGoBack: () => boolean; activeName: () => string; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let menu: { isOpen: () => Promise<boolean>; close: ReturnType<typeof vi.fn> };
  let appInfo: { exitApp: ReturnType<typeof vi.fn> };
  let subscribeWithPriority: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The starting point is the home page with nothing open and nothing below it; a table row
    // names only what differs.
    state = { overlay: false, menuOpen: false, canGoBack: false, active: 'HomePage' };
    // By default the browser reports a Back or Forward through its history, and can be put back on
    // the page's entry.
    move = { trigger: 'popstate', traversed: true, canReturn: true };
    // Reads move when called, not when created, so a test can still change canReturn after this
    // setup.
    returnToPage = vi.fn(async () => move.canReturn);
    // Clears the recorded calls but keeps the resolved value, so dismiss still returns a promise.
    overlay.dismiss.mockClear();
    nav = {
      canGoBack: () => state.canGoBack,
      activeName: () => state.active,
      pop: vi.fn().mockResolvedValue(true),
      setRoot: vi.fn().mockResolvedValue(true),
    };
    menu = { isOpen: async () => state.menuOpen, close: vi.fn().mockResolvedValue(true) };
    appInfo = { exitApp: vi.fn().mockResolvedValue(undefined) };
    subscribeWithPriority = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { topmost: async () => (state.overlay ? overlay : undefined) } },
        { provide: MenuController, useValue: menu },
        { provide: PageNav, useValue: nav },
        { provide: AppInfoService, useValue: appInfo },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority } } },
        { provide: Router, useValue: { currentNavigation: () => ({ trigger: move.trigger }) } },
        { provide: HistoryPlace, useValue: { traversed: () => move.traversed, returnToPage } },
      ],
    });
  });

  // Tallies the side effects so far. The home entry keeps the arguments rather than a count, so
  // the page name and its parameters are checked too.
  const did = () => ({
    dismissed: overlay.dismiss.mock.calls.length,
    menuClosed: menu.close.mock.calls.length,
    popped: nav.pop.mock.calls.length,
    home: nav.setRoot.mock.calls,
    left: appInfo.exitApp.mock.calls.length,
  });

  // The rows follow the order in which the rule tries things. The first sets an overlay, an open
  // menu and a page below all at once, and expects one dismissal and nothing else, which proves
  // that the overlay wins.
  it.each([
    ['an open overlay is dismissed, and only that', { overlay: true, menuOpen: true, canGoBack: true }, { dismissed: 1, menuClosed: 0, popped: 0, home: [], left: 0 }],
    ['an open side menu is closed', { menuOpen: true, canGoBack: true }, { dismissed: 0, menuClosed: 1, popped: 0, home: [], left: 0 }],
    ['a page with one below it is popped', { canGoBack: true, active: 'DependentesDetalhesPage' }, { dismissed: 0, menuClosed: 0, popped: 1, home: [], left: 0 }],
    ['a root page away from home returns home', { active: 'MenuAtividadesPage' }, { dismissed: 0, menuClosed: 0, popped: 0, home: [['HomePage', { visualizar_termo: true }]], left: 0 }],
    ['the home page at the bottom leaves the app', {}, { dismissed: 0, menuClosed: 0, popped: 0, home: [], left: 1 }],
  ])('%s', async (_name, given, expected) => {
    // Changes the object in place, because the fakes hold on to it.
    Object.assign(state, given);
    await TestBed.inject(BackButtonRule).onBack();
    expect(did()).toEqual(expected);
  });

  // The returned figure counts calls to returnToPage, not successes. With canReturn false it is
  // called once, answers false, and the page is left with the overlay already closed. With
  // traversed undefined the overlay is closed too, but returnToPage is not called. With traversed
  // false, or a trigger other than popstate, the rule answers before closing anything.
  it.each([
    ['Back with an overlay open closes it, and the page stays', { overlay: true, menuOpen: true }, {}, false, { dismissed: 1, menuClosed: 0, returned: 1 }],
    ['Back with the side menu open closes it, and the page stays', { menuOpen: true }, {}, false, { dismissed: 0, menuClosed: 1, returned: 1 }],
    ['Back with nothing open leaves the page', {}, {}, true, { dismissed: 0, menuClosed: 0, returned: 0 }],
    ['Back where the page\'s entry is not known closes the overlay and leaves the page', { overlay: true }, { canReturn: false }, true, { dismissed: 1, menuClosed: 0, returned: 1 }],
    ['Back in a browser that tells no moves closes the overlay and leaves the page', { overlay: true }, { traversed: undefined }, true, { dismissed: 1, menuClosed: 0, returned: 0 }],
    ['a typed address leaves the page and closes nothing', { overlay: true }, { traversed: false }, true, { dismissed: 0, menuClosed: 0, returned: 0 }],
    ['a page the app opens leaves the page and closes nothing', { overlay: true }, { trigger: 'imperative' }, true, { dismissed: 0, menuClosed: 0, returned: 0 }],
  ])('%s', async (_name, given, browser, leaves, expected) => {
    Object.assign(state, given);
    Object.assign(move, browser);
    expect(await TestBed.inject(BackButtonRule).mayLeavePage()).toBe(leaves);
    // Only these two tallies matter here, since mayLeavePage neither pops, sets a root nor exits
    // the app.
    const { dismissed, menuClosed } = did();
    expect({ dismissed, menuClosed, returned: returnToPage.mock.calls.length }).toEqual(expected);
  });

  it('takes over the device back button with priority 300', () => {
    TestBed.inject(BackButtonRule).install();
    // The handler is only registered here, not run; the cases above call onBack directly.
    expect(subscribeWithPriority).toHaveBeenCalledWith(BACK_BUTTON_PRIORITY, expect.any(Function));
    expect(BACK_BUTTON_PRIORITY).toBe(300);
  });
});
