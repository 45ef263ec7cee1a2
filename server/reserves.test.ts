/*
 * Tests the lists of reservable spaces and the member's own reservations, seen as a titular member
 * and as a dependant. A shared helper starts an app, logs one of them in and returns a `call`
 * bound to that session, which the tests use to read lists, page through reservations and cancel
 * them. Expected ids, titles and texts are compared exactly, so they depend on the seed data and
 * its order.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';
const DEPENDANT = 'dependente@valtorra.demo';

/**
 * `call` gives back the parsed body alone, so tests that use it judge by `status` and `data`, not
 * by the HTTP code. Calling `as` twice in one test starts two separate apps, and a change made
 * through one isn't meant to show in the other.
 */
async function as(t: TestContext, email: string) {
  const app = testServer(t);
  const session = await logIn(app, email);
  const call = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) =>
    (await api(app, method, path, { session, form })).json();
  return { app, call };
}

const titles = (items: { title: string }[]) => items.map((item) => item.title);

describe('space lists', () => {
  it('groups the spaces by the persons a titular member acts for, with the pictures as addresses', async (t) => {
    const { app, call } = await as(t, TITULAR);
    const reply = await call('GET', 'reserves/get/schools');
    assert.equal(reply.status, true);
    // Beatriz may not reserve spaces; Pedro may, but no school takes him
    assert.deepEqual(
      reply.data.map((group: { sequency: string; items: { title: string }[] }) => [group.sequency, titles(group.items)]),
      [
        ['00', ['Escalada']],
        ['01', ['Escalada', 'Skate']],
        ['03', []],
      ],
    );
    // `new URL` throws on a relative path, so this also proves that the picture is a full address.
    // Only its path is then requested from the app.
    const picture = new URL(reply.data[0].items[0].image);
    assert.equal((await app.inject({ url: picture.pathname })).statusCode, 200);
    // `for` names the persons a space is open to; the booking code reads it on the server, and it
    // must not reach the reply.
    assert.equal(reply.data[0].items[0].for, undefined);
  });

  // The pools reply names its list `pools`, while the others use `items`, so the field is part of
  // the table.
  for (const [path, field] of [
    ['reserves/get/salons', 'items'],
    ['reserves/get/kiosks', 'items'],
    ['reserves/pools', 'pools'],
    ['reserves/get/fitness', 'items'],
  ] as const) {
    it(`${path} lists a dependant's own group alone, under "${field}"`, async (t) => {
      const { call } = await as(t, DEPENDANT);
      const reply = await call('GET', path);
      assert.deepEqual(reply.data.map((group: { sequency: string }) => group.sequency), ['01']);
      assert.ok(Array.isArray(reply.data[0][field]));
    });
  }

  it('pools carry their service id, kiosks their status of the day, and an empty picture stays empty', async (t) => {
    const { call } = await as(t, TITULAR);
    const [pools] = (await call('GET', 'reserves/pools')).data;
    assert.deepEqual(pools.pools.map((pool: { id_service: number }) => pool.id_service), [31, 32, 1056]);
    // An empty picture must not be joined to the server's origin, which would give an address that
    // leads to no image.
    assert.equal(pools.pools[1].image, '');
    const [kiosks] = (await call('GET', 'reserves/get/kiosks')).data;
    assert.deepEqual(kiosks.items.map((kiosk: { status: string }) => kiosk.status), ['available', 'unavailable', 'closed', 'locked', 'unavailable', 'available']);
  });

  it('lists one person\'s courts and refuses a person outside the household', async (t) => {
    const { call } = await as(t, TITULAR);
    assert.deepEqual(titles((await call('GET', 'fields', { sequency: '00' })).data), ['Quadra de Tênis 1', 'Quadra de Tênis 2', 'Quadra Poliesportiva']);
    assert.deepEqual(titles((await call('GET', 'fields', { sequency: '03' })).data), ['Quadra de Tênis 1']);
    assert.deepEqual(await call('GET', 'fields', { sequency: '07' }), { status: false, data: 'Pessoa não encontrada.' });
    // The refusal depends on who asks: `00` is accepted above for the titular member but lies
    // outside what a dependant may ask for.
    const dependant = await as(t, DEPENDANT);
    assert.equal((await dependant.call('GET', 'fields', { sequency: '00' })).status, false);
  });
});

describe('reserves', () => {
  it('pages one person\'s reservations of one kind', async (t) => {
    const { call } = await as(t, TITULAR);
    const first = await call('GET', 'reserves', { type: 'pool', page: '1', sequency: '00' });
    // The seven pool reservations are split four to a page: 9001 to 9004 on the first and 9005 to
    // 9007 on the second, hence two pages.
    assert.equal(first.data.pages, 2);
    assert.deepEqual(first.data.data.map((r: { id: number }) => r.id), [9001, 9002, 9003, 9004]);
    assert.deepEqual(Object.keys(first.data.data[0]).sort(), ['can_cancel', 'date', 'final_hour', 'id', 'image', 'observation', 'price', 'start_hour', 'title']);
    const second = await call('GET', 'reserves', { type: 'pool', page: '2', sequency: '00' });
    assert.deepEqual(second.data.data.map((r: { id: number }) => r.id), [9005, 9006, 9007]);
    const lucas = await call('GET', 'reserves', { type: 'fields', page: '1', sequency: '01' });
    // Comparing the list with its own first entry proves that it holds exactly one; an empty list
    // would fail, since `[undefined]` differs from `[]`.
    assert.deepEqual(lucas.data, { data: [lucas.data.data[0]], pages: 1 });
    assert.equal(lucas.data.data[0].id, 9101);
    const none = await call('GET', 'reserves', { type: 'salon', page: '1', sequency: '02' });
    // No reservations still count as one page, not zero.
    assert.deepEqual(none.data, { data: [], pages: 1 });
  });

  // Page numbers start at 1, so `0` is refused with the same text as a value that isn't a number.
  for (const [form, text] of [
    [{ type: 'boat', page: '1' }, 'Tipo de reserva inválido.'],
    [{ type: 'pool', page: '0' }, 'Página inválida.'],
    [{ type: 'pool', page: 'x' }, 'Página inválida.'],
    [{ type: 'pool', page: '1', sequency: '09' }, 'Pessoa não encontrada.'],
  ] as const) {
    it(`refuses ${JSON.stringify(form)}`, async (t) => {
      const { call } = await as(t, TITULAR);
      assert.deepEqual(await call('GET', 'reserves', form), { status: false, data: text });
    });
  }

  it('cancels a reservation that allows it, once, and refuses one that does not', async (t) => {
    const { call } = await as(t, TITULAR);
    assert.deepEqual(await call('POST', 'reserves/cancel', { id: '9002', type: 'pool' }), { status: true, data: 'Sua reserva foi cancelada com sucesso.' });
    const after = await call('GET', 'reserves', { type: 'pool', page: '1', sequency: '00' });
    // With 9002 gone, 9005 moves up from the second page to fill the fourth place on the first.
    assert.deepEqual(after.data.data.map((r: { id: number }) => r.id), [9001, 9003, 9004, 9005]);
    // A cancelled reservation is removed, so the second attempt gets the text for an unknown one.
    assert.equal((await call('POST', 'reserves/cancel', { id: '9002', type: 'pool' })).data, 'Reserva não encontrada.');
    // 9003 is still listed, but it doesn't allow cancelling, so its refusal has a text of its own.
    assert.equal((await call('POST', 'reserves/cancel', { id: '9003', type: 'pool' })).data, 'Esta reserva não pode mais ser cancelada pelo aplicativo.');
    // 9001 exists as a pool reservation; the id alone is not enough, the kind must match too.
    assert.equal((await call('POST', 'reserves/cancel', { id: '9001', type: 'gym' })).status, false);
  });

  it('lets a dependant cancel only its own reservations', async (t) => {
    const { call } = await as(t, DEPENDANT);
    // 9001 is listed above under the titular member's `00`, so the dependant is refused.
    assert.equal((await call('POST', 'reserves/cancel', { id: '9001', type: 'pool' })).status, false);
    assert.equal((await call('POST', 'reserves/cancel', { id: '9103', type: 'pool' })).status, true);
  });
});
