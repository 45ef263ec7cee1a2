/*
 * Checks how the optional code turns into query parameters and how the server's reply settles the
 * promise. ApiProvider is replaced by a stub whose `get` returns an rxjs observable of a `{
 * status, data }` reply, so the model's own request building and reply unwrapping run for real.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { DependentsModel } from './dependents.model';

describe('DependentsModel', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let model: DependentsModel;

  beforeEach(() => {
    api = { get: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    model = TestBed.inject(DependentsModel);
  });

  it.each([
    ['no code', undefined, {}],
    ['an empty code', '', {}],
    ['null', null, {}],
    ['a code', '02', { sequency: '02' }],
    ['a code given as a number', 3, { sequency: 3 }],
  ])('with %s reads user/dependents with %j', async (_case, code, params) => {
    api.get.mockReturnValue(of({ status: true, data: [] }));
    // The cast lets undefined and null past the public overloads; it vanishes at run time, so
    // `this` is still `model`.
    await (model.get as (code?: unknown) => Promise<unknown>)(code);
    expect(api.get).toHaveBeenCalledWith('user/dependents', params);
  });

  it('resolves with the reply\'s data', async () => {
    const list = [{ sequency: '01', name: 'Lucas' }];
    api.get.mockReturnValue(of({ status: true, data: list }));
    await expect(model.get()).resolves.toEqual(list);
  });

  it('rejects a refusal with the text to show', async () => {
    api.get.mockReturnValue(of({ status: false, data: 'Dependente não encontrado.' }));
    await expect(model.get('09')).rejects.toBe('Dependente não encontrado.');
  });
});
