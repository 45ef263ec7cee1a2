/*
 * Drives the payment page through Angular's `TestBed` with the card provider, the navigation and
 * the overlays replaced by fakes, so that no payment is sent. `create` builds the page and resets
 * the shared variables, so a test has to call it before it touches `pay`, `setRoot` or `alerts`.
 * Tests fill the form, then await `onSubmit` directly or click the rendered button. The outcome is
 * read from the recorded calls, the form's values and the button's `disabled` attribute.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { RequestLost } from '../../api/reply';
import type { AlertOptions } from '../../app/alert-options';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { provideFakePlatform } from '../../testing/fake-platform';
import { provideFrameFakes } from '../../testing/frame-fakes';
import { CreditCardProvider } from './credit-card.provider';
import { FaturasPagamentoPage } from './faturas-pagamento.page';

const invoice = { id: 5003, title: 'março 2099', monthly: true, date: '2099-03-10', price: 'R$ 450,00', status: 'will-expire' };

describe('FaturasPagamentoPage', () => {
  let pay: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>;
  let setRoot: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  // Closes the latest alert: its `onDidDismiss` promise stays pending until a test calls this.
  let alertClosed: () => void;
  let loaderClosed: () => void;
  let events: string[];

  async function create(params: Record<string, unknown> = { item: invoice }) {
    // A paid reply is the default. A test that needs a refusal, a lost request or a pending
    // payment sets it on `pay` after `create`, since `create` makes a new mock.
    pay = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ status: true, data: {}, message: 'Pagamento realizado com sucesso!' }));
    setRoot = vi.fn(async () => true);
    alerts = [];
    events = [];
    const overlays = {
      loader: async () => {
        events.push('loader');
        let close!: () => void;
        const dismissed = new Promise<void>((done) => (close = done));
        loaderClosed = () => {
          events.push('loader closed');
          close();
        };
        return { dismiss: async () => loaderClosed(), onDidDismiss: () => dismissed };
      },
      alert: async (options: AlertOptions) => {
        events.push('alert');
        alerts.push(options);
        const closed = new Promise<void>((done) => (alertClosed = done));
        return { onDidDismiss: () => closed };
      },
    };
    TestBed.configureTestingModule({
      imports: [FaturasPagamentoPage],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideFrameFakes(),
        provideFakePlatform('desktop-browser'),
        { provide: PageNav, useValue: { canGoBack: () => true, paramsFor: () => params, push: async () => true, setRoot, activeName: () => 'FaturasPagamentoPage' } },
        { provide: ActivatedRoute, useValue: { snapshot: { params: {} } } },
        { provide: Overlays, useValue: overlays },
      ],
    });
    // The page lists `CreditCardProvider` in its own `providers`, which win over those of the
    // testing module, so the fake has to be set on the component itself.
    TestBed.overrideComponent(FaturasPagamentoPage, { set: { providers: [{ provide: CreditCardProvider, useValue: { pay: (...args: unknown[]) => pay(...args) } }] } });
    const fixture = TestBed.createComponent(FaturasPagamentoPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    // `form` is protected in the page; the cast opens just the two methods used here.
    const form = (page as unknown as { form: { setValue(v: object): void; getRawValue(): Record<string, string> } }).form;
    // `setValue` demands a value for all four controls, hence the full card beneath the changed
    // fields.
    const fill = (fields: Partial<Record<string, string>> = {}) =>
      form.setValue({ cardNumber: '4111 1111 1111 1111', name: 'MARINA CASTRO', cvv: '123', expireDate: '08/30', ...fields });
    const payButton = () => fixture.nativeElement.querySelector('.pay-button') as HTMLIonButtonElement;
    return { fixture, page, form, fill, payButton };
  }

  it('without an invoice makes the invoices page the root', async () => {
    // Without an `item` in the params, `ngOnInit` navigates away at the first change detection.
    await create({});
    expect(setRoot).toHaveBeenCalledWith('PagamentosPage', {}, { animated: true, direction: 'forward' });
  });

  it('shows the invoice\'s head', async () => {
    const { fixture } = await create();
    const head = fixture.nativeElement.querySelector('.invoice-head') as HTMLElement;
    expect(head.querySelector('h1')?.textContent).toBe('Pagamento - março 2099');
    expect([...head.querySelectorAll('p')].map((line) => line.textContent?.trim())).toEqual(['Tipo: Mensalidade', 'Vencimento: 10/03/2099 R$ 450,00']);
  });

  it('sends the card as typed, the expiry split into month and four-digit year, with the invoice id', async () => {
    const { page, fill } = await create();
    fill();
    await page.onSubmit();
    expect(pay.mock.calls).toEqual([[{ name: 'MARINA CASTRO', card: '4111 1111 1111 1111', cvv: '123', month: '08', year: '2030', id_payment: 5003 }]]);
    // The order matters: the loader has to be gone before the alert opens over the page.
    expect(events).toEqual(['loader', 'loader closed', 'alert']);
  });

  it.each([
    ['an empty field', { cvv: '' }, 'Verifique se todos os campos estão preenchidos!'],
    ['a short number', { cardNumber: '4111 1111' }, 'Verifique o número do cartão: ele tem 16 dígitos.'],
    ['a short CVV', { cvv: '12' }, 'Verifique o código de segurança (CVV): ele tem 3 dígitos.'],
    ['a month past 12', { expireDate: '13/30' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
    ['an expiry without its year', { expireDate: '08' }, 'Verifique a data de validade: use mm/aa, com o mês de 01 a 12.'],
  ])('%s gets its message and sends nothing', async (_case, fields, message) => {
    const { page, fill, form } = await create();
    fill(fields);
    await page.onSubmit();
    expect(pay).not.toHaveBeenCalled();
    // The check comes before the loader and the request, so one alert is the whole effect, and the
    // typed values stay for correction.
    expect(alerts).toEqual([{ header: 'Ops!', message }]);
    expect(form.getRawValue()['name']).toBe('MARINA CASTRO');
  });

  it('after a payment the form is empty, the button stays disabled, and only the invoices page follows the alert', async () => {
    const { page, fill, form, fixture, payButton } = await create();
    fill();
    await page.onSubmit();
    fixture.detectChanges();
    expect(alerts).toEqual([{ header: 'Sucesso', message: 'Pagamento realizado com sucesso!', backdropDismiss: false }]);
    expect(Object.values(form.getRawValue())).toEqual(['', '', '', '']);
    expect(payButton().hasAttribute('disabled')).toBe(true);
    // The success alert is still open here; the page navigates only after it closes.
    expect(setRoot).not.toHaveBeenCalled();
    alertClosed();
    // `alertClosed` queues the page's `then` callback as a microtask, and awaiting a resolved
    // promise lets it run before the next check.
    await Promise.resolve();
    expect(setRoot).toHaveBeenCalledWith('PagamentosPage', {}, { animated: true, direction: 'forward' });
    // A full card is put back so that the `paid` flag, not an empty field, is what stops the
    // second send.
    fill();
    await page.onSubmit();
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('a second tap, or the Enter key, while the payment is under way sends nothing', async () => {
    const { fill, fixture, payButton } = await create();
    let answer!: (reply: unknown) => void;
    // Held open by hand, so that the payment stays under way until `answer` is called.
    pay.mockReturnValue(new Promise((done) => (answer = done)));
    fill();
    payButton().click();
    payButton().click();
    (fixture.nativeElement.querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit', { cancelable: true }));
    // The timer fires after the pending promise callbacks, which gives the clicked handler time to
    // pass the loader and reach `pay`.
    await new Promise((done) => setTimeout(done));
    fixture.detectChanges();
    expect(payButton().hasAttribute('disabled')).toBe(true);
    payButton().click();
    expect(pay).toHaveBeenCalledTimes(1);
    answer({ status: false, data: 'x', message: 'Pagamento recusado pela operadora do cartão.' });
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    expect(payButton().hasAttribute('disabled')).toBe(false);
  });

  it('a refusal shows the server\'s message, keeps the form and lets it go again', async () => {
    const { page, fill, form, fixture, payButton } = await create();
    pay.mockResolvedValue({ status: false, data: 'x', message: 'Pagamento recusado pela operadora do cartão.' });
    fill({ cardNumber: '4000 0000 0000 0002' });
    await page.onSubmit();
    fixture.detectChanges();
    expect(alerts).toEqual([{ header: 'Ops!', message: 'Pagamento recusado pela operadora do cartão.' }]);
    expect(form.getRawValue()['cardNumber']).toBe('4000 0000 0000 0002');
    expect(payButton().hasAttribute('disabled')).toBe(false);
    // `paid` is set only for a truthy `status`, so the same card reaches `pay` again without being
    // retyped.
    await page.onSubmit();
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('a lost request lets the form go again', async () => {
    const { page, fill, fixture, payButton } = await create();
    // Rejects the first call alone; the second falls back to the default paid reply.
    pay.mockRejectedValueOnce(new RequestLost('credit-card/pay'));
    fill();
    payButton().click();
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    // The page's `catch` adds no alert of its own for a lost request.
    expect(alerts).toEqual([]);
    expect(payButton().hasAttribute('disabled')).toBe(false);
    await page.onSubmit();
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('writes nothing of the card to the console', async () => {
    // Set up before `create`, so that output from building the page counts too; the empty
    // implementation records the calls without printing them.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined));
    const { page, fill } = await create();
    fill();
    await page.onSubmit();
    // The arguments of all five methods become one string, so card data nested in a logged plain
    // object would be found as well.
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain('4111');
    expect(written).not.toContain('08/30');
  });
});
