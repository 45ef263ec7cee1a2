/*
 * Drives the password recovery of a member area through the browser: asking for a link, opening
 * it, setting a new password, and the ways these steps are refused or left. The tests act through
 * small page helpers, then compare what the page shows with what the demo server logged or mailed.
 * A request that was not sent cannot be waited for, so its absence is checked after some later
 * event has been seen. Faults, text watchers and the recorder of alert closings are set up before
 * the navigation they concern. Several groups are generated from tables, where a new case is a new
 * row.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { alertClosings, noteAlertClosings, openFresh, resetPath, sawText, tapOutside, watchForText } from './support/password';
import type { DemoServer } from './support/demo-server';

const APP_TITLE = 'Área do Associado - Valtorra';
const FORGOT_TITLE = `Esqueci minha Senha - ${APP_TITLE}`;
const SEEDED_LINK = '/#/recuperar-senha/vta-demo-reset-associado';
/**
 * With no fault set, the server's own check refuses this link with the text below; SEEDED_LINK
 * passes and can still change the password.
 */
const EXPIRED_LINK = '/#/recuperar-senha/vta-demo-reset-expirado';
const INVALID_LINK_TEXT = 'Este link de recuperação de senha é inválido ou já expirou.';

/**
 * Both locators match by element name alone, so a count of 0 means the page has left the DOM and
 * is not merely hidden behind another one.
 */
const forgotPage = (page: Page) => page.locator('page-esqueci-minha-senha');
const resetPage = (page: Page) => page.locator('page-recuperar-senha');
// on phones the kit briefly shows a disabled copy of the focused input while it scrolls it into view
const field = (scope: Locator, placeholder: string) =>
  scope.getByPlaceholder(placeholder, { exact: true }).locator('input:not(.cloned-input)');

async function expectLoginPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/#\/login$/);
  await expect(activePage(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/**
 * Returns once the button is clicked, without waiting for an answer, so the caller has to wait for
 * the alert before it reads the request log. An empty e-mail clears the field.
 */
async function requestLink(page: Page, email: string): Promise<void> {
  await field(forgotPage(page), 'E-mail').fill(email);
  await forgotPage(page).getByRole('button', { name: 'Enviar' }).click();
}

/**
 * Fills both fields but sends nothing; the caller chooses between the button and the Enter key.
 */
async function typePasswords(page: Page, password: string, repeat: string): Promise<void> {
  await field(resetPage(page), 'Nova Senha').fill(password);
  await field(resetPage(page), 'Repetir Senha').fill(repeat);
}

/** Waits until the image-use check that follows an entry with `visualizar_termo` has reached the server. */
async function expectTermCheck(demo: DemoServer): Promise<void> {
  // The page sends this request on its own time, so the log is polled until it holds at least one
  // entry. Entries from an earlier login count too, unless the log was cleared first.
  await expect.poll(() => demo.requests('direito_imagem/getAutorizacao')).not.toEqual([]);
}

test.describe('forgotten password and reset', () => {
  const closings = [
    ['its "Fechar" button', (alert: Locator) => alert.getByRole('button', { name: 'Fechar' }).click()],
    ['a tap outside', tapOutside],
  ] as const;

  for (const [how, closeSuccess] of closings) {
    test(`the whole road, leaving the "Sucesso!" alert by ${how}`, async ({ page, demo }) => {
      await page.goto('/#/login');
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await expect(page).toHaveURL(/#\/esqueci-minha-senha$/);

      // the e-mail goes as typed; the server finds the account whatever the case
      await requestLink(page, 'Associado@Valtorra.demo');
      // A locator is looked up anew at each use, so the same constant serves for the open alert
      // and, later, for its absence.
      const success = alertBox(page);
      await expect(success.locator('.alert-title')).toHaveText('Sucesso!');
      await expect(success).toContainText('Enviamos para o seu e-mail um link para você cadastrar uma nova senha.');
      const [request] = await demo.requests('retrieve-password');
      expect(request.query).toEqual({ email: 'Associado@Valtorra.demo' });
      await closeSuccess(success);
      await expect(success).toHaveCount(0);
      await expectLoginPage(page);
      await expect(forgotPage(page)).toHaveCount(0);

      const mail = await demo.lastMail();
      // The mail is compared with the account's address, not with the spelling typed into the
      // form.
      expect(mail.to).toBe(ACCOUNTS.titular);
      // Takes the last path segment of the mailed link: from "/#/recuperar-senha/abc" it gets
      // "abc". A link of another shape gives no match, and the test fails here.
      const hash = /#\/recuperar-senha\/([^/?#]+)$/.exec(mail.link)![1];

      // while the server has not answered the check, the loader covers the page
      await demo.fault({ path: 'retrieve-password/check-hash', hang: true, times: 1 });
      // A goto between addresses that differ only after the "#" does not load the document again,
      // hence the separate helper for opening the link afresh.
      await openFresh(page, resetPath(mail.link));
      await expect(page.locator('ion-loading')).toContainText('Validando URL...');
      await expect.poll(async () => (await demo.requests('retrieve-password/check-hash')).map((r) => r.query)).toEqual([{ hash }]);

      // opened again, the check answers and the form is there
      await page.reload();
      await expect(resetPage(page)).toContainText('Digite abaixo a sua nova senha:');

      // the app compares nothing: both passwords go to the server, which refuses
      await typePasswords(page, 'novaSenha1', 'outraSenha2');
      await resetPage(page).getByRole('button', { name: 'Alterar' }).click();
      const refusal = alertBox(page);
      await expect(refusal.locator('.alert-title')).toHaveText('Ops!');
      await expect(refusal).toContainText('As senhas informadas não conferem.');
      const [refused] = await demo.requests('retrieve-password/change-password');
      // The e-mail was not typed on this page, and the link carries just the hash, yet the change
      // must name the account.
      expect(refused.body).toEqual({ email: ACCOUNTS.titular, hash, password: 'novaSenha1', repeat_password: 'outraSenha2' });
      await refusal.getByRole('button', { name: 'Fechar' }).click();
      await expect(refusal).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`#/recuperar-senha/${hash}$`));
      await expect(field(resetPage(page), 'Nova Senha')).toHaveValue('novaSenha1');
      await expect(field(resetPage(page), 'Repetir Senha')).toHaveValue('outraSenha2');

      // the same password twice, sent with the Enter key, logs the member in
      const changed = page.waitForResponse((response) => response.url().includes('retrieve-password/change-password'));
      await field(resetPage(page), 'Repetir Senha').fill('novaSenha1');
      await field(resetPage(page), 'Repetir Senha').press('Enter');
      const sessionId = (await (await changed).json()).data.session_id;
      expect(sessionId).toBeTruthy();
      await expect(page).toHaveURL(/#\/home$/);
      await expect(page.locator('page-home')).toBeVisible();
      await expect(resetPage(page)).toHaveCount(0);

      // the home page's first request already runs in the new session
      await expect
        .poll(async () => {
          const log = await demo.requests();
          // The log holds two changes by now, the refused and the accepted one, so the last is
          // searched for. If they stand at 4 and 9, entry 10 is read; while it does not exist the
          // result is undefined and the poll goes on.
          const change = log.findLastIndex((r) => r.path === 'retrieve-password/change-password');
          return log[change + 1]?.headers['session-id'];
        })
        .toBe(sessionId);

      // no image-use check on this entry: by the time a later page has loaded, none has been asked
      await page.goto('/#/minhas-informacoes');
      await expect.poll(() => demo.requests('user/phones')).not.toEqual([]);
      expect(await demo.requests('direito_imagem/getAutorizacao')).toEqual([]);
    });
  }

  test.describe('a refused e-mail shows the server text and keeps the field', () => {
    for (const [name, email, text] of [
      ['an unknown e-mail', 'ninguem@valtorra.demo', 'Não encontramos nenhum cadastro com este e-mail.'],
      ['an empty e-mail', '', 'Informe o seu e-mail.'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await page.goto('/#/esqueci-minha-senha');
        await requestLink(page, email);
        const alert = alertBox(page);
        await expect(alert.locator('.alert-title')).toHaveText('Ops!');
        await expect(alert).toContainText(text);
        await alert.getByRole('button', { name: 'Fechar' }).click();
        await expect(alert).toHaveCount(0);
        await expect(page).toHaveURL(/#\/esqueci-minha-senha$/);
        await expect(field(forgotPage(page), 'E-mail')).toHaveValue(email);
        // Even the empty e-mail is sent, as { email: '' }, so the refusal is the server's. A
        // malformed one, tested below, never leaves the page.
        expect((await demo.requests('retrieve-password')).map((r) => r.query)).toEqual([{ email }]);
        await expect(demo.lastMail()).rejects.toThrow();
      });
    }
  });

  test('a malformed e-mail sends nothing', async ({ page, demo }) => {
    await page.goto('/#/esqueci-minha-senha');
    await field(forgotPage(page), 'E-mail').fill('sem-arroba');
    await field(forgotPage(page), 'E-mail').press('Enter');
    // a well-formed one afterwards is the only request that reaches the server
    await requestLink(page, 'ninguem@valtorra.demo');
    await expect(alertBox(page)).toContainText('Não encontramos nenhum cadastro com este e-mail.');
    // The whole list is compared: had "sem-arroba" been sent, it would stand first. The alert
    // before this line shows that the later request has already been answered.
    expect((await demo.requests('retrieve-password')).map((r) => r.query)).toEqual([{ email: 'ninguem@valtorra.demo' }]);
  });

  test('an empty "Repetir Senha" sends nothing', async ({ page, demo }) => {
    await page.goto(SEEDED_LINK);
    await typePasswords(page, 'novaSenha1', '');
    await resetPage(page).getByRole('button', { name: 'Alterar' }).click();
    // filled in afterwards, the change is the only one that reaches the server
    await field(resetPage(page), 'Repetir Senha').fill('novaSenha1');
    await resetPage(page).getByRole('button', { name: 'Alterar' }).click();
    await expect(page.locator('page-home')).toBeVisible();
    // Had the first click sent its form, the list would read ['', 'novaSenha1'].
    expect((await demo.requests('retrieve-password/change-password')).map((r) => r.body.repeat_password)).toEqual(['novaSenha1']);
  });

  test.describe('a link that fails its check ends on the login page, and only through "Fechar"', () => {
    // Both cases open the expired link. Without a fault the server's refusal is shown; with one,
    // the 500 answer supplies the text. closedAs is the value recorded when the alert closes, and
    // it differs between the two although the same button is pressed.
    const cases = [
      {
        name: 'a link whose time is over',
        fault: undefined,
        text: INVALID_LINK_TEXT,
        closedAs: 'cancel',
      },
      {
        name: 'a check that gets an HTTP 500',
        fault: { status: 500, body: { status: false, data: 'Serviço em manutenção.' } },
        text: 'Serviço em manutenção.',
        closedAs: 'none',
      },
    ];
    for (const { name, fault, text, closedAs } of cases) {
      test(name, async ({ page, demo }) => {
        if (fault) await demo.fault({ path: 'retrieve-password/check-hash', ...fault });
        // Has to come before the page opens, so that the recorder is in place when the alert
        // appears.
        await noteAlertClosings(page);
        await page.goto(EXPIRED_LINK);
        const alert = alertBox(page);
        await expect(alert.locator('.alert-title')).toHaveText('Ops!');
        await expect(alert).toContainText(text);
        await expect(page.locator('ion-loading')).toHaveCount(0);

        await tapOutside(alert);
        // This passes at once even if the alert were just starting to close, so the recorded
        // closings at the end settle whether the tap did anything.
        await expect(alert).toBeVisible();
        await expect(page).toHaveURL(/#\/recuperar-senha\/vta-demo-reset-expirado$/);

        await alert.getByRole('button', { name: 'Fechar' }).click();
        await expectLoginPage(page);
        await expect(resetPage(page)).toHaveCount(0);
        // the one closing of the alert was its button, never the tap outside
        await expect.poll(() => alertClosings(page)).toEqual([closedAs]);
      });
    }
  });

  test.describe('with a member stored, a visitor page gives way to the home page', () => {
    for (const [name, path] of [
      ['the reset link', SEEDED_LINK],
      ['the forgotten-password page', '/#/esqueci-minha-senha'],
      ['the update page', '/#/atualizar-app'],
    ] as const) {
      test(name, async ({ page, demo }) => {
        await login(page, ACCOUNTS.titular);
        // The login causes a check of its own. It must arrive before the log is cleared; a late
        // one would land in the emptied log and satisfy the second wait in place of the start-up's
        // check.
        await expectTermCheck(demo);
        await demo.clearRequests();
        await openFresh(page, path);
        await expect(page).toHaveURL(/#\/home$/);
        await expect(page.locator('page-home')).toBeVisible();
        // the start-up opens home as after a login, with the image-use check; the link is never checked
        await expectTermCheck(demo);
        expect(await demo.requests('retrieve-password/check-hash')).toEqual([]);
      });
    }
  });

  test('the update page in a browser hands over to the login page and never shows its notice', async ({ page }) => {
    // Watching starts before the navigation because the notice might show only for a moment, which
    // a look at the final page would miss.
    await watchForText(page, 'atualizar meu app agora');
    await page.goto('/#/atualizar-app');
    await expectLoginPage(page);
    await expect(page.locator('page-atualizar-app')).toHaveCount(0);
    expect(await sawText(page)).toBe(false);
  });

  test.describe('"Voltar" returns to the login page; only the forgotten-password page sets the title', () => {
    const cases = [
      {
        name: 'the forgotten-password page pushed from the login page',
        open: async (page: Page) => {
          await page.goto('/#/login');
          await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
        },
        scope: forgotPage,
        title: FORGOT_TITLE,
      },
      {
        name: 'the forgotten-password page opened by its address',
        // The then drops the response that goto resolves to, so this open yields nothing, like the
        // async ones.
        open: (page: Page) => page.goto('/#/esqueci-minha-senha').then(() => undefined),
        scope: forgotPage,
        title: FORGOT_TITLE,
      },
      {
        name: 'the reset page opened by its link',
        open: (page: Page) => page.goto(SEEDED_LINK).then(() => undefined),
        scope: resetPage,
        title: APP_TITLE,
      },
      {
        name: 'the reset page reached from the forgotten-password page',
        open: async (page: Page) => {
          await page.goto('/#/esqueci-minha-senha');
          // Waits until the title is set before moving on. The next goto changes only the part
          // after "#", so the document stays, and the reset page is expected to leave that title
          // as it is.
          await expect(page).toHaveTitle(FORGOT_TITLE);
          await page.goto(SEEDED_LINK);
        },
        scope: resetPage,
        title: FORGOT_TITLE,
      },
    ];
    for (const { name, open, scope, title } of cases) {
      test(name, async ({ page, demo }) => {
        await open(page);
        await expect(scope(page).locator('.login-heading')).toBeVisible();
        // Compares the functions themselves, which works because the table holds resetPage and not
        // a wrapper around it. Waiting for the check keeps the title from being read before the
        // page has done its entry work.
        if (scope === resetPage) {
          // entered: its link check has gone out
          await expect.poll(() => demo.requests('retrieve-password/check-hash')).not.toEqual([]);
        }
        await expect(page).toHaveTitle(title);
        // Two of the cases open the page directly by its address, so "Voltar" must reach the login
        // page even with no earlier page of the app to return to.
        await scope(page).getByRole('button', { name: 'Voltar' }).click();
        await expectLoginPage(page);
        await expect(forgotPage(page)).toHaveCount(0);
        await expect(resetPage(page)).toHaveCount(0);
      });
    }
  });
});
