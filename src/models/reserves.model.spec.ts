/*
 * Drives the reservation and court models through a shared fake API client and checks both ends of
 * a call: the request that goes out and how the reply comes back. Requests are compared after form
 * encoding, so the tables state the text that is sent rather than the objects the models build.
 * Replies are set per test through the fake's reply field, before the call is made. The last group
 * proves that an id that can't be one path segment stops the call before either client method
 * runs.
 */
import { TestBed } from '@angular/core/testing';
import { encodeParams } from '../api/form-encoding';
import { fakeApi, onlyRequest, type FakeApi } from '../testing/fake-api';
import { FieldsModel } from './fields.model';
import { UNKNOWN_RECORD_TEXT } from './path-id';
import { ReservesModel } from './reserves.model';

/**
 * Each row receives both models, so one table can mix calls of the two classes; the models are
 * created only in beforeEach, after the tables have been built.
 */
type Call = (models: { reserves: ReservesModel; fields: FieldsModel }) => Promise<unknown>;

describe('ReservesModel and FieldsModel', () => {
  let api: FakeApi;
  let models: { reserves: ReservesModel; fields: FieldsModel };

  beforeEach(() => {
    const fake = fakeApi();
    // The tests change this object's reply and read its recorded calls, so it has to be the one
    // behind the providers registered on the next line.
    api = fake.api;
    TestBed.configureTestingModule({ providers: fake.providers });
    models = { reserves: TestBed.inject(ReservesModel), fields: TestBed.inject(FieldsModel) };
  });

  // The hour is a number here and the date a text; the expected wire text shows both as plain
  // values.
  const body = { date: '2027-01-05', hour: 12, sequency: '00' };

  // Columns are the name, the call, the method, the path and the encoded parameters in the order
  // they are sent. An empty last column means that nothing is encoded, whether the model passed no
  // parameters or an empty body. An undefined value leaves no trace: getReserves('kiosk', 1) gives
  // type=kiosk&page=1. A list gets one indexed key per element, so the first partner travels as
  // partners%5B0%5D, which is partners[0] with its brackets escaped.
  it.each<[string, Call, string, string, string]>([
    ['getReserves', (m) => m.reserves.getReserves('pool', 2, '01'), 'GET', 'reserves', 'type=pool&page=2&sequency=01'],
    ['getReserves without a person', (m) => m.reserves.getReserves('kiosk', 1), 'GET', 'reserves', 'type=kiosk&page=1'],
    ['cancelReserve', (m) => m.reserves.cancelReserve(41, 'salon'), 'POST', 'reserves/cancel', 'id=41&type=salon'],
    ['getFreePools', (m) => m.reserves.getFreePools(), 'GET', 'reserves/pools', ''],
    ['getPool', (m) => m.reserves.getPool(7), 'GET', 'pools/7', ''],
    ['reservePool', (m) => m.reserves.reservePool('7', body), 'POST', 'pools/reserve/7', 'date=2027-01-05&hour=12&sequency=00'],
    ['reservePool without a body', (m) => m.reserves.reservePool(7), 'POST', 'pools/reserve/7', ''],
    ['getSalons', (m) => m.reserves.getSalons(), 'GET', 'reserves/get/salons', ''],
    ['getSalonDetails', (m) => m.reserves.getSalonDetails(3, '02'), 'GET', 'salons/3', 'sequency=02'],
    ['checkSalonAvailability', (m) => m.reserves.checkSalonAvailability(3, '2027-02-01'), 'GET', 'salons/check-availability', 'id=3&date=2027-02-01'],
    ['reserveSalon', (m) => m.reserves.reserveSalon({ id_location: 3, shift: 'noite' }), 'POST', 'salons/reserve', 'id_location=3&shift=noite'],
    ['reserveSalon without a body', (m) => m.reserves.reserveSalon(), 'POST', 'salons/reserve', ''],
    ['confirmReserve', (m) => m.reserves.confirmReserve('tok-1'), 'POST', 'salons/finish', 'token=tok-1'],
    ['getKiosks', (m) => m.reserves.getKiosks(), 'GET', 'reserves/get/kiosks', ''],
    ['getKiosk', (m) => m.reserves.getKiosk('k9', '00'), 'GET', 'kiosks/k9', 'sequency=00'],
    ['reserveKiosk', (m) => m.reserves.reserveKiosk(9, { sequency: '00' }), 'POST', 'kiosks/reserve/9', 'sequency=00'],
    ['reserveKiosk without a body', (m) => m.reserves.reserveKiosk(9), 'POST', 'kiosks/reserve/9', ''],
    ['getFitness', (m) => m.reserves.getFitness(), 'GET', 'reserves/get/fitness', ''],
    ['getSchools', (m) => m.reserves.getSchools(), 'GET', 'reserves/get/schools', ''],
    ['getSchool', (m) => m.reserves.getSchool(5), 'GET', 'schools/5', ''],
    ['getActivity', (m) => m.reserves.getActivity(6), 'GET', 'gym/6', ''],
    ['reserveActivity', (m) => m.reserves.reserveActivity(6, body), 'POST', 'gym/reserve/6', 'date=2027-01-05&hour=12&sequency=00'],
    ['reserveActivity without a body', (m) => m.reserves.reserveActivity(6), 'POST', 'gym/reserve/6', ''],
    ['reserveSchool', (m) => m.reserves.reserveSchool(5, body), 'POST', 'schools/reserve/5', 'date=2027-01-05&hour=12&sequency=00'],
    ['reserveSchool without a body', (m) => m.reserves.reserveSchool(5), 'POST', 'schools/reserve/5', ''],
    ['getFields', (m) => m.fields.getFields('01'), 'GET', 'fields', 'sequency=01'],
    ['getField', (m) => m.fields.getField(12, '00'), 'GET', 'fields/details/12', 'sequency=00'],
    [
      'reserve',
      (m) => m.fields.reserve(12, { ...body, partners: ['12345678909', '98765432100'] }),
      'POST',
      'fields/reserve/12',
      'date=2027-01-05&hour=12&sequency=00&partners%5B0%5D=12345678909&partners%5B1%5D=98765432100',
    ],
    ['reserve without a body', (m) => m.fields.reserve(12), 'POST', 'fields/reserve/12', ''],
    ['getSchedule with an id only', (m) => m.fields.getSchedule(12), 'GET', 'fields/schedule/12', ''],
    ['getSchedule with a day and false', (m) => m.fields.getSchedule(12, '2027-01-05', false), 'GET', 'fields/schedule/12', 'day=2027-01-05'],
    ['getSchedule with a day and true', (m) => m.fields.getSchedule(12, '2027-01-05', true), 'GET', 'fields/schedule/12', 'day=2027-01-05&testServiceReserve=true'],
    ['getSchedule with the flag only', (m) => m.fields.getSchedule(12, null, true), 'GET', 'fields/schedule/12', 'testServiceReserve=true'],
  ])('%s sends %s %s with %j', async (_, call, method, path, wire) => {
    await call(models);
    const [sentMethod, sentPath, params] = onlyRequest(api);
    // The three parts are compared as one array, so a failure shows method, path and parameters
    // together.
    expect([sentMethod, sentPath, encodeParams(params as never)]).toEqual([method, path, wire]);
  });

  // Encoding drops an undefined person, so the table above can't tell a missing key from an
  // undefined one. This test looks at the raw parameters instead, where the key must still be
  // present.
  it('hands the person key to the API client even without a person', async () => {
    await models.reserves.getReserves('gym', 1);
    expect(Object.keys(onlyRequest(api)[2] as object)).toEqual(['type', 'page', 'sequency']);
  });

  // A sample with reads and reservations, with and without an id in the path. The same data suits
  // them all because the models return it as it comes, without checking its shape.
  it.each<[string, Call]>([
    ['getPool', (m) => m.reserves.getPool('x')],
    ['getFields', (m) => m.fields.getFields('00')],
    ['reserveKiosk', (m) => m.reserves.reserveKiosk(9)],
    ['getSchedule', (m) => m.fields.getSchedule(1, '2027-01-05', true)],
  ])('%s resolves with the data of an accepted reply', async (_, call) => {
    api.reply = { status: true, data: { hours: [] } };
    await expect(call(models)).resolves.toEqual({ hours: [] });
  });

  // The empty text must reject too, and arrive still empty rather than replaced by a default. The
  // record must keep its kiosk fields beside the message, since a refusal's data isn't always a
  // text.
  it.each([
    ['a text', 'Horário indisponível.'],
    ['an empty text', ''],
    ['a kiosk refusal record', { message: 'Quiosque já reservado.', kiosk: { status: 2 } }],
  ])('rejects a refused reply with its data: %s', async (_, data) => {
    api.reply = { status: false, data };
    await expect(models.reserves.reserveKiosk(9, { sequency: '00' })).rejects.toEqual(data);
    // Unlike reserveKiosk, this call puts no id in its path and so bypasses withId; both routes
    // must reject with the same data.
    await expect(models.reserves.getReserves('pool', 1, '00')).rejects.toEqual(data);
  });

  // The path row shows the danger: joined unchecked to "pools", it would give
  // pools/7/../../user/edit. The blank in " 7" isn't trimmed, so that text is refused although it
  // holds a valid number. The record is refused even though its own id field is plain.
  it.each<[string, unknown]>([
    ['an empty id', ''],
    ['a path', '7/../../user/edit'],
    ['a query', '7?sequency=01'],
    ['a record', { id: 7 }],
    ['nothing', undefined],
    ['a negative number', -3],
    ['a text with blanks', ' 7'],
  ])('rejects %s without asking the server', async (_, id) => {
    // The casts let values through that the parameter types forbid. The calls cover both models, a
    // reservation as well as reads, and reads with and without further parameters.
    const calls: Call[] = [
      (m) => m.reserves.getPool(id as never),
      (m) => m.reserves.reserveSchool(id as never, body),
      (m) => m.reserves.getKiosk(id as never, '00'),
      (m) => m.fields.getField(id as never, '00'),
      (m) => m.fields.getSchedule(id as never, '2027-01-05', true),
    ];
    for (const call of calls) await expect(call(models)).rejects.toBe(UNKNOWN_RECORD_TEXT);
    // A rejection alone wouldn't show that nothing was sent, so both client methods are checked
    // once the whole loop has run.
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });
});
