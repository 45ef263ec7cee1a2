/*
 * Drives the password reset page with a fake UserModel and a fake PageNav, while Ionic's alerts
 * and loaders are real elements in the document. Each test enters the page with a prepared answer
 * to the link check, usually awaits that check, and then submits, presses a button or looks at the
 * alert. The outcome is read from the calls the fakes recorded and from the overlays still in the
 * document. Those overlays live outside the fixture, so they are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ApiResponse } from '../../api/api-types';
import { UserModel } from '../../api/user.model';
import { PageNav } from '../../app/page-nav';
import { provideFakePlatform } from '../../testing/fake-platform';
import { RecuperarSenhaPage } from './recuperar-senha.page';

const HASH = 'b41c9e0f';
const EMAIL = 'ana@clube.com';

function shownAlert(): HTMLIonAlertElement | null {
  return document.querySelector('ion-alert');
}

/**
 * Finds the button by its trimmed text, so the order of the buttons does not matter. A text that
 * matches no button makes the click throw, which fails the test.
 */
function press(alert: HTMLIonAlertElement, text: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find((b) => b.textContent?.trim() === text);
  button!.click();
}

describe('RecuperarSenhaPage', () => {
  let user: { checkHash: ReturnType<typeof vi.fn>; changePassword: ReturnType<typeof vi.fn>; get: ReturnType<typeof vi.fn> };
  let nav: {
    setRoot: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    canGoBack: () => boolean;
    paramsFor: () => Record<string, unknown>;
  };

  /** The page, entered, with the link check answered by `answer`. */
  async function enter(answer: Promise<ApiResponse> | ApiResponse, deviceId: string | false = false) {
    // Only the key 'deviceId' gets the given value; any other key reads as false. changePassword
    // has no answer yet, so a test that submits valid passwords sets one first.
    user = {
      checkHash: vi.fn().mockReturnValue(Promise.resolve(answer)),
      changePassword: vi.fn(),
      get: vi.fn(async (key: string) => (key === 'deviceId' ? deviceId : false)),
    };
    nav = {
      setRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
      // Says there is a page to go back to, so the "Voltar" test can show that the page chooses
      // setRoot over pop all the same.
      canGoBack: () => true,
      // The page reads the hash in a field initializer, so this has to be in place before
      // createComponent runs.
      paramsFor: () => ({ hash: HASH }),
    };
    TestBed.configureTestingModule({
      imports: [RecuperarSenhaPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        provideFakePlatform('desktop-browser'),
        { provide: UserModel, useValue: user },
        { provide: PageNav, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(RecuperarSenhaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance as any;
    // The spy still runs the real checkLink and records the promise it returns. It has to be set
    // before ionViewDidEnter, which drops that promise.
    const check = vi.spyOn(page, 'checkLink');
    // Called by hand, because no Ionic outlet is there to fire the lifecycle event.
    page.ionViewDidEnter();
    // `checked` is a function, so a test decides when to wait; the first test needs to look at the
    // page while the answer is still pending.
    return { fixture, page, checked: () => check.mock.results[0].value as Promise<void> };
  }

  // Calls onSubmit directly rather than through the button, so the test can await the whole
  // change, up to the alert being shown or the navigation being asked for.
  async function submit(page: any, password: string, repeat_password: string) {
    page.formRecover.setValue({ password, repeat_password });
    await page.onSubmit();
  }

  const accepted: ApiResponse = { status: true, data: { email: EMAIL } };

  // An overlay left by one test would be found by the next one's querySelector and spoil its
  // checks for null.
  afterEach(() => document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove()));

  it('checks the link under "Validando URL..." when entered, and leaves the document title as it was', async () => {
    document.title = 'Pagamentos - Área do Associado - Valtorra';
    let answer!: (reply: ApiResponse) => void;
    // A promise runs its executor at once, so `answer` is assigned before the page asks for the
    // check. The check then hangs until the test calls it.
    const { checked } = await enter(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    // The page calls checkHash only after its loader has been awaited, hence the waiting instead
    // of a direct expectation.
    await vi.waitFor(() => expect(user.checkHash).toHaveBeenCalledWith(HASH));
    expect(document.querySelector('ion-loading')?.message).toBe('Validando URL...');
    answer(accepted);
    await checked();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(shownAlert()).toBeNull();
    expect(document.title).toBe('Pagamentos - Área do Associado - Valtorra');
  });

  it('shows a refused link in "Ops!" that a tap outside does not close; "Fechar" leads to the login page', async () => {
    const { checked } = await enter({ status: false, data: 'Este link é inválido ou já expirou.' });
    await checked();
    const alert = shownAlert()!;
    expect(alert.header).toBe('Ops!');
    expect(alert.message).toBe('Este link é inválido ou já expirou.');
    // Taken before the clicks, so the role belongs to whichever of the two closes the alert first.
    const dismissed = alert.onDidDismiss();
    alert.querySelector<HTMLElement>('ion-backdrop')!.click();
    press(alert, 'Fechar');
    // Had the tap outside closed it, the alert would have gone with the backdrop's role.
    expect((await dismissed).role).toBe('cancel');
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, { direction: 'back' });
  });

  it('stays when the back button closes the refused-link alert', async () => {
    const { checked } = await enter({ status: false, data: 'Este link é inválido ou já expirou.' });
    await checked();
    // A dismissal from code carries no role and runs no button handler, and the way to the login
    // page hangs on the handler of "Fechar".
    await shownAlert()!.dismiss();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // One empty field is enough: Validators.required makes the form invalid, and onSubmit returns
  // before it opens a loader or reads the device id.
  it.each([
    ['', 'senha-nova'],
    ['senha-nova', ''],
  ])('sends nothing for "Nova Senha" %j and "Repetir Senha" %j', async (password, repeat) => {
    const { page, checked } = await enter(accepted);
    await checked();
    await submit(page, password, repeat);
    expect(user.changePassword).not.toHaveBeenCalled();
    expect(shownAlert()).toBeNull();
  });

  // The last column is what the request holds beyond the four fixed fields. Both false and ''
  // leave udid out, while 'token-9' adds it. The second row shows that the passwords are neither
  // trimmed nor compared before sending.
  it.each<[string, string | false, string, string, object]>([
    ['the same passwords, no push token', false, 'senha-nova', 'senha-nova', {}],
    ['differing passwords, as typed', false, ' Senha1', 'senha2 ', {}],
    ['an empty push token', '', 'senha-nova', 'senha-nova', {}],
    ['a stored push token', 'token-9', 'senha-nova', 'senha-nova', { udid: 'token-9' }],
  ])('sends the checked e-mail, the hash and %s', async (_what, deviceId, password, repeat_password, extra) => {
    const { page, checked } = await enter(accepted, deviceId);
    await checked();
    user.changePassword.mockResolvedValue({ status: true, data: {} });
    await submit(page, password, repeat_password);
    // The e-mail comes from the answer to the link check, not from the form, so this also proves
    // that the check stored it.
    expect(user.changePassword).toHaveBeenCalledWith({ email: EMAIL, hash: HASH, password, repeat_password, ...extra });
  });

  it('opens the home page as the root without visualizar_termo after a change', async () => {
    const { page, checked } = await enter(accepted);
    await checked();
    user.changePassword.mockResolvedValue({ status: true, data: { id: 1 } });
    await submit(page, 'senha-nova', 'senha-nova');
    expect(document.querySelector('ion-loading')).toBeNull();
    // Compares the whole list of calls, so a second navigation or an extra parameter would fail
    // the test as well.
    expect(nav.setRoot.mock.calls).toEqual([['HomePage', {}, { direction: 'forward' }]]);
  });

  it('shows a refused change in "Ops!" and keeps both fields', async () => {
    const { page, checked } = await enter(accepted);
    await checked();
    // A plain string stands for the server's refusal. A RequestLost would close the loader and
    // return without this alert.
    user.changePassword.mockRejectedValue('As senhas informadas não conferem.');
    await submit(page, 'senha-nova', 'senha-outra');
    const alert = shownAlert()!;
    expect(alert.header).toBe('Ops!');
    expect(alert.message).toBe('As senhas informadas não conferem.');
    press(alert, 'Fechar');
    // Waits for the alert to be gone, so a navigation started by "Fechar" would have been recorded
    // by now.
    await alert.onDidDismiss();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.formRecover.getRawValue()).toEqual({ password: 'senha-nova', repeat_password: 'senha-outra' });
  });

  it('"Voltar" makes the login page the root even with pages below', async () => {
    const { fixture, checked } = await enter(accepted);
    await checked();
    const voltar = [...fixture.nativeElement.querySelectorAll('button')].find((b: HTMLElement) => b.textContent?.trim() === 'Voltar');
    voltar.click();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, { direction: 'back' });
  });
});
