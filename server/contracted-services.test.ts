/*
 * Follows contracted services through listing, cancelling and renewing, as the titular member and
 * as a dependant. Each test logs in through `as` and works with the `call` it returns, which keeps
 * one app and session, so a change made by one request is seen by the next listing.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

/**
 * `call` returns the parsed envelope, not the HTTP response. `app` comes along for requests
 * outside the API, such as fetching a receipt.
 */
async function as(t: TestContext, email: string) {
  const app = testServer(t);
  const session = await logIn(app, email);
  const call = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) =>
    (await api(app, method, path, { session, form })).json();
  return { app, call };
}

/**
 * The group must exist: for an unknown `sequency` the `!` hides an undefined value and the read of
 * `services` throws.
 */
const servicesOf = (groups: { sequency: string; services: { id: number }[] }[], sequency: string) =>
  groups.find((group) => group.sequency === sequency)!.services;

describe('contracted services', () => {
  it('lists each person of the household with their services, receipts as addresses', async (t) => {
    const { app, call } = await as(t, 'associado@valtorra.demo');
    const { data } = await call('GET', 'services/contracted');
    assert.deepEqual(data.map((group: { sequency: string }) => group.sequency), ['00', '01', '02', '03']);
    assert.deepEqual(servicesOf(data, '00').map((service) => service.id), [7001, 7002, 7003]);
    // A person without services still has a group, with an empty list.
    assert.deepEqual(servicesOf(data, '02'), []);
    const [swimming] = servicesOf(data, '00') as unknown as Record<string, unknown>[];
    assert.equal(swimming['renewal'], undefined);
    assert.equal((await app.inject({ url: new URL(swimming['receipt'] as string).pathname })).statusCode, 200);
  });

  it('cancels a service that allows it and refuses one that does not', async (t) => {
    const { call } = await as(t, 'associado@valtorra.demo');
    assert.equal((await call('POST', 'services/cancel', { id: '7002' })).data, 'Este serviço não pode ser cancelado pelo aplicativo.');
    assert.deepEqual(await call('POST', 'services/cancel', { id: '7001' }), { status: true, data: 'Seu serviço foi cancelado com sucesso.' });
    // Only 7001 is gone; the refused cancellation left 7002 in the list.
    assert.deepEqual(servicesOf((await call('GET', 'services/contracted')).data, '00').map((s) => s.id), [7002, 7003]);
  });

  it('renews into a new period and receipt, once; a refused renewal comes inside an accepted reply', async (t) => {
    const { call } = await as(t, 'associado@valtorra.demo');
    const renewed = await call('POST', 'services/renew', { id: '7001' });
    assert.equal(renewed.status, true);
    // The service keeps its id and moves to the new period. `can_renew` turns false, which is why
    // the second attempt below is refused.
    assert.deepEqual([renewed.data.id, renewed.data.initial_date, renewed.data.final_date, renewed.data.can_renew], [7001, '2027-02-01', '2027-04-30', false]);
    assert.match(renewed.data.receipt, /\/club-site\/userfiles\/recibos\/7001-renovacao\.html$/);
    const listed = servicesOf((await call('GET', 'services/contracted')).data, '00')[0] as unknown as { final_date: string };
    assert.equal(listed.final_date, '2027-04-30');
    assert.equal((await call('POST', 'services/renew', { id: '7001' })).status, false);
    // The outer status is true although nothing was renewed, so a client has to check the inner
    // `status` as well. Service 7101 below is refused in the outer envelope instead.
    assert.deepEqual(await call('POST', 'services/renew', { id: '7003' }), {
      status: true,
      data: { status: false, data: 'A renovação deste plano só abre 30 dias antes do fim do período.' },
    });
    assert.equal((await call('POST', 'services/renew', { id: '7101' })).data, 'Este serviço não pode ser renovado.');
  });

  it('keeps a dependant to its own contracts', async (t) => {
    const { call } = await as(t, 'dependente@valtorra.demo');
    const { data } = await call('GET', 'services/contracted');
    assert.deepEqual(data.map((group: { sequency: string }) => group.sequency), ['01']);
    // 7001 is the titular member's service; to the dependant it is reported as not found.
    assert.equal((await call('POST', 'services/cancel', { id: '7001' })).data, 'Serviço contratado não encontrado.');
  });
});
