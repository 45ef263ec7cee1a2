/*
 * Checks the first-login rule on its own, then the login page with its services replaced by mocks.
 * `create` builds new mocks on each call and shares them through the outer variables, so a test
 * sets the reply of `user.login` after creating the page and before submitting. It then fills the
 * form, awaits `onSubmit` and looks at what reached the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { NotificationsModel } from '../../models/notifications.model';
import { AppInfoService } from '../../platform/app-info.service';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { isFirstLogin } from './first-login';
import { LoginPage } from './login.page';

describe('isFirstLogin', () => {
  // `parseInt` reads only the leading digits: '12abc' gives 12 and counts as an earlier login,
  // while 'x1' gives NaN and counts as a first one.
  it.each([
    ['0', true],
    [0, true],
    ['', true],
    [undefined, true],
    [null, true],
    ['x1', true],
    ['1', false],
    [1, false],
    ['2', false],
    [7, false],
    ['12abc', false],
  ])('already_logged %j → %s', (value, first) => expect(isFirstLogin(value)).toBe(first));
});

describe('LoginPage', () => {
  let user: { get: ReturnType<typeof vi.fn>; login: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let welcome: ReturnType<typeof vi.fn>;
  let alerts: unknown[];
  let loader: { dismiss: ReturnType<typeof vi.fn> };

  // `device` sets what the fake platform reports, and `deviceId` is what the mocked `get` answers
  // whatever key it is asked for. With the default false, the page sends no udid.
  async function create(device: FakeDevice = 'desktop-browser', deviceId: string | false = false) {
    user = { get: vi.fn().mockResolvedValue(deviceId), login: vi.fn() };
    nav = { setRoot: vi.fn().mockResolvedValue(true), push: vi.fn().mockResolvedValue(true) };
    welcome = vi.fn().mockResolvedValue({});
    alerts = [];
    loader = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFakePlatform(device),
        { provide: UserModel, useValue: user },
        { provide: PageNav, useValue: nav },
        { provide: NotificationsModel, useValue: { schedulePushWelcome: welcome } },
        { provide: AppInfoService, useValue: { versionNumber: async () => '3.4.1' } },
        { provide: Overlays, useValue: { loader: async () => loader, alert: async (o: unknown) => alerts.push(o) } },
      ],
    });
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // The cast to any lets the tests reach `formLogin`, which is protected on the page.
    return { fixture, page: fixture.componentInstance as any };
  }

  // Each row breaks one validator: first the e-mail format, then the required password.
  it.each([
    ['sem-arroba', 'senha'],
    ['ana@clube.com', ''],
  ])('sends nothing for e-mail %j and password %j', async (email, password) => {
    const { page } = await create();
    page.formLogin.setValue({ email, password });
    await page.onSubmit();
    expect(user.login).not.toHaveBeenCalled();
  });

  it('sends e-mail and password exactly as typed, without udid in a browser, and shows "WEB"', async () => {
    const { page, fixture } = await create();
    expect(fixture.nativeElement.textContent).toContain('Versão: WEB');
    user.login.mockResolvedValue({ status: true, data: { already_logged: '1' } });
    page.formLogin.setValue({ email: 'Ana@Clube.com', password: ' Se nha ' });
    await page.onSubmit();
    // The capitals in the e-mail and the spaces in and around the password must arrive unchanged.
    expect(user.login).toHaveBeenCalledWith({ email: 'Ana@Clube.com', password: ' Se nha ' });
  });

  it('adds the stored push token as udid on a device and shows the installed version', async () => {
    const { page, fixture } = await create('android', 'token-9');
    // The version comes through a promise that `ngOnInit` starts, so another pass is made before
    // the text is read.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toContain('Versão: 3.4.1');
    user.login.mockResolvedValue({ status: true, data: { already_logged: 1 } });
    page.formLogin.setValue({ email: 'ana@clube.com', password: 'x' });
    await page.onSubmit();
    expect(user.login).toHaveBeenCalledWith({ email: 'ana@clube.com', password: 'x', udid: 'token-9' });
  });

  // '0' and a missing value both count as first logins. Home opens the same way in every row; only
  // the welcome push depends on the value.
  it.each([
    ['0', true],
    [undefined, true],
    ['1', false],
    [3, false],
  ])('already_logged %j: welcome push %s, and home with visualizar_termo', async (alreadyLogged, sendsWelcome) => {
    const { page } = await create();
    user.login.mockResolvedValue({ status: true, data: { already_logged: alreadyLogged } });
    page.formLogin.setValue({ email: 'ana@clube.com', password: 'x' });
    await page.onSubmit();
    expect(welcome).toHaveBeenCalledTimes(sendsWelcome ? 1 : 0);
    expect(nav.setRoot).toHaveBeenCalledWith('HomePage', { visualizar_termo: true }, { direction: 'forward' });
  });

  it('shows a refusal in "Ops!" after closing the loader, and keeps both fields', async () => {
    const { page } = await create();
    // A plain string is not a `RequestLost`, so the page takes the branch that shows an alert.
    user.login.mockRejectedValue('E-mail ou senha inválidos.');
    page.formLogin.setValue({ email: 'ana@clube.com', password: 'errada' });
    await page.onSubmit();
    expect(loader.dismiss).toHaveBeenCalled();
    expect(alerts).toEqual([{ header: 'Ops!', message: 'E-mail ou senha inválidos.' }]);
    expect(page.formLogin.getRawValue()).toEqual({ email: 'ana@clube.com', password: 'errada' });
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('refuses entry while a user is stored and lets a visitor in', () => {
    // `canEnter` is static and not declared on LoginPage itself, so this runs the rule inherited
    // from BasePage.
    expect(LoginPage.canEnter({ id: 1 } as any)).toBe(false);
    expect(LoginPage.canEnter(null)).toBe(true);
  });
});
