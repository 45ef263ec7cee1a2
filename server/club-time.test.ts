// A machine far from the club: its clock reads the next day while the club's afternoon goes on.
// Each test file runs in its own process, so the zone set here touches no other file.
process.env['TZ'] = 'Pacific/Kiritimati';

import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

const MARINA = 'associado@valtorra.demo';
/** 17:19 of 1 January 2027 at the club; 10:19 of 2 January on the machine. */
const NOW = new Date('2027-01-01T20:19:00Z');

describe('the times the demo club writes', () => {
  // Only Date is mocked, so real timers keep running for the server's asynchronous work. The clock
  // is set before a test builds its server.
  beforeEach(() => mock.timers.enable({ apis: ['Date'], now: NOW }));
  afterEach(() => mock.timers.reset());

  it('runs on a machine whose own calendar and clock differ from the club\'s', () => {
    // Guards the tests below: if the zone setting had no effect, dates taken from the machine's
    // calendar could pass for the club's.
    assert.equal(new Date().getDate(), 2);
    assert.equal(new Date().getHours(), 10);
  });

  it('are all the club\'s: a desk call, a kiosk booking and its key, a due date, an image-use answer', async (t) => {
    const app = testServer(t);
    // This login supplies the account's id for the image-use calls; the session comes from the
    // separate logIn below.
    const login = (await api(app, 'GET', 'user/login', { form: { email: MARINA, password: 'valtorra123' } })).json().data;
    const session = await logIn(app, MARINA);
    const call = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) =>
      (await api(app, method, path, { session, form })).json();

    const sent = await call('POST', 'contact/send_sac', {
      id_identification: '1',
      id_interest_area: '2',
      id_channel: '11',
      name: 'Marina Azevedo Castro',
      email: MARINA,
      message: 'Quero saber do estacionamento.',
    });
    assert.equal((await call('GET', 'contact/get_call', { code: sent.data.code })).data.call.datef, '01/01/2027 17:19');

    const booked = await call('POST', 'kiosks/reserve/21', { sequency: '00' });
    // The key is due two hours after the booking: 17:19 becomes 19:19.
    assert.match(booked.data, /Retire a chave na portaria até às <b>19:19<\/b>\.$/);
    const kiosks = (await call('GET', 'reserves', { type: 'kiosk', page: '1', sequency: '00' })).data.data;
    // Matches the hour as well as the title, so another booking of the same kiosk is not taken for
    // this one.
    const lake = kiosks.find((entry: { title: string; start_hour: string }) => entry.title === 'Quiosque do Lago' && entry.start_hour === '17:19');
    assert.ok(lake, 'the booking starts at the club\'s hour');
    assert.equal(lake.date, '2027-01-01');

    const opened = (await call('GET', 'invoices/opened', { page: '1' })).data.data;
    // Three days after the club's 1 January; counted from the machine's 2 January it would be
    // 2027-01-05.
    assert.equal(opened.find((invoice: { id: number }) => invoice.id === 5005).date, '2027-01-04');

    await call('POST', 'direito_imagem/setAutorizacao', { att: 'S', id: String(login.id), seq: '00' });
    assert.equal((await call('POST', 'direito_imagem/getAutorizacao', { id: String(login.id), seq: '00' })).data.date, '2027-01-01');
  });

  it('end a kiosk key\'s time at the club\'s midnight', async (t) => {
    // This instant is 22:30 on 1 January at the club. Two hours more would be 00:30 the next day,
    // so the key's time is cut to 23:59. The clock must move before the booking is made.
    mock.timers.setTime(new Date('2027-01-02T01:30:00Z').getTime());
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    const booked = (await api(app, 'POST', 'kiosks/reserve/21', { session, form: { sequency: '00' } })).json();
    assert.match(booked.data, /até às <b>23:59<\/b>\.$/);
  });
});
