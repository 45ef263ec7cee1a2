/*
 * Covers when the club's units come from the server and when from the store. An in-memory store
 * and a stubbed ApiProvider stand in for the real ones, and each test calls `create` first,
 * because the stored values must be in place before the model reads them.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { MemoryStore, provideMemoryStore } from '../testing/memory-store';
import { HeadquartersModel } from './headquarters.model';

const units = [{ title: 'Sede Central', address: 'Rua A', number: '10', business_hours: '<p>8h</p>' }];

describe('HeadquartersModel', () => {
  let store: MemoryStore;
  let api: { get: ReturnType<typeof vi.fn> };
  let model: HeadquartersModel;

  function create(stored: Record<string, unknown> = {}) {
    store = new MemoryStore(stored);
    api = { get: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideMemoryStore(store), { provide: ApiProvider, useValue: api }] });
    model = TestBed.inject(HeadquartersModel);
  }

  it('fetches the units once after a start and answers later calls from the store', async () => {
    create();
    api.get.mockReturnValue(of({ status: true, data: units }));
    expect(await model.get()).toEqual(units);
    expect(api.get).toHaveBeenCalledWith('headquarters');
    expect(store.values.get('headquarters')).toEqual(units);

    // Forgets the recorded calls but keeps the mocked reply, so the check below sees only what the
    // second `get` does.
    api.get.mockClear();
    expect(await model.get()).toEqual(units);
    expect(api.get).not.toHaveBeenCalled();
  });

  it('resolves an empty list on refusal, stores nothing, and asks again next time', async () => {
    create();
    api.get.mockReturnValue(of({ status: false, data: 'Indisponível' }));
    expect(await model.get()).toEqual([]);
    expect(store.values.has('headquarters')).toBe(false);

    api.get.mockReturnValue(of({ status: true, data: units }));
    expect(await model.get()).toEqual(units);
  });

  it('takes a stored empty list as the answer', async () => {
    // An empty array is not null, so it ends the lookup before any request; only a missing key
    // leads to the server.
    create({ headquarters: [] });
    expect(await model.get()).toEqual([]);
    expect(api.get).not.toHaveBeenCalled();
  });
});
