import { Injectable } from '@angular/core';
import { settings } from '../settings';

/** Where the demo server says its checkout stand-in listens; asked on the app's own address. */
export const DEMO_CHECKOUT_ORIGIN_PATH = '/stand-ins/checkout-origin';

/**
 * The one origin whose checkout page the app embeds and whose window messages it reads: the
 * `checkoutOrigin` setting, or, when that is empty, the demo server's stand-in. The stand-in's port
 * is chosen when the server starts, so the built app asks its own server for it; only an origin on
 * this machine is taken from that answer, so an empty setting can never trust an outside page.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutOrigin {
  private demo?: Promise<string | null>;

  allowed(): Promise<string | null> {
    if (settings.checkoutOrigin) return Promise.resolve(settings.checkoutOrigin);
    // A failed answer is asked again next time rather than kept.
    return (this.demo ??= askDemoServer().then((origin) => {
      if (!origin) this.demo = undefined;
      return origin;
    }));
  }
}

async function askDemoServer(): Promise<string | null> {
  try {
    const response = await fetch(DEMO_CHECKOUT_ORIGIN_PATH, { cache: 'no-store' });
    if (!response.ok) return null;
    const { origin } = await response.json();
    return isLoopbackOrigin(origin) ? origin : null;
  } catch {
    return null;
  }
}

function isLoopbackOrigin(origin: unknown): origin is string {
  if (typeof origin !== 'string') return false;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.hostname === '127.0.0.1' && url.origin === origin;
  } catch {
    return false;
  }
}
