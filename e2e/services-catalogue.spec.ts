/*
 * Follows a member through the service catalogue, two swimming contracts, the waiting lists and
 * the activities menu. The helpers at the top find elements on the active page, and `choose` and
 * `closeAlert` return only once their overlay has gone, so the next step acts on the page itself.
 * The tests check what is shown and, through `demo.requests`, what the app sent. Both waiting-list
 * tests that count reads clear the recorded requests first, so that earlier page loads do not
 * enter the comparison.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  activePage,
  alertBox,
  expect,
  isPhone,
  login,
  openSideMenu,
  test,
} from './support/fixtures';
import { inkShare } from './support/pixels';

const cards = (page: Page) => activePage(page).locator('space-card');
/**
 * A string in `hasText` matches any card containing it, whatever the case. Titles must therefore
 * be specific: `Esportes` alone would match both `Esportes Coletivos` and `Esportes Radicais`, and
 * a click on two cards fails.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const heading = (page: Page) => activePage(page).locator('.frame-title h1');

/** The page's selects, by the step each one stands for. */
function select(page: Page, step: string) {
  // The kind of class is found by its placeholder, the other steps by the `data-step` of the
  // element around the select.
  return step === 'type'
    ? activePage(page).locator('ion-select[placeholder="Selecione a Modalidade"]')
    : activePage(page).locator(`[data-step="${step}"] ion-select`);
}

/**
 * Sheets that are hidden but still in the page are left out by the selector. The exact name keeps
 * an option from matching a longer one that contains it, and the last wait keeps a closing sheet
 * from catching the next click.
 */
async function choose(page: Page, step: string, option: string): Promise<void> {
  await select(page, step).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The first count waits for the alert with this title to appear, and the second for it to close.
 * `button` can name another way out, as `Verificar` does when it leads to the waiting lists.
 */
async function closeAlert(page: Page, header: string, button = 'Fechar'): Promise<void> {
  const box = alertBox(page).filter({ has: page.locator('.alert-title', { hasText: header }) });
  await expect(box).toHaveCount(1);
  await box.getByRole('button', { name: button }).click();
  await expect(box).toHaveCount(0);
}

/**
 * Waiting for all seven cards means each test starts from a loaded list. Adding or removing a
 * seeded category changes this number, the title list below and the menu test.
 */
async function openCatalogue(page: Page): Promise<void> {
  await login(page, ACCOUNTS.titular);
  await page.goto('/#/servicos');
  await expect(heading(page)).toHaveText('Serviços');
  await expect(cards(page)).toHaveCount(7);
}

test.describe('services catalogue', () => {
  test('lists every category, the logo for one without picture, and the window title', async ({
    page,
  }) => {
    await openCatalogue(page);
    await expect(page).toHaveTitle('Serviços - Área do Associado - Valtorra');
    // Given an array, `toHaveText` checks the number of titles, their order and the whole text of
    // each, so an extra or moved category fails here.
    await expect(cards(page).locator('.space-title')).toHaveText([
      'Natação',
      'Esportes Coletivos',
      'Esportes Radicais',
      'Tênis',
      'Academia',
      'Hidroginástica',
      'Xadrez',
    ]);
    // `Hidroginástica` stands for the category without a picture: its box carries the `no-image`
    // class and its image is the logo from the app's own assets.
    await expect(card(page, 'Hidroginástica').locator('.space-picture')).toHaveClass(/no-image/);
    await expect(card(page, 'Hidroginástica').locator('img')).toHaveAttribute(
      'src',
      'assets/img/logo-white-small.png',
    );
    await expect(card(page, 'Natação').locator('ion-button', { hasText: 'Inscreva-se' })).toBeVisible();
  });

  // Each pattern ends with `$`, so the address must stop right after the category's number. The
  // route differs by kind of category: swimming, tennis and gym have their own, and `Esportes
  // Coletivos` uses the generic one.
  const pages: [string, RegExp][] = [
    ['Natação', /#\/servicos-natacao\/20$/],
    ['Esportes Coletivos', /#\/servicos-generico\/21$/],
    ['Tênis', /#\/servicos-tenis\/23$/],
    ['Academia', /#\/servicos-academia\/24$/],
  ];
  for (const [title, address] of pages) {
    test(`"${title}" opens its contracting page, with the catalogue behind it`, async ({
      page,
    }) => {
      await openCatalogue(page);
      // The accessible name joins the title and the call to action, as in `Natação Inscreva-se`,
      // so this also checks what a screen reader would announce.
      await card(page, title).getByRole('button', { name: `${title} Inscreva-se` }).click();
      await expect(page).toHaveURL(address);
      await expect(heading(page)).toHaveText(title);
    });
  }

  test('a category of a kind the app does not know opens nothing', async ({ page }) => {
    await openCatalogue(page);
    await card(page, 'Xadrez').click();
    // The `$` matters here, since the contracting routes also begin with `servicos` and would
    // otherwise pass.
    await expect(page).toHaveURL(/#\/servicos$/);
    await expect(heading(page)).toHaveText('Serviços');
  });

  test('the menu entry "Contratação de Serviços" opens the catalogue', async ({
    page,
  }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    // The entry sits in the side menu on a phone and in the header bar on a desktop. Both branches
    // must end at the same address with the same seven cards.
    if (isPhone(testInfo)) {
      await openSideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Contratação de Serviços' }).click();
    } else {
      await activePage(page)
        .locator('headerbar')
        .getByRole('button', { name: 'Contratação de Serviços' })
        .click();
    }
    await expect(page).toHaveURL(/#\/servicos$/);
    await expect(cards(page)).toHaveCount(7);
  });
});

test.describe('swimming', () => {
  test('a member contracts fixed classes, from the person to the contracted services', async ({
    page,
    demo,
  }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-natacao/20');
    await choose(page, 'TEMPORARIO', 'Marina Azevedo Castro');
    // With the person chosen but not yet the kind of class, the service select must still be
    // disabled. This fixes the order of the steps: person, kind, service, plan, then hours.
    await expect(select(page, 'contractServices')).toHaveClass(/select-disabled/);
    await choose(page, 'type', 'Horários Fixos');
    await choose(page, 'contractServices', 'Natação Avançada');
    await choose(page, 'contractPrices', '2 aulas p/ Semana | R$ 230,00');
    const day = (weekday: string) =>
      activePage(page).locator('hour-grid .day').filter({ hasText: weekday });
    // Friday is clicked without naming an hour, which works only while that day has a single hour
    // button, because a click on several matches fails. Monday's hour is picked out by its text.
    await day('Sexta-feira').locator('button.hour').click();
    await day('Segunda-feira').locator('button.hour', { hasText: '07:00 às 08:00' }).click();
    const summary = activePage(page).locator('contract-summary');
    await expect(summary.locator('.summary-subtitle')).toHaveText('Horários Fixos');
    // The hours appear in the order they were clicked, not in the order of the week: Friday was
    // clicked first, so it comes before Monday.
    await expect(summary.locator('.summary-line')).toHaveText([
      'Sexta-feira - 19:00h às 20:00h',
      'Segunda-feira - 07:00h às 08:00h',
    ]);
    await activePage(page).locator('contract-terms ion-checkbox').click();
    await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
    await closeAlert(page, 'Sucesso!');
    await expect(page).toHaveURL(/#\/servicos-contratados$/);
    await expect(activePage(page)).toContainText('Natação Avançada');
    const [sent] = await demo.requests('services/contract');
    // `sequency` tells who in the household the contract is for, `00` for Marina here and `01` for
    // Lucas in the next test. The two hours travel as one comma-separated string, and the order of
    // its ids is part of the check.
    expect(sent.body['data']).toEqual({
      sequency: '00',
      service: '202',
      price: '2022',
      hours: '20204,20201',
      logic: 'natacao_m',
    });
  });

  // After the service is chosen the test touches neither the plan nor the hours. The summary has
  // to appear by itself, with the plan select disabled, and the request must still carry a price
  // (`2012`) and an hour (`20101`).
  test('free practice goes straight to the summary with the last plan and the first hour', async ({
    page,
    demo,
  }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-natacao/20');
    await choose(page, 'TEMPORARIO', 'Lucas Azevedo Castro');
    await choose(page, 'type', 'Horários Livres');
    await choose(page, 'contractServices', 'Natação Livre');
    const summary = activePage(page).locator('contract-summary');
    await expect(summary.locator('.summary-subtitle')).toHaveText('Horários Livres');
    await expect(summary.locator('.summary-amount')).toHaveText('R$ 120,00 / mensais');
    await expect(select(page, 'contractPrices')).toHaveClass(/select-disabled/);
    await activePage(page).locator('contract-terms ion-checkbox').click();
    await summary.getByRole('button', { name: 'Confirmar contratação' }).click();
    await closeAlert(page, 'Sucesso!');
    const [sent] = await demo.requests('services/contract');
    expect(sent.body['data']).toEqual({
      sequency: '01',
      service: '201',
      price: '2012',
      hours: '20101',
      logic: 'natacao_m',
    });
  });

  test('a full class where the member waits second leads to the waiting lists, opened on that list', async ({
    page,
    demo,
  }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/servicos-natacao/20');
    await choose(page, 'TEMPORARIO', 'Marina Azevedo Castro');
    await choose(page, 'type', 'Horários Fixos');
    await choose(page, 'contractServices', 'Natação Infantil');
    await expect(alertBox(page)).toContainText('Que pena, ainda não chegou a sua vez');
    // Cleared while the alert is still open, so that what is recorded from here on comes from
    // pressing `Verificar`.
    await demo.clearRequests();
    await closeAlert(page, 'Aguarde sua vez', 'Verificar');
    await expect(page).toHaveURL(/#\/lista-de-espera$/);
    const list = activePage(page).locator('.waitlist').filter({ hasText: 'Natação Infantil' });
    await expect(list.locator('.waitlist-row')).toHaveClass(/open/);
    await expect(list.locator('.queue-entry')).toHaveCount(3);
    // `nth` counts from zero, so `nth(1)` is the second place in the queue, the one the test's
    // title speaks of.
    await expect(list.locator('.queue-entry').nth(1)).toContainText('Marina Azevedo Castro');
    const asked = await demo.requests('waitlist');
    // Two reads in this order: one without parameters for the lists, then one for the queue of
    // service `203`, the list that opens without a click.
    expect(asked.map((request) => request.query)).toEqual([{}, { service: '203' }]);
  });
});

test.describe('waiting lists', () => {
  test('shows the household lists with the first place, opens a queue once, and leaves a list', async ({
    page,
    demo,
  }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/lista-de-espera');
    const waitlists = activePage(page);
    await expect(waitlists).toContainText(
      'Visualize as listas em que você e seus dependentes se encontram.',
    );
    const basketball = waitlists.locator('.waitlist').filter({ hasText: 'Basquete Juvenil' });
    await expect(basketball.locator('.waitlist-user')).toHaveText([
      'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos',
      'Lucas Azevedo Castro',
    ]);
    await expect(basketball.locator('.waitlist-place strong')).toHaveText('1º');

    // Drops the read made when the page loaded, so the count below covers only the opening of the
    // queue.
    await demo.clearRequests();
    await basketball.locator('.waitlist-row').click();
    await expect(basketball.locator('.queue-entry')).toHaveCount(3);
    // Of the three people in the queue, two belong to the household, and only their entries offer
    // the button to leave.
    await expect(basketball.locator('.queue-entry .queue-leave')).toHaveCount(2);
    // Two more clicks close the row and open it again. The three entries are back while the total
    // stays at one request, so the queue read the first time has to be kept.
    await basketball.locator('.waitlist-row').click();
    await basketball.locator('.waitlist-row').click();
    await expect(basketball.locator('.queue-entry')).toHaveCount(3);
    expect(await demo.requests('waitlist')).toHaveLength(1);

    // Two entries carry a `Sair da Lista` button, so the search is narrowed to Lucas's entry
    // first; otherwise the click would match both.
    const lucas = basketball.locator('.queue-entry').filter({ hasText: 'Lucas Azevedo Castro' });
    await lucas.getByRole('button', { name: 'Sair da Lista' }).click();
    await expect(alertBox(page)).toContainText(
      'Deseja realmente sair da lista de espera? Basquete Juvenil',
    );
    await alertBox(page).getByRole('button', { name: 'Confirmar' }).click();
    await closeAlert(page, 'Sucesso!');
    // A one-item array also checks the count: Lucas must be gone from the list on screen and Pedro
    // must remain.
    await expect(basketball.locator('.waitlist-user')).toHaveText([
      'Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos',
    ]);
    const [left] = await demo.requests('waitlist/leave');
    expect(left.body).toEqual({ sequency: '01', id: '9103' });
  });

  test('a member on no list reads the empty text', async ({ page }) => {
    await login(page, ACCOUNTS.teacher);
    await page.goto('/#/lista-de-espera');
    await expect(activePage(page)).toContainText(
      'Visualize as listas em que você e seus dependentes se encontram.',
    );
    await expect(activePage(page).locator('.waitlists-empty')).toHaveText(
      'Você e seus dependentes não estão em nenhuma lista de espera.',
    );
  });
});

test.describe('activities menu', () => {
  // The table feeds the four tests below and is also the expected list of buttons, so its order
  // has to follow the order on screen.
  const activities: [string, RegExp][] = [
    ['Ginástica', /#\/reservar-academia$/],
    ['Quadras', /#\/reservar-quadras$/],
    ['Natação', /#\/reservar-piscinas$/],
    ['Esportes Radicais', /#\/reservar-escolinhas$/],
  ];
  for (const [title, address] of activities) {
    test(`"${title}" opens its reservation list`, async ({ page }) => {
      await login(page, ACCOUNTS.dependant);
      await page.goto('/#/menu-atividades');
      await expect(activePage(page).locator('.activities-header')).toContainText(
        'Selecione a atividade de sua preferência.',
      );
      await expect(activePage(page).locator('button.activity')).toHaveText(
        activities.map(([name]) => name),
      );
      // Unlike the catalogue, whose title starts with `Serviços - `, this page leaves the window
      // title without a name of its own.
      await expect(page).toHaveTitle('Área do Associado - Valtorra');
      await activePage(page).getByRole('button', { name: title }).click();
      await expect(page).toHaveURL(address);
    });
  }

  test('the heading and every activity show their picture, filling its box', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    await page.goto('/#/menu-atividades');
    const icons = activePage(page).locator('button.activity .activity-icon');
    // Waits until there are as many drawings as activities before any of them is measured.
    await expect(icons.locator('svg')).toHaveCount(activities.length);
    const pictures: [string, Locator][] = [
      ['Reserva de Atividade', activePage(page).locator('.activities-header .activities-icon')],
      ...activities.map(([title]): [string, Locator] => [title, activePage(page).getByRole('button', { name: title }).locator('.activity-icon')]),
    ];
    for (const [title, icon] of pictures) {
      // Polled because a picture can be in the page before it is painted. More than a tenth of the
      // box must be inked, and `message` names the picture that fell short.
      await expect.poll(() => inkShare(page, icon), { message: title }).toBeGreaterThan(0.1);
    }
  });
});
