/*
 * Checks how pages pile up in the router's stack: when a flow replaces everything with a new root,
 * when a page goes on top of an older instance of itself, and what back returns to. The first
 * group runs a table of flows through one body that marks the old page, clears the request log,
 * acts, and then looks for a new page with its own read. The other groups cover the back and home
 * buttons of the phone layout, a menu opened before it was drawn, and addresses that can't show
 * anything by themselves. Many checks depend on the log being cleared just before the step under
 * test.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { DemoServer } from './support/demo-server';
import { ACCOUNTS, activePage, alertBox, expect, isPhone, login, openSideMenu, test } from './support/fixtures';
import { chooseOption, openContactEntry, typeMessage } from './support/desk';
import { expectTopPage, field, goBack, openAccountEntry, openAppAt } from './support/household';
import { confirmReservation, kioskCard } from './support/kiosks';
import { press } from './support/own-data';
import { buyBox, openPurchaseForm, summary, tapAlertButton } from './support/tickets';

/** Opens an entry of the main menu: the side menu on a phone, the header's row on a desktop. */
async function openMainEntry(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  // The phone's entries sit in a side menu that has to be opened first; the desktop row is always
  // in the header.
  if (isPhone(testInfo)) {
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: title }).click();
  } else {
    await activePage(page).locator('headerbar .nav-item', { hasText: title }).click();
  }
}

/** From the menu to the contracting page of "Esportes Coletivos", through the catalogue. */
async function openContracting(page: Page, testInfo: TestInfo): Promise<Locator> {
  await openMainEntry(page, testInfo, 'Contratação de Serviços');
  await expect(page).toHaveURL(/#\/servicos$/);
  await activePage(page).getByRole('button', { name: 'Esportes Coletivos Inscreva-se' }).click();
  await expect(page).toHaveURL(/#\/servicos-generico\/21$/);
  // Taken after the address has changed, so the caller gets the contracting page and not the
  // catalogue.
  return activePage(page);
}

/** From the menu to an event's purchase form, through the events list. */
async function openEvent(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  await openMainEntry(page, testInfo, 'Eventos');
  await expect(page).toHaveURL(/#\/ingressos$/);
  // The title is used as a pattern that ignores case, since the list may write it differently.
  await activePage(page).locator('.event-row', { hasText: new RegExp(title, 'i') }).click();
  await openPurchaseForm(page);
}

/**
 * Finds the alert by its title, so an unexpected one can't be dismissed in its place. The header
 * matches as a part of the title, and "Fechar" is the button unless another is given.
 */
async function closeAlert(page: Page, header: string | RegExp, button = 'Fechar'): Promise<void> {
  const box = alertBox(page).filter({ has: page.locator('.alert-title', { hasText: header }) });
  await expect(box).toHaveCount(1);
  await box.getByRole('button', { name: button, exact: true }).click();
  // Waits until the alert has gone, because an overlay still on screen would catch the next tap.
  await expect(box).toHaveCount(0);
}

/**
 * A flow that ends by making a page the root while an instance of that page lies below in the stack:
 * the member first opens that page, then goes elsewhere and does what leads back to it.
 */
interface RootFlow {
  name: string;
  /**
   * The titular is used when this is left out.
   */
  account?: string;
  /** Opens the page the flow returns to, and waits for what it shows. */
  open(page: Page, testInfo: TestInfo): Promise<void>;
  /** The address the flow ends on, and the read that the new page makes there. */
  url: RegExp;
  /**
   * A path of the demo server's log. It is counted from just before the flow acts.
   */
  read: string;
  /** How many times the new page makes that read (once, unless told). */
  reads?: number;
  /** From that page, goes elsewhere and does what leads back to it. */
  act(page: Page, testInfo: TestInfo, demo: DemoServer): Promise<void>;
  /** What the new page shows that the old one did not. */
  shows(page: Page): Promise<void>;
  /** Why the flow can't be walked on a phone, where that is so. */
  notOnPhone?: string;
}

const invoiceCards = (page: Page) => activePage(page).locator('.fee-card');
/**
 * Both the type and the status must match. Paying changes the status, so the same locator finds
 * one card before the payment and none after it.
 */
const monthlyInvoice = (page: Page) => invoiceCards(page).filter({ hasText: 'Tipo: Mensalidade' }).filter({ hasText: 'Situação: A vencer' });

/**
 * A new flow needs data that differs before and after it acts; otherwise its last check would pass
 * on the old page too.
 */
const FLOWS: RootFlow[] = [
  {
    name: 'a successful card payment: "Fechar" leads to the invoices',
    async open(page, testInfo) {
      await openMainEntry(page, testInfo, 'Pagamentos');
      // Establishes that the open invoice was there, without which its later absence would mean
      // nothing.
      await expect(monthlyInvoice(page)).toHaveCount(1);
    },
    url: /#\/pagamentos$/,
    read: 'invoices/opened',
    async act(page) {
      await press(monthlyInvoice(page).getByRole('button', { name: 'Pagar no Cartão' }));
      await expect(page).toHaveURL(/#\/faturas-pagamento$/);
      const form = activePage(page);
      // The number, the code and the expiry are typed key by key, the name is filled in at once.
      await field(form, 'Número do cartão').pressSequentially('4111111111111111');
      await field(form, 'Nome').fill('MARINA CASTRO');
      await field(form, 'CVV').pressSequentially('123');
      await field(form, 'mm/aa').pressSequentially('0830');
      await press(form.getByRole('button', { name: 'Finalizar pagamento' }));
      // Closing this alert is the step that makes the invoices the root, so it belongs to the flow
      // and is not just tidying up.
      await closeAlert(page, 'Sucesso');
    },
    async shows(page) {
      // A visible card first, so that the missing invoice isn't merely a list still loading.
      await expect(invoiceCards(page).first()).toBeVisible();
      await expect(monthlyInvoice(page)).toHaveCount(0);
    },
  },
  {
    name: 'a kiosk booking: "Fechar" leads to my reservations',
    async open(page, testInfo) {
      await openAccountEntry(page, testInfo, 'Minhas Reservas');
      await expect(activePage(page).locator('.frame-title')).toHaveText('Minhas Reservas');
    },
    url: /#\/minhas-reservas$/,
    read: 'reserves',
    async act(page, testInfo) {
      await openMainEntry(page, testInfo, 'Reserva de Espaços');
      await expect(page).toHaveURL(/#\/reservar-espacos$/);
      // The reservation is made straight from the kiosk's card, without going through the kiosk's
      // own page.
      await kioskCard(activePage(page), 'Quiosque do Lago').getByRole('button', { name: 'Reservar' }).click();
      await confirmReservation(page, 'Quiosque do Lago');
      await closeAlert(page, 'Sucesso!');
    },
    async shows(page) {
      await expect(activePage(page)).toContainText('Quiosque do Lago');
    },
  },
  {
    name: 'a contract: "Fechar" leads to the contracted services',
    async open(page, testInfo) {
      await openAccountEntry(page, testInfo, 'Serviços Contratados');
      await expect(activePage(page).locator('.frame-title')).toHaveText('Serviços Contratados');
      // Notes that the service isn't contracted yet, so that finding it at the end can only come
      // from this flow.
      await expect(activePage(page)).not.toContainText('Vôlei Adulto');
    },
    url: /#\/servicos-contratados$/,
    read: 'services/contracted',
    async act(page, testInfo) {
      const contracting = await openContracting(page, testInfo);
      // Person, service and price are chosen in this order, each in its own step of the form.
      await chooseAction(page, contracting, '[data-step="TEMPORARIO"] ion-select', 'Marina Azevedo Castro');
      await chooseAction(page, contracting, '[data-step="contractServices"] ion-select', 'Vôlei Adulto');
      // This price is for two times a week, which is why two hours are picked below.
      await chooseAction(page, contracting, '[data-step="contractPrices"] ion-select', '2 vezes p/ Semana | R$ 200,00');
      // Narrows the grid to one weekday, as the same hour may be offered on several days.
      const day = (weekday: string) => contracting.locator('hour-grid .day').filter({ hasText: weekday });
      await day('Quarta-feira').locator('button.hour', { hasText: '20:00 às 21:00' }).click();
      await day('Segunda-feira').locator('button.hour', { hasText: '19:00 às 20:00' }).click();
      const terms = contracting.locator('contract-terms ion-checkbox');
      await terms.click();
      // Ionic shows the tick as a class. Waiting for it keeps the confirmation from running ahead
      // of the accepted terms.
      await expect(terms).toHaveClass(/checkbox-checked/);
      await contracting.locator('contract-summary').getByRole('button', { name: 'Confirmar contratação' }).click();
      await closeAlert(page, 'Sucesso!');
    },
    async shows(page) {
      await expect(activePage(page)).toContainText('Vôlei Adulto');
    },
  },
  {
    name: 'a waiting-list gate: "Verificar" leads to the waiting lists',
    account: ACCOUNTS.dependant,
    notOnPhone: 'on a phone the waiting lists have no tabs bar, so nothing leads on from them with the page kept below',
    async open(page, testInfo) {
      await openAccountEntry(page, testInfo, 'Lista de Espera');
      // The list starts closed here. The new page must show it open, and that difference tells the
      // two instances apart.
      await expect(activePage(page).locator('.waitlist-row', { hasText: 'Basquete Juvenil' })).toHaveAttribute('aria-expanded', 'false');
    },
    url: /#\/lista-de-espera$/,
    read: 'waitlist',
    // the lists, then the queue of the list the gate named
    reads: 2,
    async act(page, testInfo) {
      const contracting = await openContracting(page, testInfo);
      await chooseAction(page, contracting, '[data-step="TEMPORARIO"] ion-select', 'Lucas Azevedo Castro');
      // Choosing the service is enough to raise the gate; there is no form to send.
      await chooseAction(page, contracting, '[data-step="contractServices"] ion-select', 'Basquete Juvenil');
      // "Verificar" is passed because the default button name would not lead to the waiting lists.
      await closeAlert(page, 'Aguarde sua vez', 'Verificar');
    },
    async shows(page) {
      // the gate names the service, whose list the new page opens by itself
      await expect(activePage(page).locator('.waitlist-row', { hasText: 'Basquete Juvenil' })).toHaveAttribute('aria-expanded', 'true');
    },
  },
  {
    name: 'a free ticket order: "Fechar" leads to my tickets',
    async open(page, testInfo) {
      await openAccountEntry(page, testInfo, 'Meus Ingressos');
      await expect(activePage(page).locator('.frame-title')).toHaveText('Meus Ingressos');
      // One ticket has to be visible before the absence of the chess tournament says anything.
      await expect(activePage(page).locator('.ticket-title').first()).toBeVisible();
      await expect(activePage(page).locator('.ticket-title', { hasText: 'Torneio de Xadrez' })).toHaveCount(0);
    },
    url: /#\/meus-ingressos$/,
    read: 'tickets/my-tickets',
    async act(page, testInfo) {
      await openEvent(page, testInfo, 'Torneio de Xadrez');
      await buyBox(page).locator('.household-toggle', { hasText: 'Para mim' }).click();
      await summary(page).getByRole('button', { name: 'Comprar Ingressos' }).click();
      // A free order is completed at once and shows this title, with no card payment in between.
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Compra realizada!');
      await tapAlertButton(page, 'Fechar');
    },
    async shows(page) {
      // An order may show more than one ticket with this title, so the first one is enough.
      await expect(activePage(page).locator('.ticket-title', { hasText: 'Torneio de Xadrez' }).first()).toBeVisible();
    },
  },
];

/** Picks an option of an action-sheet select of the page. */
async function chooseAction(page: Page, scope: ReturnType<typeof activePage>, select: string, option: string): Promise<void> {
  // Searched within the page it was given, while the sheet opened by the tap lies outside that
  // page and is looked up in the whole document.
  await scope.locator(select).click();
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  // Accepts an option drawn either as a radio or as a plain button, with its full label, so a
  // longer option can't be taken by mistake.
  await sheet.getByRole('radio', { name: option, exact: true }).or(sheet.getByRole('button', { name: option, exact: true })).click();
  // The next select can be tapped only when the sheet has left the screen.
  await expect(sheet).toHaveCount(0);
}

test.describe('a page made the root again is a new page that reads afresh', () => {
  for (const flow of FLOWS) {
    test(flow.name, async ({ page, demo }, testInfo) => {
      // The flow's own explanation doubles as the reason in the report; a flow without one runs on
      // both layouts.
      test.skip(isPhone(testInfo) && !!flow.notOnPhone, flow.notOnPhone);
      await login(page, flow.account ?? ACCOUNTS.titular);
      await flow.open(page, testInfo);
      // Confirms that the page opened first is the one the flow ends on. If the two differed, the
      // mark set next would be on the wrong page.
      await expect(page).toHaveURL(flow.url);
      // the instance the member left behind, to tell it from the one the flow leads to
      await activePage(page).evaluate((element) => element.setAttribute('data-left-behind', ''));
      // Drops the reads of the first instance, which would otherwise be counted as if the new page
      // had made them.
      await demo.clearRequests();

      await flow.act(page, testInfo, demo);

      await expect(page).toHaveURL(flow.url);
      // The marked element must have left the outlet altogether, so it is neither shown again nor
      // kept underneath.
      await expect(page.locator('ion-router-outlet > [data-left-behind]')).toHaveCount(0);
      // One read from the new page, or two for the waiting lists. Zero would mean that old content
      // was being shown.
      await expect.poll(async () => (await demo.requests(flow.read)).length).toBe(flow.reads ?? 1);
      await flow.shows(page);
      // a new root has nothing below it
      if (isPhone(testInfo)) await expect(activePage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    });
  }
});

test.describe('a page opened while an instance of it lies below goes on top, and back returns to the pages as left', () => {
  const bell = (page: Page) => activePage(page).locator('headerbar .notification-button');
  const title = (page: Page) => activePage(page).locator('.frame-title');

  // The stack grows from home to list, notification and a second list. Three steps back then undo
  // it one page at a time.
  test("the bell on a notification's page opens the list on top of it", async ({ page, demo }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await bell(page).click();
    await expect(page).toHaveURL(/#\/notificacoes$/);
    await activePage(page).locator('button.notification', { hasText: 'Mensalidade de janeiro' }).click();
    await expect(page).toHaveURL(/#\/modal$/);
    // Kept as a locator and looked up again on the active page, so it serves both before leaving
    // and after coming back.
    const notification = activePage(page).locator('.notification-title');
    await expect(notification).toHaveText('Mensalidade de janeiro');

    await bell(page).click();
    await expect(page).toHaveURL(/#\/notificacoes$/);
    // The second list is complete, not an empty page laid over the notification.
    await expect(activePage(page).locator('button.notification')).toHaveCount(5);
    // With pages below, the phone must offer a way back and not the shortcut home.
    if (isPhone(testInfo)) {
      await expect(activePage(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
      await expect(activePage(page).getByRole('button', { name: 'Início' })).toHaveCount(0);
    }
    // Cleared just before going back, so that the log holds only what the return itself asks for.
    await demo.clearRequests();

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/modal$/);
    await expect(notification).toHaveText('Mensalidade de janeiro');
    // coming back refreshes the count and does not read the notification again
    await expect.poll(async () => (await demo.requests('notifications/getUnreadCount')).length).toBe(1);
    // Checked after the count has been refreshed, when the returning page has already had its
    // chance to read.
    expect(await demo.requests('notifications/getNotification')).toEqual([]);

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/notificacoes$/);
    await expect(activePage(page).locator('button.notification')).toHaveCount(5);
    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/home$/);
  });

  // Two calls share one address, so only the titles tell which instance is on top.
  test("a new call opens its own page over another call's page", async ({ page }, testInfo) => {
    await login(page, ACCOUNTS.titular);
    await openContactEntry(page, testInfo, 'Fale Conosco');
    await activePage(page).getByRole('button', { name: 'Ver atendimentos' }).click();
    await activePage(page).locator('.call-card', { hasText: 'SAC-1032' }).getByRole('button', { name: 'Ver atendimento' }).click();
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    await expect(title(page)).toHaveText('Atendimento: SAC-1032');

    // Opened from the first call's page, which stays below and is met again at the very end.
    await openContactEntry(page, testInfo, 'Fale Conosco');
    await expect(page).toHaveURL(/#\/contato$/);
    const contact = activePage(page);
    await chooseOption(page, contact.locator('ion-select').first(), 'Financeiro');
    await chooseOption(page, contact.locator('ion-select').nth(1), 'Dúvida');
    await typeMessage(page, testInfo, contact, 'Posso pagar a mensalidade com Pix?');
    await contact.getByRole('button', { name: 'Enviar' }).click();
    // The alert carries the number of the new call, and closing it opens that call's page.
    await closeAlert(page, 'Chamado: SAC-1045');
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    await expect(title(page)).toHaveText('Atendimento: SAC-1045');

    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/contato$/);
    // The message is still in the box, so this is the contact page as it was left and not a new
    // one.
    await expect(activePage(page).getByPlaceholder('Digite aqui').locator('textarea:not(.cloned-input)')).toHaveValue('Posso pagar a mensalidade com Pix?');
    await goBack(page, testInfo);
    await expect(page).toHaveURL(/#\/acompanhamento-detalhes$/);
    // Under the second contact page lies the older call, unchanged by the one opened after it.
    await expect(title(page)).toHaveText('Atendimento: SAC-1032');
  });
});

test.describe("the phone's bars", () => {
  // Playwright demands a destructured first argument even where no fixture is used, hence the
  // empty braces. A skip in this hook applies to every test of the group.
  test.beforeEach(({}, testInfo) => test.skip(!isPhone(testInfo), 'the tabs bar and the slim header are the phone layout'));

  test('the home page offers neither a back arrow nor "Início"; a page with nothing below offers "Início"', async ({ page }) => {
    await login(page, ACCOUNTS.titular);
    const header = () => activePage(page).locator('headerbar');
    // Waits for a button the header does show, so the two absences below aren't those of a header
    // still to be drawn.
    await expect(header().getByRole('button', { name: 'Notificações' })).toBeVisible();
    await expect(header().getByRole('button', { name: 'Início' })).toHaveCount(0);
    await expect(header().getByRole('button', { name: 'Voltar' })).toHaveCount(0);

    await activePage(page).locator('tabs-bar').getByRole('button', { name: 'Reserva de Atividades' }).click();
    await expect(page).toHaveURL(/#\/menu-atividades$/);
    // The page opened from the tabs bar has nothing below it, so "Início" stands where a back
    // arrow would be.
    await header().getByRole('button', { name: 'Início' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(header().getByRole('button', { name: 'Notificações' })).toBeVisible();
    // Home again offers no shortcut to itself.
    await expect(header().getByRole('button', { name: 'Início' })).toHaveCount(0);
  });

  test('"Menu" tapped before the side menu was drawn opens it', async ({ page }) => {
    // the browser never finds the idle moment after the first page in which the menu is drawn
    await page.addInitScript(() => (window.requestIdleCallback = () => 0));
    // The script above is in place before the app's own code runs, so the callback given for the
    // idle moment is never called.
    await login(page, ACCOUNTS.titular);
    // Makes sure the menu really is missing; if it had been drawn already, the next step would
    // prove nothing.
    await expect(page.locator('ion-menu')).toHaveCount(0);
    await openSideMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Pagamentos' }).click();
    await expect(page).toHaveURL(/#\/pagamentos$/);
    // Opens it once more from another page, now that the menu exists.
    await openSideMenu(page);
  });
});

test.describe('a page opened by its address without what it needs to show gives way', () => {
  // These addresses need something handed over by the page before them, which a reload loses.
  for (const [address, what] of [
    ['#/modal', 'a notification'],
    ['#/modal-video', 'an exercise'],
    ['#/visualizar-imagem', 'a picture'],
  ]) {
    test(`${address}, which needs ${what}, reloaded leads home`, async ({ page, demo }) => {
      await login(page, ACCOUNTS.titular);
      // Forgets the reads made during login, so the empty log at the end speaks for the reload
      // alone.
      await demo.clearRequests();
      await openAppAt(page, '/' + address);
      await expect(page).toHaveURL(/#\/home$/);
      await expectTopPage(page, 'page-home');
      // Home must be the only page in the outlet; the one that gave way may not stay beneath it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // No notification was chosen, so none may be asked for on the way home.
      expect(await demo.requests('notifications/getNotification')).toEqual([]);
    });
  }

  // Guards against the redirect leaving something behind that would also send a properly opened
  // notification home.
  test('after a reload has led home, the notification opens from the list as ever', async ({ page, demo }) => {
    await login(page, ACCOUNTS.titular);
    await openAppAt(page, '/#/modal');
    await expect(page).toHaveURL(/#\/home$/);
    await activePage(page).locator('headerbar .notification-button').click();
    await activePage(page).locator('button.notification', { hasText: 'Mensalidade de janeiro' }).click();
    await expect(page).toHaveURL(/#\/modal$/);
    await expect(activePage(page).locator('.notification-title')).toHaveText('Mensalidade de janeiro');
    // The single read belongs to the tap in the list. A second one would mean that the reloaded
    // address had asked as well.
    expect(await demo.requests('notifications/getNotification')).toHaveLength(1);
  });
});
