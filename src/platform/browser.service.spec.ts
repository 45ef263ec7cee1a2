/*
 * Drives BrowserService with a fake platform, fake device plugins and a spied window.open, so that
 * each case shows which of the three ways out an address takes. Every test calls create first,
 * which builds fresh fakes and then the service; the assertions read those shared variables. The
 * address rule itself is checked apart, as a plain function without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform, type FakeDevice } from '../testing/fake-platform';
import { BrowserService, NATIVE_BROWSER, NATIVE_LAUNCHER, isSafeAddress } from './browser.service';

describe('BrowserService', () => {
  let native: { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let newWindow: { opener: unknown; close(): void };
  let launcher: { openUrl: ReturnType<typeof vi.fn> };

  // The fakes have to be assigned before configureTestingModule, since useValue takes the object
  // that exists at that moment.
  function create(device: FakeDevice) {
    // The service chains .catch onto both calls, so the fakes must return promises; a bare vi.fn()
    // would give undefined and throw.
    native = { open: vi.fn().mockResolvedValue(undefined), close: vi.fn().mockResolvedValue(undefined) };
    // The opener starts as the app's window, so finding null later proves that the service cleared
    // it.
    newWindow = { opener: window, close: vi.fn() };
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(newWindow as unknown as Window);
    launcher = { openUrl: vi.fn().mockResolvedValue({ completed: true }) };
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(device), { provide: NATIVE_BROWSER, useValue: native }, { provide: NATIVE_LAUNCHER, useValue: launcher }],
    });
    return TestBed.inject(BrowserService);
  }

  // window.open is spied on the real window, which outlives a single test, so it is put back here.
  afterEach(() => vi.restoreAllMocks());

  // '_top' is not one of the named targets: it shows that any text is accepted and still ends up
  // as '_blank'.
  it.each([
    ['desktop-browser', '_system'],
    ['desktop-browser', '_blank'],
    ['desktop-browser', '_self'],
    ['phone-browser', '_system'],
    ['phone-browser', '_blank'],
    ['phone-browser', '_self'],
    ['phone-browser', '_top'],
  ] as const)('in a %s opens %s as a new window, cut off from the app', (device, target) => {
    const browser = create(device);
    const handle = browser.open('https://clube.example.com/boleto.pdf', target);
    expect(windowOpen).toHaveBeenCalledWith('https://clube.example.com/boleto.pdf', '_blank');
    // The handle is the window itself, not a wrapper, so closing it closes the new window.
    expect(handle).toBe(newWindow);
    expect(newWindow.opener).toBeNull();
    expect(native.open).not.toHaveBeenCalled();
  });

  it.each(['android', 'ios'] as const)('on %s opens the device browser and hands back its closer', (device) => {
    const browser = create(device);
    const handle = browser.open('https://clube.example.com/', '_system', { toolbarColor: '#0c4728' });
    expect(native.open).toHaveBeenCalledWith({ url: 'https://clube.example.com/', toolbarColor: '#0c4728' });
    expect(windowOpen).not.toHaveBeenCalled();
    // The device handle is a small object whose close passes on to the plugin, unlike the window
    // handed back in a browser.
    handle?.close();
    expect(native.close).toHaveBeenCalled();
  });

  // Both schemes pass isSafeAddress but are not http(s), so openOnDevice takes the launcher branch
  // before it reaches the browser plugin.
  it.each([
    ['android', 'market://details?id=br.com.valtorra.associado'],
    ['ios', 'itms-apps://apps.apple.com/app/id000000000'],
  ] as const)('on %s hands a store address (%s) to the system, not to the browser view', (device, url) => {
    const browser = create(device);
    browser.open(url, '_system');
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
    expect(native.open).not.toHaveBeenCalled();
  });

  // The address check comes before the platform check, so one device of each kind covers both
  // branches.
  it.each(['desktop-browser', 'android'] as const)('in a %s refuses a script address and opens nothing', (device) => {
    const browser = create(device);
    expect(browser.open('javascript:alert(1)')).toBeNull();
    expect(windowOpen).not.toHaveBeenCalled();
    expect(native.open).not.toHaveBeenCalled();
  });

  describe('isSafeAddress', () => {
    it.each([
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      '  javascript:alert(1)',
      'java\tscript:alert(1)',
      'java\nscript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'DATA:text/html;base64,PHNjcmlwdD4=',
      'http://[bad',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'blob:https://clube.example.com/1f2e',
      'ftp://clube.example.com/a',
      'sms:+5511999990000',
      '//other.example/path',
      '/club-site/userfiles/paginas/a.pdf',
      'recibos/7001.html',
      '',
    ])('refuses %j', (address) => expect(isSafeAddress(address)).toBe(false));

    it.each([
      'https://clube.example.com/a?b=c',
      'http://clube.example.com',
      'tel:+5511999990000',
      'mailto:secretaria@example.com',
      'market://details?id=br.com.clube',
      'itms-apps://apps.apple.com/app/id000000000',
      'HTTPS://clube.example.com',
    ])('lets %j through', (address) => expect(isSafeAddress(address)).toBe(true));
  });
});
