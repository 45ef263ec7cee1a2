/*
 * Drives the booking API through a test server: records, day schedules, then reservations. Each
 * test starts its own server and logs in, so bookings made in one do not reach another. Dates come
 * either from next(), which gives a coming weekday, or from a clock fixed through the test
 * controls when the hour matters. Refusals are read from the envelope, as status false with the
 * text to show in data.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';
/**
 * Both CPFs are sent with dots and hyphen. This one belongs to a member; the next belongs to
 * nobody at the club, and the refusal quotes it back.
 */
const MEMBER_CPF = '461.038.275-07';
const STRANGER_CPF = '111.222.333-44';

/**
 * Starts a server and logs in, then returns a call helper bound to that session. The helper gives
 * back the parsed body only, so tests that need the HTTP status use app.inject.
 */
async function as(t: TestContext, email = TITULAR) {
  const app = testServer(t);
  const session = await logIn(app, email);
  const call = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) =>
    (await api(app, method, path, { session, form })).json();
  return { app, call };
}

/** The next date after today, as YYYY-MM-DD, that falls on the weekday (0 Sunday ... 6 Saturday). */
function next(weekday: number): string {
  // Counting in UTC at noon keeps every step a whole day, whatever the time zone of the machine.
  const day = new Date();
  day.setUTCHours(12, 0, 0, 0);
  // Steps before it tests, so today is never returned: on a Wednesday next(3) is seven days ahead,
  // on a Tuesday one. Slots on that day cannot have begun yet.
  do day.setUTCDate(day.getUTCDate() + 1);
  while (day.getUTCDay() !== weekday);
  return day.toISOString().slice(0, 10);
}

/** Stops the demo club's clock at an instant. */
async function fixClock(app: FastifyInstance, now: string): Promise<void> {
  // Depends on the test controls being registered. The status is checked here so that a refused
  // instant does not leave a test running on the real time.
  const reply = await app.inject({ method: 'POST', url: '/__test/clock', payload: { now } });
  assert.equal(reply.statusCode, 200);
}

describe('booking records', () => {
  // The pool is asked for as 31 but carries the id 310, and the schedule and reserve paths further
  // down take the 310.
  it('serves a pool by its service id, with its own id, its pictures as addresses and its text', async (t) => {
    const { app, call } = await as(t);
    const reply = await call('GET', 'pools/31');
    assert.equal(reply.status, true);
    assert.equal(reply.data.id, 310);
    assert.equal(reply.data.images.length, 3);
    // Only the path is used, since the picture's address is absolute and requests are injected
    // into the app.
    assert.equal((await app.inject({ url: new URL(reply.data.images[1].file).pathname })).statusCode, 200);
    assert.match(reply.data.text, /<strong>50 metros<\/strong>/);
  });

  for (const [path, title] of [
    ['schools/51', 'Escalada'],
    ['gym/42', 'Pilates'],
    ['fields/details/61', 'Quadra de Tênis 1'],
  ] as const) {
    it(`serves ${path}`, async (t) => {
      const { call } = await as(t);
      // A court is asked for on behalf of a person in the household, so it needs a sequency; the
      // other records are asked without one.
      const reply = await call('GET', path, path.startsWith('fields') ? { sequency: '00' } : {});
      assert.equal(reply.data.title, title);
    });
  }

  it('refuses an unknown record and a court for someone outside the household', async (t) => {
    const { call } = await as(t);
    assert.deepEqual(await call('GET', 'pools/99'), { status: false, data: 'Espaço não encontrado.' });
    assert.deepEqual(await call('GET', 'fields/details/61', { sequency: '09' }), { status: false, data: 'Pessoa não encontrada.' });
  });
});

describe('day schedules', () => {
  it('lists an open day\'s slots, one always taken, asked by the record\'s own id', async (t) => {
    const { call } = await as(t);
    // Wednesday is an ordinary open day, unlike Saturday and Sunday in the next test.
    const reply = await call('GET', 'services/schedule/310', { day: next(3), testServiceReserve: 'true' });
    assert.deepEqual(
      reply.data.hours.map((slot: { hor_horainicial: string; can_schedule: boolean }) => [slot.hor_horainicial, slot.can_schedule]),
      [['07:00', true], ['08:00', true], ['10:00', false], ['18:00', true], ['20:00', true], ['22:00', true]],
    );
  });

  it('closes on Sundays and is full on Saturdays', async (t) => {
    const { call } = await as(t);
    assert.deepEqual((await call('GET', 'fields/schedule/61', { day: next(0) })).data, { hours: [] });
    const full = (await call('GET', 'fields/schedule/61', { day: next(6) })).data.hours;
    // The length check matters: every() is true for an empty list, which is what a closed day
    // returns.
    assert.ok(full.length > 0 && full.every((slot: { can_schedule: boolean }) => !slot.can_schedule));
  });

  it('offers none of today\'s slots that have begun, a class until it has ended, and none of yesterday\'s', async (t) => {
    const { app, call } = await as(t);
    // Wednesday 10 March 2027, 08:30 at the club
    await fixClock(app, '2027-03-10T08:30:00-03:00');
    // Reduces a schedule to the start times that can still be booked.
    const bookable = async (path: string, day: string) =>
      (await call('GET', path, { day, testServiceReserve: 'true' })).data.hours
        .filter((slot: { can_schedule: boolean }) => slot.can_schedule)
        .map((slot: { hor_horainicial: string }) => slot.hor_horainicial);
    // At 08:30 the 07:00 and 08:00 slots have begun and 10:00 is the one always taken, which
    // leaves the three evening slots.
    assert.deepEqual(await bookable('services/schedule/310', '2027-03-10'), ['18:00', '20:00', '22:00']);
    assert.deepEqual(await bookable('fields/schedule/61', '2027-03-10'), ['18:00', '20:00', '22:00']);
    // 51 is a class: the one from 08:00 is still running at 08:30 and stays on offer, while the
    // 07:00 one has ended.
    assert.deepEqual(await bookable('services/schedule/51', '2027-03-10'), ['08:00', '18:00', '20:00', '22:00']);
    assert.deepEqual(await bookable('services/schedule/41', '2027-03-09'), []);
    // The day after has nothing begun, so only 10:00 is missing.
    assert.deepEqual(await bookable('services/schedule/41', '2027-03-11'), ['07:00', '08:00', '18:00', '20:00', '22:00']);
    // Reserving applies the time rule itself instead of relying on the schedule shown: 08:00 began
    // half an hour earlier.
    assert.deepEqual(await call('POST', 'pools/reserve/310', { date: '2027-03-10', hour: '31008', sequency: '00' }), {
      status: false,
      data: 'Este horário não está mais disponível.',
    });
  });

  it('keeps a fixed clock until the reset, and refuses an instant that is none', async (t) => {
    const { app, call } = await as(t);
    assert.equal((await app.inject({ method: 'POST', url: '/__test/clock', payload: { now: 'amanhã' } })).statusCode, 400);
    // 23:30 at the club is already 02:30 of the next day in UTC, yet the slots asked for are those
    // of the 10th, and even 22:00 has begun.
    await fixClock(app, '2027-03-10T23:30:00-03:00');
    const late = (await call('GET', 'services/schedule/310', { day: '2027-03-10' })).data.hours;
    assert.ok(late.every((slot: { can_schedule: boolean }) => !slot.can_schedule));
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The call helper still holds the session from before the reset, so the last request logs in
    // anew.
    const session = await logIn(app, TITULAR);
    // While the real date is before March 2027, a clock left fixed there would put this Wednesday
    // in the past with nothing bookable. A free 07:00 slot shows that time runs again.
    const running = (await api(app, 'GET', 'services/schedule/310', { session, form: { day: next(3) } })).json().data.hours;
    assert.equal(running[0].can_schedule, true);
  });

  it('refuses a day that is not a date, and a court asked on the services side', async (t) => {
    const { call } = await as(t);
    // Has the shape of a date, but February has no 30th.
    assert.equal((await call('GET', 'services/schedule/310', { day: '2027-02-30' })).status, false);
    // 61 exists, but as a court, and is found only under fields/.
    assert.deepEqual(await call('GET', 'services/schedule/61', { day: next(3) }), { status: false, data: 'Atividade não encontrada.' });
  });
});

describe('reservations', () => {
  it('books a pool slot that then shows among the person\'s reservations, and refuses the same day again', async (t) => {
    const { call } = await as(t);
    const day = next(3);
    // The slot code is the record's id followed by the hour: 310 and 07 give 31007, listed below
    // as 07:00.
    const form = { date: day, hour: '31007', sequency: '01' };
    assert.deepEqual(await call('POST', 'pools/reserve/310', form), { status: true, data: 'Sua reserva na piscina foi realizada com sucesso!' });
    const listed = (await call('GET', 'reserves', { type: 'pool', page: '1', sequency: '01' })).data.data;
    assert.ok(listed.some((entry: { date: string; start_hour: string }) => entry.date === day && entry.start_hour === '07:00'));
    // The 08:00 slot is still free, so the refusal comes from the booking already held on that
    // date.
    assert.deepEqual(await call('POST', 'pools/reserve/310', { ...form, hour: '31008' }), {
      status: false,
      data: 'Você já possui uma reserva de Piscina Olímpica nesta data.',
    });
  });

  // Each row replaces one field of a form that is otherwise in order, so only that field can cause
  // the refusal. 2020-01-08 is a Wednesday like the default date, which leaves its age as the
  // reason.
  for (const [what, form, text] of [
    ['a taken slot', { hour: '4210' }, 'Este horário não está mais disponível.'],
    ['a slot the day lacks', { hour: '4199' }, 'Horário não encontrado para esta data.'],
    ['a day long over', { date: '2020-01-08' }, 'Informe uma data válida para a reserva.'],
    ['a person the activity is not for', { sequency: '01' }, 'Esta reserva não está disponível para esta pessoa.'],
  ] as const) {
    it(`refuses ${what}`, async (t) => {
      const { call } = await as(t);
      // The row's fields are spread last so that they override the defaults.
      const reply = await call('POST', 'gym/reserve/42', { date: next(3), hour: '4207', sequency: '00', ...form });
      assert.deepEqual(reply, { status: false, data: text });
    });
  }

  it('books a court only with partners who are all members, sent masked', async (t) => {
    const { call } = await as(t);
    // Names no partners, so sent as it is it must be refused. 6118 is court 61 at 18:00.
    const form = { date: next(3), hour: '6118', sequency: '00' };
    assert.deepEqual(await call('POST', 'fields/reserve/61', form), { status: false, data: 'Indique ao menos 1 parceiro.' });
    // The bracketed keys arrive as a list. One CPF that is not a member's refuses the whole
    // booking, even beside a valid one.
    assert.deepEqual(await call('POST', 'fields/reserve/61', { ...form, 'partners[0]': MEMBER_CPF, 'partners[1]': STRANGER_CPF }), {
      status: false,
      data: `O CPF ${STRANGER_CPF} não pertence a nenhum sócio.`,
    });
    // Same date and slot as the two refusals, so this succeeds only if neither of them left a
    // booking behind.
    const reply = await call('POST', 'fields/reserve/61', { ...form, 'partners[0]': MEMBER_CPF });
    assert.deepEqual(reply, { status: true, data: 'Sua reserva da quadra foi realizada com sucesso!' });
    const listed = (await call('GET', 'reserves', { type: 'fields', page: '1', sequency: '00' })).data.data;
    assert.ok(listed.some((entry: { title: string; price: string }) => entry.title === 'Quadra de Tênis 1' && entry.price === 'R$ 40,00'));
  });
});
