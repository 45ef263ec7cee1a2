import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { ClubState } from './club-state.ts';

/** A payment the club's checkout page is asked to take: what it is for and what it costs. */
export interface CheckoutOrder {
  ref: string;
  /** Handed to the app by the "pay" button; the club's finish request spends it once. */
  token: string;
  amount: number;
  description: string;
  /** What the order books once paid; read by the area that opened it. */
  booking: Record<string, unknown>;
}

/**
 * The checkout stand-in's ledger: open orders by reference, each paid by its token once. The
 * origins are known once both servers listen (`npm start` prints the stand-in's).
 */
export class CheckoutDesk {
  /** The stand-in's own origin; null while it does not listen. */
  origin: string | null = null;
  /** The app's origin: the only window the stand-in's page posts its result to. */
  appOrigin: string | null = null;
  private readonly orders = new Map<string, CheckoutOrder>();

  open(amount: number, description: string, booking: Record<string, unknown>): CheckoutOrder {
    const order = { ref: randomBytes(6).toString('hex'), token: 'vta-pay-' + randomBytes(12).toString('hex'), amount, description, booking };
    this.orders.set(order.ref, order);
    return order;
  }

  /** The address the app embeds for an order. */
  addressOf(order: CheckoutOrder): string | null {
    return this.origin ? `${this.origin}/checkout?order=${order.ref}` : null;
  }

  order(ref: string | undefined): CheckoutOrder | undefined {
    return ref === undefined ? undefined : this.orders.get(ref);
  }

  /** The order paid with this token, the first time it comes back; never again. */
  spend(token: string | undefined): CheckoutOrder | undefined {
    const order = [...this.orders.values()].find((entry) => entry.token === token);
    if (order) this.orders.delete(order.ref);
    return order;
  }

  reset(): void {
    this.orders.clear();
  }
}

const desks = new WeakMap<ClubState, CheckoutDesk>();

export function checkoutDesk(state: ClubState): CheckoutDesk {
  let desk = desks.get(state);
  if (!desk) desks.set(state, (desk = new CheckoutDesk()));
  return desk;
}

/** Where the app asks for the stand-in's origin, on its own server. */
export const CHECKOUT_ORIGIN_ROUTE = '/stand-ins/checkout-origin';

export function checkoutOriginRoute(app: FastifyInstance, state: ClubState): void {
  app.get(CHECKOUT_ORIGIN_ROUTE, async (_request, reply) => {
    const { origin } = checkoutDesk(state);
    if (!origin) return reply.code(404).header('cache-control', 'no-store').send({ origin: null });
    return reply.header('cache-control', 'no-store').send({ origin });
  });
}

/**
 * The club's checkout page, on an origin of its own: the order's amount and two buttons that post
 * the result to the app's window, as the club's page does when a payment ends.
 */
export function buildCheckoutStandIn(state: ClubState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get<{ Querystring: { order?: string } }>('/checkout', async (request, reply) => {
    const desk = checkoutDesk(state);
    const order = desk.order(typeof request.query.order === 'string' ? request.query.order : undefined);
    const frameAncestors = desk.appOrigin ?? "'none'";
    reply
      .header('cache-control', 'no-store')
      .header('content-security-policy', `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; frame-ancestors ${frameAncestors}`)
      .type('text/html; charset=utf-8');
    if (!order || !desk.appOrigin) return reply.code(404).send(page('<p>Pedido não encontrado.</p>'));
    return reply.send(page(orderBody(order, desk.appOrigin)));
  });
  return app;
}

const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

function orderBody(order: CheckoutOrder, appOrigin: string): string {
  const paid = JSON.stringify({ status: true, token: order.token });
  const failed = JSON.stringify({ status: false, message: 'Pagamento recusado pela operadora do cartão.' });
  return `<h1>Pagamento</h1>
<p class="what">${escapeHtml(order.description)}</p>
<p class="amount" data-order="${order.ref}" data-token="${order.token}">${escapeHtml(money.format(order.amount))}</p>
<button id="pay" type="button">pay</button>
<button id="fail" type="button">fail</button>
<script>
  const post = (message) => window.parent.postMessage(message, ${JSON.stringify(appOrigin)});
  document.getElementById('pay').onclick = () => post(${paid});
  document.getElementById('fail').onclick = () => post(${failed});
</script>`;
}

function page(body: string): string {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pagamento</title>
<style>
  body { margin: 0; padding: 32px 16px; background: #fff; font-family: sans-serif; text-align: center; color: #263238; }
  .amount { font-size: 2rem; font-weight: 700; }
  button { margin: 8px; padding: 12px 32px; font-size: 1rem; border: 0; border-radius: 6px; color: #fff; }
  #pay { background: #2e7d32; } #fail { background: #c62828; }
</style></head><body>${body}</body></html>`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The stand-in beside a demo server: it listens once the app's own origin is known. */
export interface CheckoutStandIn {
  /** Listens on loopback (port 0: any free port) and resolves with the stand-in's origin. */
  listen(port: number, appOrigin: string): Promise<string>;
}

declare module 'fastify' {
  interface FastifyInstance {
    checkoutStandIn: CheckoutStandIn;
  }
}

export function checkoutStandIn(app: FastifyInstance, state: ClubState): void {
  const standIn = buildCheckoutStandIn(state);
  checkoutOriginRoute(app, state);
  app.decorate<CheckoutStandIn>('checkoutStandIn', {
    async listen(port, appOrigin) {
      await standIn.listen({ host: '127.0.0.1', port });
      const { port: actualPort } = standIn.server.address() as AddressInfo;
      const desk = checkoutDesk(state);
      desk.appOrigin = appOrigin;
      desk.origin = `http://127.0.0.1:${actualPort}`;
      return desk.origin;
    },
  });
  app.addHook('onClose', async () => {
    await standIn.close();
  });
}
