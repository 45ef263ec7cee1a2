/*
 * Runs the page against fakes for the overlays, navigation and models, so that a test decides what
 * the server replies and reads back the alerts, the navigation and the opened addresses. `create`
 * rebuilds the fakes and the component and returns once the first load has settled; a test then
 * overrides single replies before it calls `buy` or `finishOrder`. The cases follow a purchase
 * along its branches: free with or without a token, paid, refused or lost, and the closing alert's
 * buttons.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { CHECKOUT_FAILURE_TEXT } from '../../components/checkout-frame/checkout-messages.service';
import { DependentsModel } from '../../models/dependents.model';
import type { TicketEvent, TicketPurchase } from '../../models/ticket-records';
import { TicketsModel } from '../../models/tickets.model';
import { BrowserService } from '../../platform/browser.service';
import { fakeOverlays, press, providePage, settle, type FakeOverlays } from '../../testing/page-fakes';
import { IngressosDetalhesPage } from './ingressos-detalhes.page';

/**
 * The level `Associado` makes the page read the dependants as well; any other level would leave
 * the own entry alone.
 */
const MARINA = { id: 1001, sequency: '00', name: 'Marina', email: 'marina@x', level: 'Associado', session_id: 's1' };
/**
 * Related events are read by `id`, while a purchase carries `id_orb`, hence the 9101 in PAID.
 */
const EVENT = { id: 11, id_orb: 9101, slug: 'festa', title: 'Festa', date: '2099-06-01', date_formated: '01/06', qt_remaining: 10, visitors_purchase: true, price_member: 10.1, price_visitor: 20.2 } as TicketEvent;
const PAID: TicketPurchase = { session_id: 's1', price: 10.1, members: ['Marina'], visitors: [], event: 9101, user: { id: 1001, sequency: '00' } };
const FREE: TicketPurchase = { ...PAID, price: 0 };
const RESULT = { title: 'Compra realizada!', message: '<p>Pronto</p>', voucher: 'https://clube.example/voucher.html?pedido=9' };

describe('IngressosDetalhesPage', () => {
  let overlays: FakeOverlays;
  let tickets: Record<'getRelated' | 'getEventDetails' | 'createToken' | 'finishOrder', ReturnType<typeof vi.fn>>;
  let dependents: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;
  let opened: string[];

  // `household` is a function, so that a rejected promise comes into being only when the page asks
  // for the dependants and is there to catch it. A `user` of false stands for a visitor without an
  // account.
  async function create(user: typeof MARINA | false = MARINA, household: () => Promise<unknown> = async () => [{ sequency: '01', name: 'Lucas' }]) {
    overlays = fakeOverlays();
    tickets = {
      getRelated: vi.fn(async () => []),
      getEventDetails: vi.fn(async () => EVENT),
      createToken: vi.fn(async () => ['https://pagar.example/checkout?order=ab']),
      finishOrder: vi.fn(async () => RESULT),
    };
    dependents = vi.fn(household);
    report = vi.fn(async () => 'ok');
    opened = [];
    // With `data` among the parameters the page shows this record and reads only its related
    // events, so `getEventDetails` is not called during the load.
    const { nav, providers } = providePage(user, overlays, { slug: 'festa', data: EVENT });
    TestBed.configureTestingModule({
      imports: [IngressosDetalhesPage],
      providers: [
        ...providers,
        { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } },
        { provide: UserModel, useValue: { get: async () => user, sendIframeError: report, checkDocument: async () => true } },
        { provide: TicketsModel, useValue: tickets },
        { provide: DependentsModel, useValue: { get: dependents } },
        { provide: BrowserService, useValue: { open: (url: string) => opened.push(url) } },
      ],
    });
    const fixture = TestBed.createComponent(IngressosDetalhesPage);
    fixture.detectChanges();
    await settle(fixture);
    return { fixture, page: fixture.componentInstance, nav };
  }

  // Without a stored user `userData` stays null, and "Fechar" then leads to IngressosPage.
  it.each([
    [MARINA, 'MeusIngressosPage'],
    [false as const, 'IngressosPage'],
  ])('finishes a free order with the token of its address, and "Fechar" leads a buyer on', async (user, root) => {
    const { page, fixture, nav } = await create(user);
    tickets.createToken.mockResolvedValue(['https://pagar.example/checkout?order=ab&token=tk9&x=1']);
    // Left unawaited: `buy` resolves only after the closing alert is dismissed, which the press
    // below brings about, so awaiting it here would hang.
    const bought = page.buy(FREE);
    await settle(fixture);
    expect(tickets.finishOrder).toHaveBeenCalledExactlyOnceWith('tk9');
    const closing = overlays.alerts.at(-1)!;
    expect(closing).toMatchObject({ header: 'Compra realizada!', message: '<p>Pronto</p>', backdropDismiss: false });
    await press(closing, 'Fechar');
    await settle(fixture);
    expect(nav.setRoot).toHaveBeenCalledWith(root, {}, { animated: true, direction: 'back' });
    await expect(bought).resolves.toBe(true);
  });

  // The first address does hold a token, but as its first parameter, and only the second one
  // counts. With an empty reply `reply[0]` is undefined and ends the same way.
  it.each([['https://pagar.example/checkout?token=tk9'], ['https://pagar.example/checkout'], [undefined]])(
    'tells the buyer and reports a free order whose address %j has no token to finish it with',
    async (address) => {
      const { page, fixture } = await create();
      tickets.createToken.mockResolvedValue(address === undefined ? [] : [address]);
      await page.buy(FREE);
      await settle(fixture);
      expect(tickets.finishOrder).not.toHaveBeenCalled();
      expect(overlays.alerts.at(-1)).toMatchObject({ header: 'Ops:', message: CHECKOUT_FAILURE_TEXT });
      expect(report).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 1001, sequency: '00', email: 'marina@x', error: expect.any(String) }));
    },
  );

  it('shows a paid order on the checkout page and finishes nothing by itself', async () => {
    const { page, fixture } = await create();
    await page.buy(PAID);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('checkout-frame')).not.toBeNull();
    expect(fixture.nativeElement.querySelector('#buy-section')).toBeNull();
    expect(tickets.finishOrder).not.toHaveBeenCalled();
  });

  // A plain string is the server's refusal and its text is shown; a RequestLost adds no alert of
  // its own. Both resolve false, on which the form marks its invalid fields.
  it.each([
    ['Vendas encerradas.', [{ header: 'Aviso:', message: 'Vendas encerradas.' }]],
    [new RequestLost('tickets/buy'), []],
  ])('gives the form back after a refused or lost purchase (%s)', async (refusal, alerts) => {
    const { page } = await create();
    tickets.createToken.mockRejectedValue(refusal);
    await expect(page.buy(PAID)).resolves.toBe(false);
    expect(overlays.loaders[0].dismiss).toHaveBeenCalled();
    expect(overlays.alerts.map(({ header, message }) => ({ header, message }))).toEqual(alerts);
  });

  // The voucher role returns before `setRoot`, so only "Fechar" navigates; a `javascript:` address
  // fails `isWebAddress` and nothing is opened.
  it.each([
    [RESULT.voucher, [RESULT.voucher]],
    ['javascript:alert(1)', []],
  ])('"Voucher" opens %j only as a web address and keeps the page', async (voucher, expected) => {
    const { page, fixture, nav } = await create();
    tickets.finishOrder.mockResolvedValue({ ...RESULT, voucher });
    void page.finishOrder('tk1');
    await settle(fixture);
    await press(overlays.alerts.at(-1), 'Voucher');
    await settle(fixture);
    expect(opened).toEqual(expected);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  // The refusal leaves the dependants empty, yet the own entry is still set; its sequency equals
  // the user's, which is why the toggle reads "Para mim" and not the name.
  it("shows the server's text for a refused household read and offers the user's own ticket", async () => {
    const { fixture } = await create(MARINA, async () => Promise.reject('Cadastro indisponível.'));
    expect(overlays.alerts).toEqual([expect.objectContaining({ header: 'Ops!', message: 'Cadastro indisponível.' })]);
    (fixture.nativeElement.querySelector('.buy-state') as HTMLElement).click();
    await settle(fixture);
    const toggles = [...fixture.nativeElement.querySelectorAll('.household-toggle')].map((toggle) => (toggle as HTMLElement).textContent!.trim());
    expect(toggles).toEqual(['Para mim']);
  });
});
