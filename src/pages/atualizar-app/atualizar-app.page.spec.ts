/*
 * Checks the two ways the update notice can go when it is entered: showing the installed version
 * with a working store button, or handing over to the login page. A helper builds the page with a
 * fake platform, navigation, app info and browser, triggers the entry hook and returns accessors
 * for the rendered text and button. Tests await `entered` before they judge the final state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageNav } from '../../app/page-nav';
import { AppInfoService } from '../../platform/app-info.service';
import { BrowserService } from '../../platform/browser.service';
import { settings } from '../../settings';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { AtualizarAppPage } from './atualizar-app.page';

type AppInfoFake = Pick<AppInfoService, 'versionNumber' | 'packageName'>;

describe('AtualizarAppPage', () => {
  let nav: { setRoot: ReturnType<typeof vi.fn>; paramsFor: () => Record<string, unknown> };
  let open: ReturnType<typeof vi.fn>;
  let appInfo: AppInfoFake;

  /** Creates and enters the page; `entered` settles when its entry step is done. */
  async function enter(device: FakeDevice, params: Record<string, unknown>, info?: AppInfoFake) {
    nav = { setRoot: vi.fn().mockResolvedValue(true), paramsFor: () => params };
    open = vi.fn().mockReturnValue(null);
    appInfo = info ?? {
      versionNumber: vi.fn().mockResolvedValue('3.4.1-beta'),
      packageName: vi.fn().mockResolvedValue('br.com.valtorra.socios'),
    };
    TestBed.configureTestingModule({
      imports: [AtualizarAppPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        provideFakePlatform(device),
        { provide: PageNav, useValue: nav },
        { provide: AppInfoService, useValue: appInfo },
        { provide: BrowserService, useValue: { open } },
      ],
    });
    const fixture = TestBed.createComponent(AtualizarAppPage);
    const page = fixture.componentInstance as any;
    // The spy must be in place before the hook runs. ionViewDidEnter returns nothing, so the
    // promise of the entry step can only be taken from the spy's recorded result; the spy still
    // calls the real method.
    const step = vi.spyOn(page, 'enter');
    page.ionViewDidEnter();
    const entered = step.mock.results[0].value as Promise<void>;
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The promise is wrapped in an object, because an async function that returned it directly
    // would wait for it, and the blank state before it settles could not be examined.
    return {
      entered: entered.then(() => fixture.whenStable()),
      text: () => element.textContent!.replace(/\s+/g, ' ').trim(),
      storeButton: () => element.querySelector('ion-button'),
    };
  }

  it.each([
    ['android', 'market://details?id=br.com.valtorra.socios'],
    ['ios', settings.iosStoreUrl],
  ] as const)('on %s shows the installed version and opens %s in the system browser', async (device, address) => {
    const { entered, text, storeButton } = await enter(device, { forwarded: true });
    await entered;
    expect(text()).toContain('Atenção!');
    expect(text()).toContain('Versão atual: 3.4.1-beta');
    storeButton()!.click();
    expect(open).toHaveBeenCalledWith(address, '_system');
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('stays blank until both the version and the package name are known', async () => {
    // The promise executor runs synchronously, so givePackage is assigned before the test calls
    // it. Until then the version is known but the package name is not.
    let givePackage!: (name: string) => void;
    const packageName = new Promise<string>((resolve) => (givePackage = resolve));
    const { entered, text } = await enter('android', { forwarded: true }, { versionNumber: async () => '3.4.1', packageName: () => packageName });
    expect(text()).toBe('');
    givePackage('br.com.valtorra.socios');
    await entered;
    expect(text()).toContain('Versão atual: 3.4.1');
  });

  // Browsers hand over even with `forwarded`, and devices hand over without it: both conditions
  // are needed for the notice.
  it.each<[FakeDevice, Record<string, unknown>]>([
    ['desktop-browser', { forwarded: true }],
    ['phone-browser', { forwarded: true }],
    ['desktop-browser', {}],
    ['android', {}],
    ['ios', {}],
  ])('on %s with parameters %j hands over to the login page at once, without animation', async (device, params) => {
    const { entered, text } = await enter(device, params);
    await entered;
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, { animated: false });
    expect(text()).toBe('');
    // The handover comes before the device is asked for its version, so no app info is read on
    // this path.
    expect(appInfo.versionNumber).not.toHaveBeenCalled();
  });
});
