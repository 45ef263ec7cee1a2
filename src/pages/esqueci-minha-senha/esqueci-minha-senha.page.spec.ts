import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserModel } from '../../api/user.model';
import { PageNav } from '../../app/page-nav';
import { provideFakePlatform } from '../../testing/fake-platform';
import { EsqueciMinhaSenhaPage } from './esqueci-minha-senha.page';

/** The alert on screen, once Ionic has drawn it. */
function shownAlert(): HTMLIonAlertElement | null {
  return document.querySelector('ion-alert');
}

function press(alert: HTMLIonAlertElement, text: string): void {
  const button = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')].find((b) => b.textContent?.trim() === text);
  button!.click();
}

function tapOutside(alert: HTMLIonAlertElement): void {
  alert.querySelector<HTMLElement>('ion-backdrop')!.click();
}

describe('EsqueciMinhaSenhaPage', () => {
  let user: { forgot: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; canGoBack: ReturnType<typeof vi.fn> };

  async function create(canGoBack = false) {
    user = { forgot: vi.fn() };
    nav = {
      setRoot: vi.fn().mockResolvedValue(true),
      pop: vi.fn().mockResolvedValue(true),
      canGoBack: vi.fn().mockReturnValue(canGoBack),
    };
    TestBed.configureTestingModule({
      imports: [EsqueciMinhaSenhaPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({ animated: false }),
        provideFakePlatform('desktop-browser'),
        { provide: UserModel, useValue: user },
        { provide: PageNav, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(EsqueciMinhaSenhaPage);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance as any };
  }

  async function submit(page: any, email: string) {
    page.formForgot.setValue({ email });
    await page.onSubmit();
    return shownAlert();
  }

  afterEach(() => document.querySelectorAll('ion-alert, ion-loading').forEach((overlay) => overlay.remove()));

  it.each(['sem-arroba', 'ana@@clube.com'])('sends nothing and shows nothing for the malformed e-mail %j', async (email) => {
    const { page } = await create();
    expect(await submit(page, email)).toBeNull();
    expect(user.forgot).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', (alert: HTMLIonAlertElement) => press(alert, 'Fechar')],
    ['a tap outside', tapOutside],
  ])('shows "Sucesso!" with the server\'s text, and %s leads to the login page', async (_how, close) => {
    const { page } = await create();
    user.forgot.mockResolvedValue('Enviamos o link para o seu e-mail.');
    const alert = (await submit(page, 'Ana@Clube.com'))!;
    expect(user.forgot).toHaveBeenCalledWith({ email: 'Ana@Clube.com' });
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(alert.header).toBe('Sucesso!');
    expect(alert.message).toBe('Enviamos o link para o seu e-mail.');
    close(alert);
    await alert.onDidDismiss();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage', {}, { direction: 'back' });
  });

  it('stays on the page when the back button closes the success alert', async () => {
    const { page } = await create();
    user.forgot.mockResolvedValue('Enviamos o link para o seu e-mail.');
    const alert = (await submit(page, 'ana@clube.com'))!;
    await alert.dismiss();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('shows a refusal in "Ops!", whose "Fechar" only closes it, and keeps the e-mail', async () => {
    const { page } = await create();
    user.forgot.mockRejectedValue('Não encontramos nenhum cadastro com este e-mail.');
    const alert = (await submit(page, 'ninguem@clube.com'))!;
    expect(alert.header).toBe('Ops!');
    expect(alert.message).toBe('Não encontramos nenhum cadastro com este e-mail.');
    press(alert, 'Fechar');
    await alert.onDidDismiss();
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.formForgot.getRawValue()).toEqual({ email: 'ninguem@clube.com' });
  });

  it.each([
    ['pops back to the page below', true],
    ['makes the login page the root when nothing lies below', false],
  ])('"Voltar" %s', async (_what, canGoBack) => {
    const { fixture } = await create(canGoBack);
    const voltar = [...fixture.nativeElement.querySelectorAll('button')].find((b: HTMLElement) => b.textContent?.trim() === 'Voltar');
    voltar.click();
    expect(nav.pop.mock.calls.length > 0).toBe(canGoBack);
    expect(nav.setRoot.mock.calls).toEqual(canGoBack ? [] : [['LoginPage', {}, { direction: 'back' }]]);
  });

  it('titles the document with its own title and the app title once entered', async () => {
    const { page } = await create();
    page.ionViewDidEnter();
    expect(document.title).toBe('Esqueci minha Senha - Área do Associado - Valtorra');
  });
});
