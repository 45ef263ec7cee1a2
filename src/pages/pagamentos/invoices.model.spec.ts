/*
 * Drives the model with a fake ApiProvider whose get returns a ready observable, so paths,
 * parameters and the unwrapping of the reply are checked without a network. One table of calls
 * serves both the accepted and the refused reply.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../../api/api.provider';
import { InvoicesModel } from './invoices.model';

describe('InvoicesModel', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let model: InvoicesModel;

  beforeEach(() => {
    api = { get: vi.fn() };
    TestBed.configureTestingModule({ providers: [InvoicesModel, { provide: ApiProvider, useValue: api }] });
    model = TestBed.inject(InvoicesModel);
  });

  // The last row calls get() without an argument, so its expected parameters prove the default
  // page 1.
  const calls: [string, (m: InvoicesModel) => Promise<unknown>, string, object][] = [
    ['getOpened', (m) => m.getOpened({ page: 2 }), 'invoices/opened', { page: 2 }],
    ['getExtract', (m) => m.getExtract({ page: 3 }), 'invoices/extract', { page: 3 }],
    ['get', (m) => m.get(), 'invoices', { page: 1 }],
  ];

  it.each(calls)('%s asks its path and resolves with the list page', async (_name, call, path, params) => {
    api.get.mockReturnValue(of({ status: true, data: { data: [], pages: 0 } }));
    await expect(call(model)).resolves.toEqual({ data: [], pages: 0 });
    expect(api.get).toHaveBeenCalledWith(path, params);
  });

  // A refusal carries its text in the same data field as a list would; status false is what turns
  // it into a rejection.
  it.each(calls)('%s rejects a refusal with the server\'s text', async (_name, call) => {
    api.get.mockReturnValue(of({ status: false, data: 'Faturas indisponíveis.' }));
    await expect(call(model)).rejects.toBe('Faturas indisponíveis.');
  });
});
