import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { dayFromToday } from './club-time.ts';
import { api, logIn, testServer } from './test-support.ts';

const MARINA = 'associado@valtorra.demo';

/** A day counted from today on the club's calendar, as YYYY-MM-DD. */
const day = dayFromToday;

/** The checkout stand-in listening beside the test server, on any free port. */
async function withCheckout(app: FastifyInstance): Promise<string> {
  await app.ready();
  // The second argument is the origin the payment page must later name as allowed to frame it.
  return app.checkoutStandIn.listen(0, 'http://127.0.0.1:8100');
}

/**
 * The defaults make an acceptable order for a free day, and `form` is spread last so a case
 * changes just the fields it is about. The result is the parsed body, so callers judge by `status`
 * rather than by the HTTP code.
 */
async function reserve(app: FastifyInstance, session: string, form: Record<string, string>) {
  return (await api(app, 'POST', 'salons/reserve', { session, form: { id_location: '11', date: day(4), shift: '18:00-23:59', goal: '1', sequency: '00', ...form } })).json();
}

describe('salons', () => {
  it("gives a salon's record with its taken days, shifts, purposes and terms", async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    const { status, data } = (await api(app, 'GET', 'salons/11', { session, form: { sequency: '00' } })).json();
    assert.equal(status, true);
    assert.deepEqual([data.id, data.title, data.price, data.original_price, data.enable], [11, 'Salão Nobre', 850, 850, true]);
    // The seed's taken days and the household's paid reservation of the salon.
    const taken = data.reserved_days.map((entry: { dt_evento: string }) => entry.dt_evento);
    // Text order equals date order for YYYY-MM-DD. Sorting just the expected list also requires
    // the reply itself to arrive in date order.
    assert.deepEqual(taken, [day(3), day(10), day(17), '2027-02-06'].sort());
    // Joined with a hyphen, these two hours are the `shift` value that reserve sends: 18:00-23:59.
    assert.deepEqual(data.available_shifts[1], { hour_start: '18:00', hour_end: '23:59', title: 'Noturno (18h às 23h59)' });
    assert.match(data.file_model, /\/club-site\/userfiles\/modelo-lista-convidados\.csv$/);
    // JSON cannot carry undefined, so this means the field is absent from the reply.
    assert.equal(data.reserved_in, undefined);
  });

  // The last row has the right shape but February has no 30th, so checking the format alone would
  // not be enough to refuse it.
  for (const [what, date, free] of [
    ['a free day', day(4), true],
    ['a taken day', day(3), false],
    ['a past day', day(-5), false],
    ['no calendar day', '2027-02-30', false],
  ] as const) {
    it(`checks ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, MARINA);
      const reply = (await api(app, 'GET', 'salons/check-availability', { session, form: { id: '11', date } })).json();
      assert.equal(reply.status, free);
    });
  }

  it('registers a reservation for a checkout order and finishes it once with the paid token', async (t) => {
    const app = testServer(t);
    const origin = await withCheckout(app);
    const session = await logIn(app, MARINA);
    // An empty purpose is accepted, unlike the unknown purpose 99 refused further down.
    const reserved = await reserve(app, session, { sequency: '01', goal: '' });
    assert.equal(reserved.status, true);
    const address = new URL(reserved.data);
    assert.equal(address.origin, origin);
    const page = await fetch(address);
    assert.match(page.headers.get('content-security-policy')!, /frame-ancestors http:\/\/127\.0\.0\.1:8100/);
    const html = await page.text();
    // The token is taken from the page because the reservation's reply holds just the address.
    const token = /data-token="([^"]+)"/.exec(html)![1];
    assert.match(html, />pay</);
    assert.match(html, />fail</);

    const finished = (await api(app, 'POST', 'salons/finish', { session, form: { token } })).json();
    assert.deepEqual([finished.status, finished.data.title], [true, 'Reserva confirmada!']);
    // The same token a second time must be refused, so a repeated submission cannot finish the
    // order twice.
    const again = (await api(app, 'POST', 'salons/finish', { session, form: { token } })).json();
    assert.deepEqual(again, { status: false, data: 'Pagamento não encontrado ou já utilizado.' });

    const listed = (await api(app, 'GET', 'reserves', { session, form: { type: 'salon', page: '1', sequency: '01' } })).json();
    assert.ok(listed.data.data.some((entry: any) => entry.title === 'Salão Nobre' && entry.date === day(4)));
    // This day counts as free in the availability cases above, so the refusal here comes from the
    // reservation just made.
    const check = (await api(app, 'GET', 'salons/check-availability', { session, form: { id: '11', date: day(4) } })).json();
    assert.equal(check.status, false);
  });

  for (const [what, form, text] of [
    ['an unknown shift', { shift: '01:00-02:00' }, 'Turno não encontrado para este salão.'],
    ['an unknown purpose', { goal: '99' }, 'Finalidade não encontrada.'],
    ['a taken day', { date: day(10) }, 'O Salão Nobre já está reservado nesta data. Escolha outro dia.'],
    ['a salon not open yet', { id_location: '13', shift: '14:00-22:00', goal: '3' }, 'Este salão ainda não está disponível para reservas.'],
  ] as const) {
    it(`refuses ${what}`, async (t) => {
      const app = testServer(t);
      await withCheckout(app);
      const session = await logIn(app, MARINA);
      assert.deepEqual(await reserve(app, session, form), { status: false, data: text });
    });
  }

  it('answers the stand-in origin to the app, and no payment address while the stand-in is down', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    assert.equal((await app.inject({ url: '/stand-ins/checkout-origin' })).statusCode, 404);
    // The form is valid as it stands; what is lacking at this point is the checkout.
    assert.equal((await reserve(app, session, {})).status, false);
    const origin = await withCheckout(app);
    assert.deepEqual((await app.inject({ url: '/stand-ins/checkout-origin' })).json(), { origin });
  });

  it('charges the weekday discount off the base price', async (t) => {
    const app = testServer(t);
    const origin = await withCheckout(app);
    const session = await logIn(app, MARINA);
    // The next Monday (10% off) that is not a taken day.
    let offset = 1;
    // Noon UTC keeps the weekday tied to the written date. The taken offsets lie seven days apart
    // and share a weekday: if today + 3 is a Monday, then 3, 10 and 17 are passed over and the
    // loop stops at 24.
    while (new Date(day(offset) + 'T12:00:00Z').getUTCDay() !== 1 || [3, 10, 17].includes(offset)) offset++;
    const reserved = await reserve(app, session, { date: day(offset) });
    const html = await (await fetch(reserved.data)).text();
    assert.ok(reserved.data.startsWith(origin));
    // 850 less 10% (85) is 765. The \s also accepts a no-break space after the currency sign.
    assert.match(html, /R\$\s765,00/);
  });
});
