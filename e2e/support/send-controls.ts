import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { activePage, alertBox } from './app';
import type { DemoServer } from './demo-server';
import { ACCOUNTS, fillLogin, login, PASSWORD } from './fixtures';
import { field } from './household';
import { passwordField, passwordToggle, phoneNumber, press } from './own-data';

/** One sending control of the app, as a member reaches and fills it. */
export interface SendCase {
  /** Opens the page and fills it, ready to send; answers the control. */
  open(page: Page, demo: DemoServer, testInfo: TestInfo): Promise<Locator>;
  /** The API path of the send. */
  path: string;
  /** What follows the tap before the request goes (a question answered, a captcha passed). */
  confirm?(page: Page): Promise<void>;
  /** What the member does before the second try where the first one left a choice made (a select). */
  again?(page: Page): Promise<void>;
  /** What the member typed or chose is still on screen. */
  kept?(page: Page): Promise<void>;
  /** What the member sees once the send has been answered. */
  answered(page: Page): Promise<void>;
}

/** "Sucesso!" closed with "Fechar", and no alert behind it. */
export const successAlert = async (page: Page, header = 'Sucesso!') => {
  await expect(alertBox(page).locator('.alert-title')).toHaveText(header);
  // a second send would bring a second alert in behind the first
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
};

/** The forms whose one button sends what was typed. */
export const FORM_SENDS: Record<string, SendCase> = {
  '"Entrar" on the login page': {
    open: async (page) => {
      await page.goto('/#/login');
      await fillLogin(page, ACCOUNTS.titular, PASSWORD);
      return activePage(page).getByRole('button', { name: 'Entrar' });
    },
    path: 'user/login',
    kept: (page) => expect(page.getByPlaceholder('E-mail').locator('input')).toHaveValue(ACCOUNTS.titular),
    answered: (page) => expect(page).toHaveURL(/#\/home$/),
  },
  '"Enviar" of the forgotten password': {
    open: async (page) => {
      await page.goto('/#/login');
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      const forgot = page.locator('page-esqueci-minha-senha');
      await field(forgot, 'E-mail').fill(ACCOUNTS.titular);
      return forgot.getByRole('button', { name: 'Enviar' });
    },
    path: 'retrieve-password',
    kept: (page) => expect(field(page.locator('page-esqueci-minha-senha'), 'E-mail')).toHaveValue(ACCOUNTS.titular),
    answered: successAlert,
  },
  '"Alterar" of the reset link': {
    open: async (page) => {
      await page.goto('/#/recuperar-senha/vta-demo-reset-associado');
      await field(activePage(page), 'Nova Senha').fill('novaSenha1');
      await field(activePage(page), 'Repetir Senha').fill('novaSenha1');
      return activePage(page).getByRole('button', { name: 'Alterar' });
    },
    path: 'retrieve-password/change-password',
    kept: (page) => expect(field(activePage(page), 'Repetir Senha')).toHaveValue('novaSenha1'),
    answered: (page) => expect(page).toHaveURL(/#\/home$/),
  },
  '"Salvar" of "Meus Dados"': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/minhas-informacoes');
      await phoneNumber(page, 0).fill('991112222');
      return activePage(page).getByRole('button', { name: 'Salvar' });
    },
    path: 'user/edit',
    kept: (page) => expect(phoneNumber(page, 0)).toHaveValue('991112222'),
    answered: successAlert,
  },
  '"Salvar" of a dependant': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/dependentes/01');
      await field(activePage(page), 'E-mail').fill('lucas.castro@valtorra.demo');
      return activePage(page).getByRole('button', { name: 'Salvar' });
    },
    path: 'user/edit',
    kept: (page) => expect(field(activePage(page), 'E-mail')).toHaveValue('lucas.castro@valtorra.demo'),
    answered: successAlert,
  },
  '"Confirmar Aceite" of the image-use term': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/termo-autorizacao-uso-imagem');
      await expect(activePage(page).locator('.termo-text')).toHaveValue(/Marina/);
      await activePage(page).locator('ion-checkbox').click();
      return activePage(page).getByRole('button', { name: 'Confirmar Aceite' });
    },
    path: 'direito_imagem/setAutorizacao',
    kept: (page) => expect(activePage(page).locator('ion-checkbox')).toHaveClass(/checkbox-checked/),
    answered: (page) => expect(page).toHaveURL(/#\/home$/),
  },
};

/** The own data's password change: the same "Salvar", with "Alterar Senha" on. */
export const PASSWORD_CHANGE: SendCase = {
  ...FORM_SENDS['"Salvar" of "Meus Dados"'],
  open: async (page) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/minhas-informacoes');
    await press(passwordToggle(page));
    await passwordField(page, 'Nova Senha').fill('nova-senha-1');
    await passwordField(page, 'Repetir Senha').fill('nova-senha-1');
    return activePage(page).getByRole('button', { name: 'Salvar' });
  },
  kept: async (page) => {
    await expect(passwordToggle(page)).toHaveAttribute('aria-checked', 'true');
    await expect(passwordField(page, 'Nova Senha')).toHaveValue('nova-senha-1');
    await expect(passwordField(page, 'Repetir Senha')).toHaveValue('nova-senha-1');
  },
};
