/*
 * Follows the kiosks' state of the day through listing, booking, refusal and cancellation. The
 * state is worked out per person from the seed and today's reservations, so most tests book
 * through the API and then list again to see what changed. Every test logs in as the same titular
 * member on a new server, and the person acted for is chosen by `sequency`, "00" being the member
 * and "01" a dependant.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const MARINA = 'associado@valtorra.demo';

/**
 * Picks one person's tab and reduces it to kiosk id against status, `reserve_f` and `min_time_f`,
 * so a whole day can be compared at once.
 */
async function statuses(app: FastifyInstance, session: string, sequency: string) {
  const groups = (await api(app, 'GET', 'reserves/get/kiosks', { session })).json().data;
  const group = groups.find((tab: { sequency: string }) => tab.sequency === sequency);
  return Object.fromEntries(group.items.map((kiosk: any) => [kiosk.id, [kiosk.status, kiosk.reserve_f, kiosk.min_time_f]]));
}

const reserve = async (app: FastifyInstance, session: string, id: string, sequency: string) =>
  (await api(app, 'POST', `kiosks/reserve/${id}`, { session, form: { sequency } })).json();

describe('kiosks', () => {
  it('lists each kiosk with its state of the day for each person of the household', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    // Kiosk 25 is held by "01" in the same household, yet it reads as unavailable here: a booking
    // counts as one's own only when account and `sequency` both match. Its two hours are the
    // booking's start and the time it is free again.
    assert.deepEqual(await statuses(app, session, '00'), {
      21: ['available', '', '08:00'],
      22: ['unavailable', '10:00', '18:00'],
      23: ['closed', '', '17:00'],
      24: ['locked', '', '16:00'],
      25: ['unavailable', '08:30', '18:00'],
      26: ['available', '', '08:00'],
    });
    const lucas = await statuses(app, session, '01');
    // Holding kiosk 25 turns the available kiosks 21 and 26 into blocked for this person. Kiosk 23
    // stays closed, because blocked replaces only an available state.
    assert.deepEqual([lucas[25][0], lucas[21][0], lucas[26][0], lucas[23][0]], ['reserved', 'blocked', 'blocked', 'closed']);
  });

  it("gives a kiosk's record for the person, with the key pickup of a booking", async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    const reply = (await api(app, 'GET', 'kiosks/25', { session, form: { sequency: '01' } })).json();
    assert.equal(reply.status, true);
    const { id, title, status, reserve, withdraw_time, withdraw_time_f, curr_time, images } = reply.data;
    // `curr_time` is left out of the exact comparison since it follows the clock; only its shape
    // is checked below.
    assert.deepEqual({ id, title, status, reserve, withdraw_time, withdraw_time_f }, {
      id: 25,
      title: 'Quiosque do Campo',
      status: 'reserved',
      reserve: { loc_situacao: 'P' },
      withdraw_time: '23:59',
      withdraw_time_f: '23:59',
    });
    assert.match(curr_time, /^\d\d:\d\d$/);
    assert.match(images[0].file, /\/club-site\/espacos\/quiosque-campo\.svg$/);
  });

  it('books a free kiosk once: it then reads as reserved, blocks the others and lists among the reservations', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    const booked = await reserve(app, session, '21', '00');
    assert.equal(booked.status, true);
    assert.match(booked.data, /^Reserva do <b>Quiosque do Lago<\/b> realizada com sucesso!/);
    const after = await statuses(app, session, '00');
    // One booking changes two entries: the booked kiosk becomes reserved and the other free one
    // blocked, since a person holds one kiosk a day.
    assert.deepEqual([after[21][0], after[26][0]], ['reserved', 'blocked']);
    const again = await reserve(app, session, '21', '00');
    assert.deepEqual([again.status, again.data.message, again.data.kiosk.status], [false, 'Você já reservou este quiosque hoje.', 'reserved']);
    const list = (await api(app, 'GET', 'reserves', { session, form: { type: 'kiosk', page: '1', sequency: '00' } })).json().data.data;
    // The title alone might also match another reservation of this kiosk; the key pickup text is
    // what the day's bookings carry.
    const today = list.find((entry: any) => entry.title === 'Quiosque do Lago' && entry.observation.startsWith('Retire a chave'));
    assert.ok(today, 'the booking is among the reservations');
    // `day` holds the kiosk number and key details used to work out the state, and must not appear
    // in the reservations reply.
    assert.equal(today.day, undefined);

    const cancelled = (await api(app, 'POST', 'reserves/cancel', { session, form: { id: String(today.id), type: 'kiosk' } })).json();
    assert.equal(cancelled.status, true);
    // The state is derived from the reservations at each request, so cancelling is enough to free
    // the kiosk.
    assert.equal((await statuses(app, session, '00'))[21][0], 'available');
  });

  it('refuses a contested kiosk with the fresh state, and it stays taken', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, MARINA);
    // Kiosk 26 lists as available but is contested in the seed: asking for it first records a
    // booking for an outsider, then refuses with the state that follows from it.
    const refused = await reserve(app, session, '26', '00');
    assert.deepEqual(refused, {
      status: false,
      data: {
        message: 'Que pena! Outro associado acabou de reservar o <b>Quiosque da Mata</b>.',
        kiosk: { status: 'unavailable', reserve_f: '11:30', min_time_f: '19:00' },
      },
    });
    // The outsider's booking stays in the list, so a later listing shows the same hours as the
    // refusal.
    assert.deepEqual((await statuses(app, session, '00'))[26], ['unavailable', '11:30', '19:00']);
  });

  const refusals: Array<[string, string, string, string]> = [
    ['a kiosk not yet open', '23', '00', 'As reservas deste quiosque ainda não estão abertas.'],
    ['a person outside the household', '21', '07', 'Pessoa não encontrada.'],
    ['an unknown kiosk', '99', '00', 'Quiosque não encontrado.'],
  ];
  for (const [what, id, sequency, text] of refusals) {
    it(`refuses ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, MARINA);
      const reply = await reserve(app, session, id, sequency);
      assert.equal(reply.status, false);
      // A refusal from `bookKiosk` is an object with the message and the kiosk's state, while
      // others may be plain text, so both shapes are read.
      assert.equal(typeof reply.data === 'string' ? reply.data : reply.data.message, text);
    });
  }
});
