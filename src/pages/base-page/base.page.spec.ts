/*
 * Exercises the base page through a small concrete page: its layout switch by window width,
 * document title, analytics logging and link opening. Every test builds the page through create(),
 * which sets the window width first and puts fakes in place of the menu, the analytics and the
 * native browser. Time is faked throughout, so the delays are checked to the millisecond by
 * advancing the clock to just before and then onto the expected moment. The menu fake is shared
 * state that a test may change after creation.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { AnalyticsService } from '../../platform/analytics.service';
import { NATIVE_BROWSER } from '../../platform/browser.service';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { BasePage } from './base.page';

/**
 * The template binds the layout, the page mark and the title to a real page frame, so a layout
 * switch can be seen in the rendered bars.
 */
@Component({
  template: `<page-frame [isMobile]="isMobile()" [current]="currentPage" [heading]="pageTitle()"><p>corpo</p></page-frame>`,
  imports: [PageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SamplePage extends BasePage {
  static readonly pageName = 'SamplePage';
  /**
   * Gives the tests the frame instance whose remeasureContent they spy on. It is there only after
   * the first change detection, which create() runs.
   */
  frame() {
    return this.pageFrame();
  }
}

function setWidth(width: number): void {
  // Defined as configurable and writable so that the width can be replaced again and again within
  // one test run.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

function resizeTo(width: number): void {
  // The width has to change before the event goes out, or a listener would still read the old one.
  setWidth(width);
  window.dispatchEvent(new Event('resize'));
}

describe('BasePage', () => {
  let menu: { open: boolean; swipeGesture: ReturnType<typeof vi.fn>; isOpen: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let analytics: { logEvent: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<SamplePage>;
  let page: SamplePage;

  function create(width: number, device: FakeDevice = 'desktop-browser') {
    // Must come before the component is created, because the layout is decided at creation.
    setWidth(width);
    // isOpen reads `open` at the time of the call, so a test can open the menu after the page
    // exists; close sets it back to false.
    menu = {
      open: false,
      swipeGesture: vi.fn().mockResolvedValue(undefined),
      isOpen: vi.fn(async () => menu.open),
      close: vi.fn(async () => (menu.open = false)),
    };
    analytics = { logEvent: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideFrameFakes(),
        provideFakePlatform(device),
        { provide: MenuController, useValue: menu },
        { provide: AnalyticsService, useValue: analytics },
        { provide: NATIVE_BROWSER, useValue: { open: vi.fn().mockResolvedValue(undefined), close: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(SamplePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    return page;
  }

  // Installed before any page is created, so that the timers started at creation run on the fake
  // clock too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The width is set on the global window and would otherwise carry over into the next test.
    setWidth(1024);
  });

  it('takes its current-page mark from its page name', () => {
    expect(create(1200).currentPage).toBe('SamplePage');
  });

  describe('at creation', () => {
    // The limit lies between 959 and 960: the phone layout ends at 959 px, and 960 px is already
    // desktop.
    it.each([
      [800, true],
      [959, true],
      [960, false],
      [1200, false],
    ])('a %i px window gives the phone layout: %s', (width, mobile) => {
      expect(create(width).isMobile()).toBe(mobile);
    });

    it('turns the side menu swipe off on a desktop-width window', () => {
      create(1200);
      expect(menu.swipeGesture).toHaveBeenCalledWith(false);
    });

    it('leaves the swipe as it is on a phone-width window', () => {
      create(800);
      expect(menu.swipeGesture).not.toHaveBeenCalled();
    });

    it('re-measures the content 150 ms after creation', async () => {
      create(1200);
      const remeasure = vi.spyOn(page.frame()!, 'remeasureContent');
      await vi.advanceTimersByTimeAsync(149);
      expect(remeasure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(remeasure).toHaveBeenCalled();
    });
  });

  describe('the phone/desktop switch', () => {
    /** Lets the creation's own timer pass, so that only the switch's effects are seen. */
    async function settled(width: number, menuOpen = false) {
      create(width);
      menu.open = menuOpen;
      await vi.advanceTimersByTimeAsync(1000);
      // Creation at a desktop width has already turned the swipe off once; that call must not
      // count as an effect of the switch. The remeasure spy is likewise attached only after the
      // creation's timer has passed.
      menu.swipeGesture.mockClear();
      return vi.spyOn(page.frame()!, 'remeasureContent');
    }

    // The events fall at 0, 100 and 200 ms, and each one restarts the wait. At 399 ms the layout
    // is still desktop, and at 400 ms it switches, with a single call to the swipe.
    it('acts once, 200 ms after the last event of a burst', async () => {
      await settled(1200);
      resizeTo(900);
      await vi.advanceTimersByTimeAsync(100);
      resizeTo(1100);
      await vi.advanceTimersByTimeAsync(100);
      resizeTo(700);
      await vi.advanceTimersByTimeAsync(199);
      expect(page.isMobile()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.isMobile()).toBe(true);
      expect(menu.swipeGesture.mock.calls).toEqual([[true]]);
    });

    // 800 and 700 px would both mean the phone layout, but the final 1000 px equals the current
    // desktop layout, so there is no switch to act on.
    it('is decided by the last width of a burst', async () => {
      await settled(1200);
      resizeTo(800);
      resizeTo(700);
      resizeTo(1000);
      await vi.advanceTimersByTimeAsync(500);
      expect(page.isMobile()).toBe(false);
      expect(menu.swipeGesture).not.toHaveBeenCalled();
    });

    // Both widths are on the desktop side of the limit, so a resize without a change of layout has
    // no side effects.
    it('changes nothing from 1000 px to 970 px and leaves an open menu open', async () => {
      const remeasure = await settled(1000, true);
      resizeTo(970);
      await vi.advanceTimersByTimeAsync(500);
      expect(page.isMobile()).toBe(false);
      expect(menu.close).not.toHaveBeenCalled();
      expect(menu.swipeGesture).not.toHaveBeenCalled();
      expect(remeasure).not.toHaveBeenCalled();
    });

    it('from 1200 px to 800 px closes the open menu, turns the swipe on and re-measures 150 ms later', async () => {
      const remeasure = await settled(1200, true);
      resizeTo(800);
      await vi.advanceTimersByTimeAsync(200);
      expect(page.isMobile()).toBe(true);
      expect(menu.close).toHaveBeenCalled();
      expect(menu.swipeGesture).toHaveBeenCalledWith(true);
      // The second delay starts at the switch, not at the resize: 200 ms plus 150 ms puts the
      // re-measuring at 350 ms after the event.
      await vi.advanceTimersByTimeAsync(149);
      expect(remeasure).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(remeasure).toHaveBeenCalled();
    });

    it('from 800 px to 960 px takes the desktop layout, turns the swipe off and leaves a closed menu alone', async () => {
      await settled(800);
      resizeTo(960);
      await vi.advanceTimersByTimeAsync(200);
      expect(page.isMobile()).toBe(false);
      expect(menu.swipeGesture).toHaveBeenCalledWith(false);
      expect(menu.close).not.toHaveBeenCalled();
    });

    it('moves the bars when the layout switches', async () => {
      await settled(1200);
      expect(fixture.nativeElement.querySelector('ion-header')).toBeNull();
      resizeTo(800);
      await vi.advanceTimersByTimeAsync(200);
      // The switch happens inside a timer, so the view is rendered again before the header is
      // looked up.
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('ion-header .frame-headerbar')).not.toBeNull();
    });

    it('does nothing after the page is gone', async () => {
      await settled(1200, true);
      resizeTo(800);
      // The page is destroyed while the 200 ms wait is still running; the pending switch must not
      // touch the menu, which outlives the page.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(500);
      expect(menu.close).not.toHaveBeenCalled();
      expect(menu.swipeGesture).not.toHaveBeenCalled();
    });
  });

  describe('the document title', () => {
    // An empty page title also drops the separator, so the document title doesn't begin with a
    // dash.
    it.each([
      ['Pagamentos', 'Pagamentos - Área do Associado - Valtorra'],
      ['', 'Área do Associado - Valtorra'],
    ])('for the page title %j is %j', (pageTitle, expected) => {
      create(1200).pageTitle.set(pageTitle);
      page.setTitle();
      expect(document.title).toBe(expected);
    });

    it('is set on entering and once more 150 ms later', async () => {
      create(1200).pageTitle.set('Meus Dados');
      document.title = 'Outra página';
      page.ionViewDidEnter();
      expect(document.title).toBe('Meus Dados - Área do Associado - Valtorra');
      // Overwritten between the two checks, so the second one passes only if the title is really
      // set again after 150 ms.
      document.title = 'Outra página';
      await vi.advanceTimersByTimeAsync(150);
      expect(document.title).toBe('Meus Dados - Área do Associado - Valtorra');
    });
  });

  describe('firebaseLog', () => {
    // A phone's browser counts as a browser here, not as a device: only the native platforms log
    // and send.
    it.each(['desktop-browser', 'phone-browser'] as const)('in a %s writes no console line and sends nothing', (device) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create(1200, device).firebaseLog('servicos_listagem_aberto', { id: 3 });
      expect(log).not.toHaveBeenCalled();
      expect(analytics.logEvent).not.toHaveBeenCalled();
    });

    it.each(['android', 'ios'] as const)('on %s writes the console line and sends the event', (device) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create(800, device).firebaseLog('reservas_quadra_conclusao', { quadra: 'Q1' });
      expect(log).toHaveBeenCalledWith('Evento Firebase (reservas_quadra_conclusao)', { quadra: 'Q1' });
      expect(analytics.logEvent).toHaveBeenCalledWith('reservas_quadra_conclusao', { quadra: 'Q1' });
    });
  });

  describe('openLink', () => {
    // Covers a scheme hidden behind a leading space and capitals, and addresses without a scheme
    // of their own: the scheme-relative and relative ones are refused as well, as is mailto.
    it.each([
      'javascript:alert(document.cookie)',
      ' JAVASCRIPT:void(0)',
      'data:text/html,<script>alert(1)</script>',
      '//other.example/path',
      'novidades/a.html',
      'mailto:secretaria@example.com',
    ])(
      'refuses %j and opens nothing',
      (address) => {
        const open = vi.spyOn(window, 'open');
        expect(create(1200).openLink(address)).toBeNull();
        expect(open).not.toHaveBeenCalled();
      },
    );

    it('opens a web address in a new window by default and hands back the handle', () => {
      const opened = { opener: null, close: vi.fn() } as unknown as Window;
      const open = vi.spyOn(window, 'open').mockReturnValue(opened);
      expect(create(1200).openLink('https://clube.example.com/carta.pdf')).toBe(opened);
      // No target was passed to openLink, so "_blank" is its default.
      expect(open).toHaveBeenCalledWith('https://clube.example.com/carta.pdf', '_blank');
    });
  });
});
