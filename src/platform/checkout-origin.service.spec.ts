/*
 * Checks which answers of the demo server CheckoutOrigin takes, and when it asks again. Global
 * fetch is stubbed for each test and restored afterwards; TestBed gives each test a new service,
 * so no kept answer carries over.
 */
import { TestBed } from '@angular/core/testing';
import { DEMO_CHECKOUT_ORIGIN_PATH, CheckoutOrigin } from './checkout-origin.service';

describe('CheckoutOrigin without a configured origin', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answer(body: unknown, ok = true) {
    const fetch = vi.fn(async () => ({ ok, json: async () => body }));
    vi.stubGlobal('fetch', fetch);
    return fetch;
  }

  // Only the first row passes: the others fail on the host, on a path that makes the text differ
  // from its parsed origin, on a number instead of text, and on a failed status.
  it.each([
    [{ origin: 'http://127.0.0.1:8101' }, true, 'http://127.0.0.1:8101'],
    [{ origin: 'https://pagamentos.evil.test' }, true, null],
    [{ origin: 'http://127.0.0.1:8101/checkout' }, true, null],
    [{ origin: 8101 }, true, null],
    [{ origin: 'http://127.0.0.1:8101' }, false, null],
  ])('takes the demo server\'s answer %j (ok %j) as %j', async (body, ok, allowed) => {
    const fetch = answer(body, ok);
    expect(await TestBed.inject(CheckoutOrigin).allowed()).toBe(allowed);
    expect(fetch).toHaveBeenCalledWith(DEMO_CHECKOUT_ORIGIN_PATH, { cache: 'no-store' });
  });

  it('asks once for a good answer and again after a failed one', async () => {
    const origin = TestBed.inject(CheckoutOrigin);
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    expect(await origin.allowed()).toBeNull();
    // A new stub counts from zero, so one call shows that both later reads share one request.
    const fetch = answer({ origin: 'http://127.0.0.1:9001' });
    expect(await origin.allowed()).toBe('http://127.0.0.1:9001');
    expect(await origin.allowed()).toBe('http://127.0.0.1:9001');
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
