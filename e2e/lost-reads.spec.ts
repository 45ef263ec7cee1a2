/*
 * Checks, with one test for each entry of a table, that a page whose first read is lost recovers.
 * The read fails in transport, the page must end its placeholder with a common text after one
 * alert, and a second opening with the fault lifted must show the real content. The table says
 * where the page is, which API path to break and what proves that the content came. The shared
 * test body does the rest, so a new page needs an entry and no new test code.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { field } from './support/household';
import { phoneNumber } from './support/own-data';
import { COMMON_READ_FAILURE } from './support/read-failure';
import { closeTheOneAlert, failFrom, failureFor } from './support/transport-failure';

/** A page's first read: where the page is, the API path of the read, and who opens it. */
interface FirstRead {
  /**
   * For an entry with `via` this is the page below, from which the tap opens the one under test.
   */
  address: string;
  /**
   * Used twice: to make the read fail, and to count its requests on the second opening.
   */
  path: string;
  /** What the page shows once the read comes through: a text from the seed data, or a check of its own. */
  shows: string | ((page: Page) => Promise<void>);
  /**
   * Left out, it is `ACCOUNTS.titular`; the roll-call pages are opened as the teacher instead.
   */
  account?: string;
  /** A page opened from the one at `address` (whose own read comes first): what shows it is ready, and the tap. */
  via?: { ready: (page: Page) => Locator; tap: (page: Page) => Locator };
}

/** The select whose options hold this text (the options show only once it opens). */
const optionIn = (page: Page, text: string) =>
  activePage(page).locator('ion-select', { has: page.locator('ion-select-option', { hasText: text }) });

/**
 * The key goes into the test's title, and the position picks the failure. An entry put in the
 * middle therefore shifts the position of those after it, which can change the failure they run
 * with.
 */
const reads: Record<string, FirstRead> = {
  'the privacy policy': { address: '/#/politica', path: 'politica_de_privacidade', shows: 'respeita a sua privacidade' },
  'the presentation letters': { address: '/#/carta-apresentacao', path: 'cartas/getCartas', shows: 'Academia Forma Viva' },
  'the own data': {
    address: '/#/minhas-informacoes',
    path: 'user/phones',
    // This text sits in an input's value, where a search by text doesn't find it, so the entry
    // brings its own check.
    shows: (page) => expect(phoneNumber(page, 0)).toHaveValue('998124471'),
  },
  'the dependants': { address: '/#/dependentes', path: 'user/dependents', shows: 'Beatriz Azevedo Castro' },
  "a dependant's record": {
    address: '/#/dependentes',
    path: 'user/dependents',
    // The record reads the same path as the list it is opened from. That is why the fault can't be
    // set before the list has come through, and why the counted requests are cleared after it.
    shows: (page) => expect(field(activePage(page), 'Nome')).toHaveValue('Pedro Henrique Azevedo Castro de Albuquerque Vasconcelos'),
    via: {
      ready: (page) => activePage(page).locator('.dependent-row', { hasText: 'Pedro' }),
      tap: (page) => activePage(page).locator('.dependent-row', { hasText: 'Pedro' }).getByRole('button', { name: 'Editar Perfil' }),
    },
  },
  'the spaces hub': { address: '/#/reservar-espacos', path: 'reserves/get/kiosks', shows: 'Quiosque do Bosque' },
  'the salons': { address: '/#/reservar-saloes', path: 'reserves/get/salons', shows: 'Salão do Jardim' },
  "a salon's page": { address: '/#/reservar-saloes-detalhes/11/01', path: 'salons/11', shows: 'com capacidade para 150 pessoas' },
  "a kiosk's page": { address: '/#/reservar-quiosques-detalhes/21/00', path: 'kiosks/21', shows: 'À beira do lago, com churrasqueira' },
  'the courts': { address: '/#/reservar-quadras', path: 'fields', shows: 'Quadra de Tênis 2' },
  "a court's page": { address: '/#/reservar-quadras-detalhes/63/00', path: 'fields/details/63', shows: 'Quadra coberta para futsal, vôlei e basquete.' },
  'the pools': { address: '/#/reservar-piscinas', path: 'reserves/pools', shows: 'Piscina 25 m' },
  "a pool's page": { address: '/#/reservar-piscinas-detalhes/32/00', path: 'pools/32', shows: 'Piscina rasa para crianças até 10 anos' },
  'the gym': { address: '/#/reservar-academia', path: 'reserves/get/fitness', shows: 'Pilates' },
  "a gym activity's page": { address: '/#/reservar-academia-detalhes/41/00', path: 'gym/41', shows: 'Sala de musculação com acompanhamento de professores.' },
  'the schools': { address: '/#/reservar-escolinhas', path: 'reserves/get/schools', shows: 'Escalada' },
  "a school's page": { address: '/#/reservar-escolinhas-detalhes/52/01', path: 'schools/52', shows: 'Turmas de iniciação na pista de skate.' },
  'the reservations': { address: '/#/minhas-reservas', path: 'reserves', shows: 'Pagamento confirmado: cancelamento somente na secretaria.' },
  'the services catalogue': { address: '/#/servicos', path: 'services/categories', shows: 'Hidroginástica' },
  "a service's contracting page": { address: '/#/servicos-generico/21', path: 'services/categories/21', shows: 'Turmas de vôlei, basquete e futsal para todas as idades' },
  'the contracted services': { address: '/#/servicos-contratados', path: 'services/contracted', shows: 'Musculação Livre' },
  'the waiting lists': { address: '/#/lista-de-espera', path: 'waitlist', shows: 'Basquete Juvenil' },
  'the training sheets': { address: '/#/meus-treinos', path: 'meus_treinos/treinos', shows: 'Treino B - Inferiores' },
  'the invoices': { address: '/#/pagamentos', path: 'invoices/opened', shows: 'Taxa de armário - R$ 35,00' },
  'the payment methods': { address: '/#/formas-de-pagamento', path: 'payment/methods', shows: 'Cadastre o débito automático na secretaria do clube.' },
  'the events': { address: '/#/ingressos', path: 'tickets/get_all_events', shows: 'Torneio de Xadrez' },
  "an event's page": { address: '/#/ingressos-detalhes/festa-junina', path: 'tickets/details', shows: 'Quadrilha, fogueira e comidas típicas para toda a família.' },
  'the own tickets': { address: '/#/meus-ingressos', path: 'tickets/my-tickets', shows: 'Show de Rock na Piscina' },
  'the notifications': { address: '/#/notificacoes', path: 'notifications/getNotifications', shows: 'Manutenção da piscina coberta' },
  'a notification': {
    address: '/#/notificacoes',
    path: 'notifications/getNotification',
    shows: 'Nos dias 31 de dezembro e 1º de janeiro a sede funciona das 8h às 14h.',
    via: {
      // The placeholder entries share the class of the real ones. Leaving them out makes this wait
      // for a loaded notification, and keeps the tap from landing on a placeholder.
      ready: (page) => activePage(page).locator('.notification:not(.placeholder-entry)').first(),
      tap: (page) => activePage(page).locator('.notification:not(.placeholder-entry)').first(),
    },
  },
  'the contact form': {
    address: '/#/contato',
    path: 'contact/get_form_infos',
    shows: (page) => expect(optionIn(page, 'Financeiro')).toBeVisible(),
  },
  'the calls list': { address: '/#/acompanhamento', path: 'contact/get_status', shows: 'SAC-1038' },
  "a call's page": {
    address: '/#/acompanhamento',
    path: 'contact/get_call',
    shows: 'mas ela ainda aparece como pendente',
    via: {
      ready: (page) => activePage(page).locator('.call-card').first(),
      tap: (page) => activePage(page).locator('.call-card').first().getByRole('button', { name: 'Ver atendimento' }),
    },
  },
  'the FAQ': { address: '/#/duvidas-frequentes', path: 'faq', shows: 'Posso cancelar uma reserva?' },
  'the roll-call services': { address: '/#/lista-de-presenca', path: 'call_list/index', shows: 'Natação Infantil - Turma A', account: ACCOUNTS.teacher },
  "a roll-call service's hours": {
    address: '/#/lista-de-presenca-detalhes/302',
    path: 'call_list/get_service_hours',
    shows: (page) => expect(optionIn(page, '19:00 - 20:00')).toBeVisible(),
    account: ACCOUNTS.teacher,
  },
};

test.describe('a first read lost in transport', () => {
  Object.entries(reads).forEach(([name, { address, path, shows, account = ACCOUNTS.titular, via }], index) => {
    // Each page runs with one failure chosen by its position, rather than with every kind.
    const failure = failureFor(index);
    test(`${name} (${failure.how}) ends its placeholder with the common text after one "Ops!", and shows its content when opened again`, async ({ page, demo }) => {
      // Covers the several ways a page can mark that it is waiting: skeletons, busy regions and a
      // loader.
      const placeholders = () => activePage(page).locator('ion-skeleton-text, [aria-busy="true"], .loader');
      /** Opens the page; `beforeRead` runs once the page below (if any) is ready, before the read goes. */
      const openIt = async (beforeRead: () => Promise<void>) => {
        // Without a page below, the opening itself sends the read, so the preparation has to come
        // before it.
        if (!via) {
          await beforeRead();
          await page.goto(address);
          return;
        }
        await page.goto(address);
        await expect(via.ready(page)).toBeVisible();
        // Called between the two pages: any earlier, and a fault on a shared path would hit the
        // page below, which would never be ready for the tap.
        await beforeRead();
        await via.tap(page).click();
      };
      await login(page, account);
      // The fault is set after the login, so it can't disturb the reads made on the way in.
      await openIt(() => failFrom(demo, path, failure));
      await closeTheOneAlert(page);
      await expect(activePage(page).getByText(COMMON_READ_FAILURE)).toBeVisible();
      await expect(placeholders()).toHaveCount(0);

      // Going to the address already open would not open the page anew, since the addresses differ
      // just after the hash. Leaving for the home page first makes the next step a real second
      // opening.
      await page.goto('/#/home');
      await expect(page).toHaveURL(/#\/home$/);
      await openIt(async () => {
        // Both happen before the new read goes: the fault is lifted so that it can succeed, and
        // the old requests are dropped so that the count starts from zero.
        await demo.clearFaults();
        await demo.clearRequests();
      });
      // At least one new request shows that the page asked again, instead of showing something
      // kept from the first visit.
      await expect.poll(async () => (await demo.requests(path)).length).toBeGreaterThan(0);
      // `first()` allows for a text that appears more than once on the page; an entry with a
      // function does its own waiting instead.
      if (typeof shows === 'string') await expect(activePage(page).getByText(shows).first()).toBeVisible();
      else await shows(page);
      await expect(placeholders()).toHaveCount(0);
      // The failure must leave nothing behind: neither its text beside the content nor another
      // alert over it.
      await expect(activePage(page).getByText(COMMON_READ_FAILURE)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    });
  });
});
