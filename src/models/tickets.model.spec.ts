/*
 * Checks the path, parameters and outcome of the model's calls against a shared fake API whose
 * reply can be swapped between calls. The calls fall into two tables by how they treat a refusal:
 * list reads resolve with an empty list, while the details, the purchase and the finish reject
 * with the server's text.
 */
import { TestBed } from '@angular/core/testing';
import { fakeApi, onlyRequest, type FakeApi } from '../testing/fake-api';
import type { TicketPurchase } from './ticket-records';
import { TicketsModel } from './tickets.model';

type Call = (m: TicketsModel) => Promise<unknown>;
const purchase: TicketPurchase = { session_id: 's1', price: 30.3, members: ['Marina'], visitors: ['111.222.333-44'], event: 77, user: { id: 1001, sequency: '00' } };

describe('TicketsModel', () => {
  let api: FakeApi;
  let model: TicketsModel;

  beforeEach(() => {
    const fake = fakeApi();
    api = fake.api;
    TestBed.configureTestingModule({ providers: fake.providers });
    model = TestBed.inject(TicketsModel);
  });

  // Calls made without parameters are still expected to be reported with {}, as the first three
  // rows show.
  const lists: [string, Call, string, unknown][] = [
    ['getTickets', (m) => m.getTickets(), 'tickets', {}],
    ['getAllTickets', (m) => m.getAllTickets(), 'tickets/get_all_events', {}],
    ['getMyTickets', (m) => m.getMyTickets(), 'tickets/my-tickets', {}],
    ['getRelated', (m) => m.getRelated(12), 'tickets/related', { id: 12 }],
  ];

  it.each(lists)('%s reads its list, and a refusal is an empty list', async (_, call, path, params) => {
    api.reply = { status: true, data: [{ slug: 'a' }] };
    await expect(call(model)).resolves.toEqual([{ slug: 'a' }]);
    // Read before the second call, while the model has made just one request.
    expect(onlyRequest(api)).toEqual(['GET', path, params]);
    // The same model gets a refusal next; its text is dropped and [] comes back, so a page cannot
    // tell a refusal from an empty list.
    api.reply = { status: false, data: 'Nada encontrado.' };
    await expect(call(model)).resolves.toEqual([]);
  });

  const texts: [string, Call, string, string, unknown][] = [
    ['getEventDetails', (m) => m.getEventDetails('festa-junina'), 'GET', 'tickets/details', { slug: 'festa-junina' }],
    ['createToken', (m) => m.createToken(purchase), 'POST', 'tickets/buy', purchase],
    ['finishOrder', (m) => m.finishOrder('tk1'), 'POST', 'tickets/finish', { token: 'tk1' }],
  ];

  it.each(texts)("%s sends its request, resolves with the data and rejects a refusal with the server's text", async (_, call, method, path, params) => {
    // A one-element list is the shape createToken promises; the other two calls hand it through as
    // well, since the model does not inspect the data.
    api.reply = { status: true, data: ['https://pagar/x'] };
    await expect(call(model)).resolves.toEqual(['https://pagar/x']);
    expect(onlyRequest(api)).toEqual([method, path, params]);
    api.reply = { status: false, data: 'Evento não encontrado.' };
    await expect(call(model)).rejects.toBe('Evento não encontrado.');
  });
});
