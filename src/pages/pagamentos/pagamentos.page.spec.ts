/*
 * Renders the payments page with a faked model, navigation, browser and analytics, and reads the
 * result from the DOM. Each test hands create() the promise that the open-invoices call returns,
 * which may resolve, reject or stay pending; the settled list has a fixed reply of its own. The
 * spies are made anew in create(), so a test can compare whole call lists. The cases cover card
 * contents by invoice state, the boleto and card actions, paging between lists, refusal and
 * loading.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PageNav } from '../../app/page-nav';
import { AnalyticsService } from '../../platform/analytics.service';
import { BrowserService } from '../../platform/browser.service';
import { provideFakePlatform, type FakeDevice } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import type { InvoiceEntry } from './invoice-record';
import { InvoicesModel, type InvoicesPage } from './invoices.model';
import { PagamentosPage } from './pagamentos.page';

/**
 * Builds the date from local parts, because the page compares due dates by local calendar day; a
 * UTC text could name the neighbouring day around midnight. setDate rolls over month ends, so
 * day(-3) on the 2nd lands in the month before.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * The defaults describe an unpaid invoice due in five days with a boleto number, so a case changes
 * just what moves it to another state or hides a button.
 */
const invoice = (fields: Partial<InvoiceEntry>): InvoiceEntry => ({
  id: 1,
  date: day(5),
  paid: false,
  paid_date: '',
  monthly: false,
  title: 'Taxa de armário',
  price: 'R$ 35,00',
  total_price: '',
  cpf: '284.716.390-50',
  orb_cnpj: '12.345.678/0001-90',
  number: '0001-2',
  link: 'https://banco.example/boleto/0001-2',
  ...fields,
});

describe('PagamentosPage', () => {
  let opened: ReturnType<typeof vi.fn>;
  let extract: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let analytics: { logEvent: ReturnType<typeof vi.fn> };

  async function create(reply: Promise<InvoicesPage>, device: FakeDevice = 'desktop-browser') {
    opened = vi.fn(() => reply);
    extract = vi.fn(async () => ({ data: [invoice({ id: 9, paid: true, paid_date: day(-3) })], pages: 1 }));
    push = vi.fn(async () => true);
    open = vi.fn(() => null);
    analytics = { logEvent: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [PagamentosPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFrameFakes(),
        provideFakePlatform(device),
        { provide: PageNav, useValue: { canGoBack: () => false, push, setRoot: async () => true, activeName: () => 'PagamentosPage' } },
        { provide: BrowserService, useValue: { open } },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    // The page lists InvoicesModel in its own providers, and those win over the testing module's.
    // The fake therefore has to replace the component's providers, and before createComponent
    // builds the instance.
    TestBed.overrideComponent(PagamentosPage, {
      set: { providers: [{ provide: InvoicesModel, useValue: { getOpened: opened, getExtract: extract } }] },
    });
    const fixture = TestBed.createComponent(PagamentosPage);
    // The first change detection runs ngOnInit, which sends the request for page 1.
    fixture.detectChanges();
    // Waits for the reply, but 20 ms at most, so a promise that never settles cannot hang the
    // test. The catch keeps a refused reply from failing the setup; the page handles the same
    // rejection itself.
    await Promise.race([reply.catch(() => undefined), new Promise((done) => setTimeout(done, 20))]);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // These helpers query the DOM when called, not when created, so they see what is rendered at
    // that moment.
    const card = (index = 0) => element.querySelectorAll<HTMLElement>('.fee-card')[index];
    const lines = (index = 0) => [...card(index).querySelectorAll('.fee-card-info > p')].map((line) => line.textContent!.trim());
    const buttons = (index = 0) => [...card(index).querySelectorAll('ion-button')].map((button) => button.textContent!.trim());
    return { fixture, element, page: fixture.componentInstance, card, lines, buttons };
  }

  // Loading belongs to ngOnInit and logging to ionViewDidEnter: two entries give two log events
  // but still a single request.
  it('loads page 1 of the open invoices once, and each entry logs the opening on a device', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = await create(Promise.resolve({ data: [], pages: 0 }), 'android');
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(opened.mock.calls).toEqual([[{ page: 1 }]]);
    expect(analytics.logEvent.mock.calls).toEqual([
      ['pagamentos_aberto', {}],
      ['pagamentos_aberto', {}],
    ]);
  });

  // The year 2099 keeps the invoice from falling due, and gives a fixed date and month to compare.
  it('an invoice not yet due: orange, due date, boleto and card buttons', async () => {
    const { card, lines, buttons } = await create(Promise.resolve({ data: [invoice({ monthly: true, date: '2099-03-10' })], pages: 1 }));
    expect(card().querySelector('.fee-card-title')?.textContent?.trim()).toBe('março 2099 - R$ 35,00');
    expect(card().querySelector('.fee-card-color')?.classList.contains('will-expire')).toBe(true);
    expect(lines()).toEqual(['Situação: A vencer', 'Tipo: Mensalidade', 'Vencimento: 10/03/2099']);
    expect(buttons()).toEqual(['2ª via de boleto', 'Pagar no Cartão']);
  });

  // With price empty the heading falls back to total_price. The due date depends on the day of the
  // run, so its line is matched by pattern, while the other lines are exact.
  it('an expired invoice: holder, payee and boleto number, the boleto only', async () => {
    const { card, lines, buttons } = await create(Promise.resolve({ data: [invoice({ date: day(-1), price: '', total_price: 'R$ 120,00' })], pages: 1 }));
    expect(card().querySelector('.fee-card-title')?.classList.contains('expired')).toBe(true);
    expect(card().querySelector('.fee-card-title')?.textContent?.trim()).toBe('Taxa de armário - R$ 120,00');
    expect(lines()).toEqual([
      'Situação: Vencido',
      expect.stringMatching(/^Vencimento: \d\d\/\d\d\/\d{4}$/),
      'Titular: 284.716.390-50',
      'Favorecido: 12.345.678/0001-90',
      'Nosso Número: 0001-2',
    ]);
    expect(buttons()).toEqual(['2ª via de boleto']);
  });

  // Price and total are both empty here, so the heading must be the title alone, without the dash.
  // The base invoice keeps its boleto number, which shows that being paid is what removes the
  // buttons.
  it.each([
    ['with a payment date', day(-3), ['Situação: Pago', expect.stringMatching(/^Pagamento: /)]],
    ['without one', '', ['Situação: Pago']],
  ])('a paid invoice %s shows no due date and no button, even with a boleto', async (_case, paid_date, expected) => {
    const { card, lines, buttons } = await create(Promise.resolve({ data: [invoice({ paid: true, paid_date, price: '', total_price: '' })], pages: 1 }));
    expect(card().querySelector('.fee-card-title')?.textContent?.trim()).toBe('Taxa de armário');
    expect(lines()).toEqual(expected);
    expect(buttons()).toEqual([]);
  });

  it('an unpaid invoice without a boleto number offers the card alone', async () => {
    const { buttons } = await create(Promise.resolve({ data: [invoice({ number: '' })], pages: 1 }));
    expect(buttons()).toEqual(['Pagar no Cartão']);
  });

  // Just http and https count as web addresses. The last two rows have no scheme at all: a bare
  // boleto number and an empty text. A rejected link must leave both call lists empty, so an
  // opening that did not happen is not logged either.
  it.each([
    ['https://banco.example/boleto/1', true],
    ['http://banco.example/boleto/1', true],
    ['javascript:alert(1)', false],
    ['ftp://banco.example/boleto', false],
    ['0001-2', false],
    ['', false],
  ])('the boleto %j opens in the system browser: %s', async (link, opens) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page } = await create(Promise.resolve({ data: [], pages: 0 }), 'android');
    page.openBoleto(link);
    expect(open.mock.calls).toEqual(opens ? [[link, '_system', undefined]] : []);
    expect(analytics.logEvent.mock.calls).toEqual(opens ? [['pagamentos_boleto_aberto', {}]] : []);
  });

  // The pushed title is "março 2099" and not the raw "Taxa de armário", so the payment page
  // receives the record after completeInvoice, not the server's entry.
  it('"Pagar no Cartão" opens the payment page with the completed record', async () => {
    const { card } = await create(Promise.resolve({ data: [invoice({ monthly: true, date: '2099-03-10' })], pages: 1 }));
    (card().querySelector('.card-button') as HTMLElement).click();
    expect(push).toHaveBeenCalledWith(
      'FaturasPagamentoPage',
      { item: expect.objectContaining({ id: 1, title: 'março 2099', status: 'will-expire' }) },
      { animated: true, direction: 'forward' },
    );
  });

  // Page 3 is loaded first so that the switch has something to reset: the extract call must ask
  // for page 1, not carry the 3 over. The later changePage(2) then has to reach getExtract,
  // because the tab in use decides the method.
  it('the other list starts at its page 1, and paging asks the current list', async () => {
    const { page, fixture } = await create(Promise.resolve({ data: [invoice({})], pages: 3 }));
    await page.changePage(3);
    expect(opened.mock.calls.at(-1)).toEqual([{ page: 3 }]);
    await page.changeTab(page.tabs[1]);
    await fixture.whenStable();
    expect(extract.mock.calls).toEqual([[{ page: 1 }]]);
    await page.changePage(2);
    expect(extract.mock.calls.at(-1)).toEqual([{ page: 2 }]);
  });

  // A single page needs no pager, so it first appears with more than one.
  it.each([
    [0, false],
    [1, false],
    [3, true],
  ])('%i pages: pager shown %s', async (pages, shown) => {
    const { element } = await create(Promise.resolve({ data: [invoice({})], pages }));
    expect(element.querySelector('list-pagination') !== null).toBe(shown);
  });

  // The select has to survive a refusal, as it is the way to the other list, which may still load.
  it('a refused list ends the placeholders with the server\'s text and keeps the select', async () => {
    const { element } = await create(Promise.reject('Faturas indisponíveis.'));
    expect(element.querySelector('fee-cards-list-skeleton')).toBeNull();
    expect(element.querySelector('.invoices-refused')?.textContent).toBe('Faturas indisponíveis.');
    expect(element.querySelector('ion-select')).not.toBeNull();
    expect(element.querySelector('.fee-card')).toBeNull();
  });

  // The promise never settles, so create() returns through its 20 ms timer while the page is still
  // waiting.
  it('shows the placeholder list while a page loads', async () => {
    const { element } = await create(new Promise(() => undefined));
    expect(element.querySelector('fee-cards-list-skeleton')).not.toBeNull();
    expect(element.querySelector('ion-select')).toBeNull();
  });
});
