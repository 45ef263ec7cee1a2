import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, fillLogin, login, PASSWORD, test } from './support/fixtures';
import type { DemoServer } from './support/demo-server';
import { field } from './support/household';

/**
 * Two taps as quick as a finger's: on the phone raw touches at the control's centre, on the desktop a
 * double click. Neither waits for the control between the taps, as a member doesn't.
 */
async function tapTwice(control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await steadyBox(control);
  const page = control.page();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (test.info().project.name === 'phone') {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/**
 * Where the control rests once the page has stopped moving: the fields above it still take their
 * height as they are drawn, and raw taps at a place read too early land beside the control.
 */
async function steadyBox(control: Locator): Promise<Box> {
  const frames = () => control.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  let last = await control.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await frames();
    const box = await control.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height) return box;
    last = box;
  }
  throw new Error('the control does not keep still on screen');
}

interface SendCase {
  /** Opens the page and fills it, ready to send. */
  open(page: Page, demo: DemoServer): Promise<Locator>;
  path: string;
  /** What the member sees once the one send has been answered. */
  answered(page: Page): Promise<void>;
}

const successAlert = async (page: Page) => {
  await expect(alertBox(page).locator('.alert-title')).toHaveText('Sucesso!');
  // a second send would bring a second alert in behind the first
  await alertBox(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(alertBox(page)).toHaveCount(0);
};

const cases: Record<string, SendCase> = {
  '"Entrar" on the login page': {
    open: async (page) => {
      await page.goto('/#/login');
      await fillLogin(page, ACCOUNTS.titular, PASSWORD);
      return activePage(page).getByRole('button', { name: 'Entrar' });
    },
    path: 'user/login',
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
    answered: (page) => expect(page).toHaveURL(/#\/home$/),
  },
  '"Salvar" of "Meus Dados"': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/minhas-informacoes');
      return activePage(page).getByRole('button', { name: 'Salvar' });
    },
    path: 'user/edit',
    answered: successAlert,
  },
  '"Salvar" of a dependant': {
    open: async (page) => {
      await login(page, ACCOUNTS.titular);
      await page.goto('/#/dependentes/01');
      return activePage(page).getByRole('button', { name: 'Salvar' });
    },
    path: 'user/edit',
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
    answered: (page) => expect(page).toHaveURL(/#\/home$/),
  },
};

test.describe('a quick second tap on a sending control', () => {
  for (const [name, { open, path, answered }] of Object.entries(cases)) {
    test(`${name} sends once`, async ({ page, demo }) => {
      const control = await open(page, demo);
      await expect(control).toBeEnabled();
      await demo.clearRequests();
      await tapTwice(control);
      await answered(page);
      expect(await demo.requests(path)).toHaveLength(1);
      await expect(alertBox(page)).toHaveCount(0);
    });
  }
});
