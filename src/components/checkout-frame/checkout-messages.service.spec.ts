/*
 * Drives the checkout message service through the real window: open() is awaited with an address,
 * messages are then dispatched as the checkout page would post them, and the stubbed alert, report
 * and finish callback show what came of each. Each test has its own service in its own injector.
 * Destroying that injector takes the window listener away; otherwise the service of an earlier
 * test would still hear the messages of later ones.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { CheckoutOrigin } from '../../platform/checkout-origin.service';
import { CHECKOUT_FAILURE_TEXT, CheckoutMessages } from './checkout-messages.service';

const ORIGIN = 'https://pagamentos.valtorra.example';
const ADDRESS = ORIGIN + '/checkout?order=A1';
const titular = { id: 12, sequency: '00', email: 'ana@valtorra.demo', name: 'Ana' };

describe('CheckoutMessages', () => {
  let alert: ReturnType<typeof vi.fn<(options: object) => Promise<unknown>>>;
  let sendIframeError: ReturnType<typeof vi.fn<(report: object) => Promise<unknown>>>;
  let finish: ReturnType<typeof vi.fn<(token: unknown) => void>>;
  let scope: EnvironmentInjector;
  let messages: CheckoutMessages;

  beforeEach(() => {
    alert = vi.fn(async () => undefined);
    sendIframeError = vi.fn(async () => 'ok');
    finish = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: Overlays, useValue: { alert } },
        { provide: UserModel, useValue: { get: async () => titular, sendIframeError } },
        { provide: CheckoutOrigin, useValue: { allowed: async () => ORIGIN } },
      ],
    });
    // A scope of its own stands for the page that provides the frame.
    scope = createEnvironmentInjector([CheckoutMessages], TestBed.inject(EnvironmentInjector));
    messages = scope.get(CheckoutMessages);
  });

  afterEach(() => {
    // The test of a page that has gone destroys the scope itself, and destroying an injector twice
    // throws.
    if (!scope.destroyed) scope.destroy();
  });

  // dispatchEvent runs the listener before it returns, so a finish can be checked straight after a
  // post. The report is sent later, because it first awaits the user record.
  function post(data: unknown, origin = ORIGIN): void {
    window.dispatchEvent(new MessageEvent('message', { origin, data }));
  }

  // A timeout fires after the queued promise callbacks, so by then the user has been read and the
  // report sent.
  const settled = () => new Promise((resolve) => setTimeout(resolve));

  it('shows an address on the checkout origin and finishes once, however many successes follow', async () => {
    expect(await messages.open(ADDRESS, finish)).toBe(true);
    expect(messages.shownAddress()).toBe(ADDRESS);
    post({ status: true, token: 'tok-1' });
    post({ status: true, token: 'tok-2' });
    // A failure after the finish is ignored too, which is why no alert is expected below.
    post({ status: false, message: 'tarde demais' });
    await settled();
    expect(finish.mock.calls).toEqual([['tok-1']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed payment: "Ops:" and the logged-in user\'s own report; the frame stays and a later success still finishes', async () => {
    await messages.open(ADDRESS, finish);
    post({ status: false, message: 'Cartão recusado' });
    await settled();
    expect(alert).toHaveBeenCalledWith({ header: 'Ops:', message: CHECKOUT_FAILURE_TEXT });
    // The report takes three fields of the user record, leaving the name out, and carries the
    // page's message as its error.
    expect(sendIframeError).toHaveBeenCalledWith({ id: 12, sequency: '00', email: 'ana@valtorra.demo', error: 'Cartão recusado' });
    expect(messages.shownAddress()).toBe(ADDRESS);
    post({ status: true, token: 'tok-9' });
    expect(finish).toHaveBeenCalledWith('tok-9');
  });

  it('a refused report shows nothing more', async () => {
    // The service swallows this rejection. The alert does not wait for the report, so it is shown
    // once whatever the answer; with no message in the data, error stays undefined.
    sendIframeError.mockRejectedValue('Descreva o erro ocorrido.');
    await messages.open(ADDRESS, finish);
    post({ status: false });
    await settled();
    expect(sendIframeError).toHaveBeenCalledWith(expect.objectContaining({ error: undefined }));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another origin', 'https://evil.test/checkout'],
    ['plain http', 'http://pagamentos.valtorra.example/checkout'],
    ['no address', null],
  ])('an address on %s is never embedded and takes the failure path', async (_case, address) => {
    expect(await messages.open(address, finish)).toBe(false);
    expect(messages.shownAddress()).toBeNull();
    expect(alert).toHaveBeenCalledWith({ header: 'Ops:', message: CHECKOUT_FAILURE_TEXT });
    // Even a success from the right origin does nothing here: no address was shown, so the frame
    // still counts as hidden.
    post({ status: true, token: 'tok-1' });
    expect(finish).not.toHaveBeenCalled();
  });

  it('messages before the frame is shown, from other origins, or after the page has gone are ignored', async () => {
    // Before open() there is neither an allowed origin nor a shown address, so both a success and
    // a failure are dropped.
    post({ status: true, token: 'early' });
    post({});
    await messages.open(ADDRESS, finish);
    post({ status: true, token: 'tok-x' }, 'https://pagamentos.valtorra.example.evil.test');
    scope.destroy();
    post({ status: true, token: 'late' });
    await settled();
    expect(finish).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
