/*
 * Playwright checks that the app's texts stand out from their backgrounds, screen by screen. Each
 * screen is opened, given time to show its content, and then scanned for faint texts until the
 * scan comes back empty. One test walks a table of addresses; the others bring up states that an
 * address alone does not show, such as an open menu, a selected hour or an alert. The wait has to
 * come before the scan, because a screen that has not yet drawn its real texts could pass without
 * their having been looked at.
 */
import type { Page } from '@playwright/test';
import { lowContrastTexts } from './support/contrast';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { expectTopPage, openAppAt } from './support/household';
import { choose } from './support/own-data';

/** The member's pages, each opened afresh from its address, with the page element it shows. */
const MEMBER_PAGES = [
  ['/#/home', 'page-home'],
  ['/#/minhas-informacoes', 'page-minhas-informacoes'],
  ['/#/dependentes', 'page-dependentes'],
  ['/#/carta-apresentacao', 'page-carta-apresentacao'],
  ['/#/politica', 'page-politica'],
  ['/#/termo-autorizacao-uso-imagem', 'page-termo-autorizacao-uso-imagem'],
  ['/#/reservar-espacos', 'page-reservar-espacos'],
  ['/#/reservar-quadras', 'page-reservar-quadras'],
  ['/#/reservar-piscinas', 'page-reservar-piscinas'],
  ['/#/reservar-academia', 'page-reservar-academia'],
  ['/#/reservar-escolinhas', 'page-reservar-escolinhas'],
  ['/#/reservar-saloes', 'page-reservar-saloes'],
  ['/#/minhas-reservas', 'page-minhas-reservas'],
  ['/#/servicos', 'page-servicos'],
  ['/#/servicos-generico/21', 'page-servicos-generico'],
  ['/#/servicos-contratados', 'page-servicos-contratados'],
  ['/#/lista-de-espera', 'page-lista-de-espera'],
  ['/#/menu-atividades', 'page-menu-atividades'],
  ['/#/meus-treinos', 'page-meus-treinos'],
  ['/#/pagamentos', 'page-pagamentos'],
  ['/#/formas-de-pagamento', 'page-formas-de-pagamento'],
  ['/#/ingressos', 'page-ingressos'],
  ['/#/meus-ingressos', 'page-meus-ingressos'],
  ['/#/notificacoes', 'page-notificacoes'],
  ['/#/contato', 'page-contato'],
  ['/#/acompanhamento', 'page-acompanhamento'],
  ['/#/duvidas-frequentes', 'page-duvidas-frequentes'],
  ['/#/dependentes/01', 'page-dependentes-detalhes'],
  ['/#/reservar-quiosques-detalhes/21/00', 'page-reservar-quiosques-detalhes'],
  ['/#/reservar-quiosques-detalhes/23/00', 'page-reservar-quiosques-detalhes'],
  ['/#/reservar-saloes-detalhes/11/00', 'page-reservar-saloes-detalhes'],
  ['/#/reservar-quadras-detalhes/63/00', 'page-reservar-quadras-detalhes'],
  ['/#/reservar-piscinas-detalhes/32/00', 'page-reservar-piscinas-detalhes'],
  ['/#/reservar-academia-detalhes/41/00', 'page-reservar-academia-detalhes'],
  ['/#/reservar-escolinhas-detalhes/52/01', 'page-reservar-escolinhas-detalhes'],
  ['/#/servicos-tenis/23', 'page-servicos-tenis'],
  ['/#/servicos-academia/24', 'page-servicos-academia'],
  ['/#/servicos-natacao/20', 'page-servicos-natacao'],
  ['/#/ingressos-detalhes/festa-junina', 'page-ingressos-detalhes'],
] as const;

/** Waits for the page's bars and for its placeholders to give way to what was read. */
async function settled(page: Page, element: string): Promise<void> {
  // The page element is confirmed first, so that the checks below, which go through `activePage`,
  // are made on the page just opened and not on the one it replaces.
  await expectTopPage(page, element);
  await expect(activePage(page).locator('headerbar > *').first()).toBeVisible();
  // A count of zero passes at once on a page that has drawn nothing yet, so it is the visible
  // header bar above that shows rendering has begun.
  await expect(activePage(page).locator('.loader, [aria-busy="true"]')).toHaveCount(0);
  // The loading overlay is looked up from the whole document, since Ionic places its overlays
  // outside the page elements.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every text on screen can be read, once what is still fading in or out has settled. */
async function expectReadable(page: Page, where: string): Promise<void> {
  // The scan repeats until it returns an empty list or the expect timeout runs out, so a text that
  // stays faint still fails. `where` goes into the failure message, because one test scans several
  // screens.
  await expect.poll(() => lowContrastTexts(page), { message: where }).toEqual([]);
}

test.describe('contrast of the texts', () => {
  test('every text of the member\'s pages can be read on its background', async ({ page }) => {
    // Triples the timeout, as this single test opens the whole table of addresses one after the
    // other.
    test.slow();
    await login(page, ACCOUNTS.titular);
    // One login serves the whole loop. The first page that fails ends it, so the pages further
    // down the table are not scanned in that run.
    for (const [address, element] of MEMBER_PAGES) {
      await openAppAt(page, address);
      await settled(page, element);
      await expectReadable(page, address);
    }
  });

  test('the login pages and the menus can be read', async ({ page }, testInfo) => {
    await page.goto('/#/login');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    await expectReadable(page, 'login');
    await page.getByText('Esqueci minha senha').click();
    await expectTopPage(page, 'page-esqueci-minha-senha');
    await expectReadable(page, 'forgotten password');
    await openAppAt(page, '/#/recuperar-senha/vta-demo-reset-associado');
    await expectTopPage(page, 'page-recuperar-senha');
    await expectReadable(page, 'new password');

    // Leaving for a blank page drops the running app, so the login below starts from a full load.
    // Going from one hash address to another would only change the fragment within the same
    // document.
    await page.goto('about:blank');
    await login(page, ACCOUNTS.titular);
    await settled(page, 'page-home');
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      // Playwright can count an element as visible while it lies off screen, so the heading has to
      // be inside the viewport before the menu is scanned.
      await expect(page.locator('.side-menu-heading')).toBeInViewport();
      await expectReadable(page, 'side menu');
    } else {
      await activePage(page).getByRole('button', { name: /Olá, / }).click();
      await expect(activePage(page).locator('.user-menu')).toBeVisible();
      await expectReadable(page, 'user menu');
    }
  });

  test('texts coloured by a state can be read: a chosen hour, an open question, paid invoices, the member\'s own places in a queue', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await openAppAt(page, '/#/servicos-generico/21');
    await settled(page, 'page-servicos-generico');
    // A locator is looked up anew at each use, so `contracting` and the `hour` built from it still
    // work if a choice makes the page redraw its steps.
    const contracting = activePage(page);
    await choose(page, contracting.locator('[data-step="TEMPORARIO"] ion-select'), 'Marina Azevedo Castro');
    await choose(page, contracting.locator('[data-step="contractServices"] ion-select'), 'Vôlei Adulto');
    await choose(page, contracting.locator('[data-step="contractPrices"] ion-select'), '2 vezes p/ Semana | R$ 200,00');
    // The weekday narrows the search before the hour does: the same hour text under another day
    // would make the click ambiguous, and Playwright refuses a click that matches several
    // elements.
    const hour = contracting.locator('hour-grid .day').filter({ hasText: 'Quarta-feira' }).locator('button.hour', { hasText: '20:00 às 21:00' });
    await hour.click();
    // Without this wait the scan could pass on the hour's ordinary colours, before the selected
    // ones are applied.
    await expect(hour).toHaveClass(/selected/);
    await expectReadable(page, 'chosen hour');

    await openAppAt(page, '/#/duvidas-frequentes');
    await settled(page, 'page-duvidas-frequentes');
    const question = activePage(page).locator('.question').first();
    await question.locator('.question-button').click();
    await expect(question).toHaveClass(/open/);
    await expectReadable(page, 'open question');

    await openAppAt(page, '/#/pagamentos');
    await settled(page, 'page-pagamentos');
    await choose(page, activePage(page).locator('ion-select').first(), 'Pagamentos Realizados');
    // A title marked `paid` shows that the list has switched; a scan right after the choice could
    // still read the earlier invoices.
    await expect(activePage(page).locator('.fee-card-title.paid').first()).toBeVisible();
    await expectReadable(page, 'paid invoices');

    await openAppAt(page, '/#/lista-de-espera');
    await settled(page, 'page-lista-de-espera');
    const list = activePage(page).locator('.waitlist').filter({ hasText: 'Natação Infantil' });
    await list.locator('.waitlist-row').click();
    await expect(list.locator('.queue-entry.me').first()).toBeVisible();
    await expectReadable(page, 'open waiting list');
  });

  test('a teacher\'s pages and an alert can be read', async ({ page }) => {
    await login(page, ACCOUNTS.teacher);
    await openAppAt(page, '/#/lista-de-presenca');
    await settled(page, 'page-lista-de-presenca');
    await expectReadable(page, 'roll-call services');
    await openAppAt(page, '/#/lista-de-presenca-detalhes/301');
    await settled(page, 'page-lista-de-presenca-detalhes');
    await choose(page, activePage(page).locator('ion-select.hours-select'), '08:30 - 09:30');
    await expect(activePage(page).locator('.student-name').first()).toBeVisible();
    await expectReadable(page, 'roll call');
    await activePage(page).getByRole('button', { name: 'Finalizar chamada' }).click();
    // Waiting for the words proves that the alert is up. A scan started earlier would see the roll
    // call alone and could pass.
    await expect(alertBox(page)).toContainText('Lista de chamada Atualizada!');
    await expectReadable(page, 'alert');
  });
});
