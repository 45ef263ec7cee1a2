/*
 * Drives the services and waiting list models through the fake API client, checking first the
 * encoded request of each call and then how replies are turned into results. Refusals fall into
 * two groups: the listed catalogue, contract and waiting list reads resolve with an empty list,
 * while the other calls tested reject with the server's text. A renewal has a third outcome, a
 * refusal carried inside an accepted reply, which the caller must tell apart with isRenewRefusal.
 * Ids and person codes that go into the path are refused before a request is made.
 */
import { TestBed } from '@angular/core/testing';
import { encodeParams } from '../api/form-encoding';
import { fakeApi, onlyRequest, type FakeApi } from '../testing/fake-api';
import { UNKNOWN_RECORD_TEXT } from './path-id';
import type { ContractRequest } from './service-records';
import { ServicosModel, isRenewRefusal } from './servicos.model';
import { WaitlistModel } from './waitlist.model';

type Models = { servicos: ServicosModel; waitlist: WaitlistModel };
/**
 * Rows are functions of the models because the tables are built before beforeEach has created any.
 */
type Call = (models: Models) => Promise<unknown>;

describe('ServicosModel and WaitlistModel', () => {
  let api: FakeApi;
  let models: Models;

  beforeEach(() => {
    const fake = fakeApi();
    api = fake.api;
    // Both models are injected from this one setup, so they share the fake client and the reply
    // that a test sets on it.
    TestBed.configureTestingModule({ providers: fake.providers });
    models = { servicos: TestBed.inject(ServicosModel), waitlist: TestBed.inject(WaitlistModel) };
  });

  // Builds a new contract for each use, varying only the hours. Level and equipment are null on
  // purpose: the expected requests below still carry their keys, with empty values.
  const contract = (hours: (string | number)[]): ContractRequest => ({
    sequency: '00',
    service: 31,
    price: 4,
    hours,
    level: null,
    equipment: null,
  });

  // Contract fields are nested under data, so sequency is sent as data%5Bsequency%5D. The hours
  // travel as one value and not as indexed keys: 7 and "9" become "7,9", encoded as 7%2C9, and an
  // empty list still sends the key with nothing after it. In getPricesSchedule the person is a
  // path segment, so "00" ends the path in 31/00, while a missing or null person leaves the
  // segment out.
  it.each<[string, Call, string, string, string]>([
    ['getCategories', (m) => m.servicos.getCategories(), 'GET', 'services/categories', ''],
    ['getCategoryDetails', (m) => m.servicos.getCategoryDetails(2), 'GET', 'services/categories/2', ''],
    ['getCategoryServices', (m) => m.servicos.getCategoryServices('2', '01'), 'GET', 'services/categories-services/2', 'sequency=01'],
    ['getPrices', (m) => m.servicos.getPrices(31), 'GET', 'services/prices/31', ''],
    ['getSchedule with an id only', (m) => m.servicos.getSchedule(31), 'GET', 'services/schedule/31', ''],
    ['getSchedule with a null day and false', (m) => m.servicos.getSchedule(31, null, false), 'GET', 'services/schedule/31', ''],
    ['getSchedule with a day and true', (m) => m.servicos.getSchedule(31, '2027-03-09', true), 'GET', 'services/schedule/31', 'day=2027-03-09&testServiceReserve=true'],
    ['getPricesSchedule for the titular member', (m) => m.servicos.getPricesSchedule(31, '00'), 'GET', 'services/prices-and-schedule/31/00', ''],
    ['getPricesSchedule without a person', (m) => m.servicos.getPricesSchedule(31), 'GET', 'services/prices-and-schedule/31', ''],
    ['getPricesSchedule with a null person', (m) => m.servicos.getPricesSchedule(31, null), 'GET', 'services/prices-and-schedule/31', ''],
    ['getContracted', (m) => m.servicos.getContracted(), 'GET', 'services/contracted', ''],
    ['cancelContract', (m) => m.servicos.cancelContract(88), 'POST', 'services/cancel', 'id=88'],
    ['renewContract', (m) => m.servicos.renewContract(88), 'POST', 'services/renew', 'id=88'],
    [
      'contract with two hours',
      (m) => m.servicos.contract(contract([7, '9'])),
      'POST',
      'services/contract',
      'data%5Bsequency%5D=00&data%5Bservice%5D=31&data%5Bprice%5D=4&data%5Bhours%5D=7%2C9&data%5Blevel%5D=&data%5Bequipment%5D=',
    ],
    [
      'contract without hours',
      (m) => m.servicos.contract({ ...contract([]), logic: 'tenis_m', tennis_date: '2027-03-09' }),
      'POST',
      'services/contract',
      'data%5Bsequency%5D=00&data%5Bservice%5D=31&data%5Bprice%5D=4&data%5Bhours%5D=&data%5Blevel%5D=&data%5Bequipment%5D=&data%5Blogic%5D=tenis_m&data%5Btennis_date%5D=2027-03-09',
    ],
    [
      'sendSuggestTime',
      (m) => m.servicos.sendSuggestTime({ modality: 'Natação', name: 'Ana', age: '12', email: 'a@b.c', shift: 'manhã', observations: '' }),
      'POST',
      'services/suggest-time',
      'modality=Nata%C3%A7%C3%A3o&name=Ana&age=12&email=a%40b.c&shift=manh%C3%A3&observations=',
    ],
    ['getWaitlist', (m) => m.waitlist.getWaitlist(), 'GET', 'waitlist', ''],
    ['getWaitlist of one service', (m) => m.waitlist.getWaitlist({ service: 31 }), 'GET', 'waitlist', 'service=31'],
    ['enter', (m) => m.waitlist.enter({ service: 31, sequency: '01' }), 'POST', 'waitlist/enter', 'service=31&sequency=01'],
    ['leave', (m) => m.waitlist.leave({ sequency: '01', id: 5 }), 'POST', 'waitlist/leave', 'sequency=01&id=5'],
  ])('%s sends %s %s with %j', async (_, call, method, path, wire) => {
    await call(models);
    const [sentMethod, sentPath, params] = onlyRequest(api);
    // Comparing encoded text also fixes the order of the fields, which a comparison of objects
    // would ignore.
    expect([sentMethod, sentPath, encodeParams(params as never)]).toEqual([method, path, wire]);
  });

  // These calls return lists, so a refusal reads as "nothing to show": the server's text is
  // dropped and the caller needs no error branch for it.
  it.each<[string, Call]>([
    ['getCategories', (m) => m.servicos.getCategories()],
    ['getContracted', (m) => m.servicos.getContracted()],
    ['getWaitlist', (m) => m.waitlist.getWaitlist()],
    ['getWaitlist of one service', (m) => m.waitlist.getWaitlist({ service: 31 })],
  ])('%s resolves an empty list on refusal', async (_, call) => {
    api.reply = { status: false, data: 'Nenhum registro.' };
    await expect(call(models)).resolves.toEqual([]);
  });

  // Here a refusal must reach the caller, since its text explains why a detail can't be read or an
  // action wasn't done. The group mixes reads, contract actions and waiting list changes.
  it.each<[string, Call]>([
    ['getCategoryDetails', (m) => m.servicos.getCategoryDetails(2)],
    ['getCategoryServices', (m) => m.servicos.getCategoryServices(2, '00')],
    ['getPricesSchedule', (m) => m.servicos.getPricesSchedule(31, '00')],
    ['getSchedule', (m) => m.servicos.getSchedule(31, '2027-03-09', true)],
    ['cancelContract', (m) => m.servicos.cancelContract(88)],
    ['renewContract', (m) => m.servicos.renewContract(88)],
    ['contract', (m) => m.servicos.contract(contract([1]))],
    ['sendSuggestTime', (m) => m.servicos.sendSuggestTime({ modality: '', name: '', age: '', email: '', shift: '', observations: '' })],
    ['enter', (m) => m.waitlist.enter({ service: 31, sequency: '00' })],
    ['leave', (m) => m.waitlist.leave({ sequency: '00', id: 1 })],
  ])('%s rejects a refusal with its text and resolves an acceptance with its data', async (_, call) => {
    // The reply is swapped between two runs of the same call, so the second result also shows that
    // the earlier refusal wasn't kept.
    api.reply = { status: false, data: 'Não foi possível.' };
    await expect(call(models)).rejects.toBe('Não foi possível.');
    api.reply = { status: true, data: { ok: 1 } };
    await expect(call(models)).resolves.toEqual({ ok: 1 });
  });

  // Both replies are accepted at the outer level, so renewContract resolves each time and a catch
  // would miss the refusal.
  it('tells a refused renewal from a renewed service', async () => {
    // The outer status true belongs to the request, the inner status false to the renewal. The
    // renewed service below has no status field of its own.
    api.reply = { status: true, data: { status: false, data: 'Fora do prazo de renovação.' } };
    const refused = await models.servicos.renewContract(88);
    expect(isRenewRefusal(refused)).toBe(true);
    api.reply = { status: true, data: { id: 88, title: 'Natação', receipt: 'https://x/r.pdf' } };
    expect(isRenewRefusal(await models.servicos.renewContract(88))).toBe(false);
  });

  // The person is checked as well as the id: 31 is a valid id, yet "00/x" would add a segment to
  // the path and "00?a=1" would start a query. An empty id is refused too, rather than leaving the
  // path to end in a slash.
  it.each<[string, Call]>([
    ['an id with a slash', (m) => m.servicos.getCategoryDetails('2/../../user')],
    ['an empty id', (m) => m.servicos.getCategoryServices('', '00')],
    ['a person with a slash', (m) => m.servicos.getPricesSchedule(31, '00/x')],
    ['a person with a query', (m) => m.servicos.getPricesSchedule(31, '00?a=1')],
    ['an id that is a record', (m) => m.servicos.getSchedule({} as never, '2027-03-09', true)],
  ])('rejects %s without asking the server', async (_, call) => {
    await expect(call(models)).rejects.toBe(UNKNOWN_RECORD_TEXT);
    // Checking get is enough here, because the calls in this table are reads.
    expect(api.get).not.toHaveBeenCalled();
  });
});
