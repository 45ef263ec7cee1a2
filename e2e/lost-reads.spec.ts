import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, activePage, alertBox, expect, login, test } from './support/fixtures';
import { COMMON_READ_FAILURE } from './support/read-failure';
import { closeTheOneAlert, failFrom, failureFor } from './support/transport-failure';

/** A page's first read: where the page is, the API path of the read, and who opens it. */
interface FirstRead {
  address: string;
  path: string;
  account?: string;
  /** A page opened from the one at `address` (whose own read comes first): what shows it is ready, and the tap. */
  via?: { ready: (page: Page) => Locator; tap: (page: Page) => Locator };
}

const reads: Record<string, FirstRead> = {
  'the privacy policy': { address: '/#/politica', path: 'politica_de_privacidade' },
  'the presentation letters': { address: '/#/carta-apresentacao', path: 'cartas/getCartas' },
  'the own data': { address: '/#/minhas-informacoes', path: 'user/phones' },
  'the dependants': { address: '/#/dependentes', path: 'user/dependents' },
  "a dependant's record": {
    address: '/#/dependentes',
    path: 'user/dependents',
    via: {
      ready: (page) => activePage(page).locator('.dependent-row', { hasText: 'Pedro' }),
      tap: (page) => activePage(page).locator('.dependent-row', { hasText: 'Pedro' }).getByRole('button', { name: 'Editar Perfil' }),
    },
  },
  'the spaces hub': { address: '/#/reservar-espacos', path: 'reserves/get/kiosks' },
  'the salons': { address: '/#/reservar-saloes', path: 'reserves/get/salons' },
  "a salon's page": { address: '/#/reservar-saloes-detalhes/11/01', path: 'salons/11' },
  "a kiosk's page": { address: '/#/reservar-quiosques-detalhes/21/00', path: 'kiosks/21' },
  'the courts': { address: '/#/reservar-quadras', path: 'fields' },
  "a court's page": { address: '/#/reservar-quadras-detalhes/63/00', path: 'fields/details/63' },
  'the pools': { address: '/#/reservar-piscinas', path: 'reserves/pools' },
  "a pool's page": { address: '/#/reservar-piscinas-detalhes/32/00', path: 'pools/32' },
  'the gym': { address: '/#/reservar-academia', path: 'reserves/get/fitness' },
  "a gym activity's page": { address: '/#/reservar-academia-detalhes/41/00', path: 'gym/41' },
  'the schools': { address: '/#/reservar-escolinhas', path: 'reserves/get/schools' },
  "a school's page": { address: '/#/reservar-escolinhas-detalhes/52/01', path: 'schools/52' },
  'the reservations': { address: '/#/minhas-reservas', path: 'reserves' },
  'the services catalogue': { address: '/#/servicos', path: 'services/categories' },
  "a service's contracting page": { address: '/#/servicos-generico/21', path: 'services/categories/21' },
  'the contracted services': { address: '/#/servicos-contratados', path: 'services/contracted' },
  'the waiting lists': { address: '/#/lista-de-espera', path: 'waitlist' },
  'the training sheets': { address: '/#/meus-treinos', path: 'meus_treinos/treinos' },
  'the invoices': { address: '/#/pagamentos', path: 'invoices/opened' },
  'the payment methods': { address: '/#/formas-de-pagamento', path: 'payment/methods' },
  'the events': { address: '/#/ingressos', path: 'tickets/get_all_events' },
  "an event's page": { address: '/#/ingressos-detalhes/festa-junina', path: 'tickets/details' },
  'the own tickets': { address: '/#/meus-ingressos', path: 'tickets/my-tickets' },
  'the notifications': { address: '/#/notificacoes', path: 'notifications/getNotifications' },
  'a notification': {
    address: '/#/notificacoes',
    path: 'notifications/getNotification',
    via: {
      ready: (page) => activePage(page).locator('.notification:not(.placeholder-entry)').first(),
      tap: (page) => activePage(page).locator('.notification:not(.placeholder-entry)').first(),
    },
  },
  'the contact form': { address: '/#/contato', path: 'contact/get_form_infos' },
  'the calls list': { address: '/#/acompanhamento', path: 'contact/get_status' },
  "a call's page": {
    address: '/#/acompanhamento',
    path: 'contact/get_call',
    via: {
      ready: (page) => activePage(page).locator('.call-card').first(),
      tap: (page) => activePage(page).locator('.call-card').first().getByRole('button', { name: 'Ver atendimento' }),
    },
  },
  'the FAQ': { address: '/#/duvidas-frequentes', path: 'faq' },
  'the roll-call services': { address: '/#/lista-de-presenca', path: 'call_list/index', account: ACCOUNTS.teacher },
  "a roll-call service's hours": { address: '/#/lista-de-presenca-detalhes/302', path: 'call_list/get_service_hours', account: ACCOUNTS.teacher },
};

test.describe('a first read lost in transport', () => {
  Object.entries(reads).forEach(([name, { address, path, account = ACCOUNTS.titular, via }], index) => {
    const failure = failureFor(index);
    test(`${name} (${failure.how}) ends its placeholder with the common text after one "Ops!", and reads again when opened again`, async ({ page, demo }) => {
      const placeholders = () => activePage(page).locator('ion-skeleton-text, [aria-busy="true"]');
      /** Opens the page; `beforeRead` runs once the page below (if any) is ready, before the read goes. */
      const openIt = async (beforeRead: () => Promise<void>) => {
        if (!via) {
          await beforeRead();
          await page.goto(address);
          return;
        }
        await page.goto(address);
        await expect(via.ready(page)).toBeVisible();
        await beforeRead();
        await via.tap(page).click();
      };
      await login(page, account);
      await openIt(() => failFrom(demo, path, failure));
      await closeTheOneAlert(page);
      await expect(activePage(page).getByText(COMMON_READ_FAILURE)).toBeVisible();
      await expect(placeholders()).toHaveCount(0);

      await page.goto('/#/home');
      await expect(page).toHaveURL(/#\/home$/);
      await openIt(async () => {
        await demo.clearFaults();
        await demo.clearRequests();
      });
      await expect.poll(async () => (await demo.requests(path)).length).toBeGreaterThan(0);
      await expect(placeholders()).toHaveCount(0);
      await expect(activePage(page).getByText(COMMON_READ_FAILURE)).toHaveCount(0);
      await expect(alertBox(page)).toHaveCount(0);
    });
  });
});
