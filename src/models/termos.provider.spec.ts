/*
 * Runs the provider against a fake API whose two verbs give one canned reply, and checks both what
 * is sent and how the reply settles the promise. A single table of calls drives both tests: with
 * status true the data is resolved, with status false the same field carries the rejection text.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import type { ApiResponse } from '../api/api-types';
import { TermosProvider } from './termos.provider';

describe('TermosProvider', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };

  // The provider injects ApiProvider as it is created, so the fake must be registered before
  // TestBed.inject runs.
  function create(reply: ApiResponse) {
    api = { get: vi.fn(() => of(reply)), post: vi.fn(() => of(reply)) };
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    return TestBed.inject(TermosProvider);
  }

  // Expected fields are ordered pairs because toEqual on plain objects ignores key order, and the
  // order is part of what is checked.
  const calls: [string, (termos: TermosProvider) => Promise<unknown>, 'get' | 'post', string, [string, unknown][]][] = [
    ['setAutorizacao accepted', (t) => t.setAutorizacao(true, 15, '00'), 'post', 'direito_imagem/setAutorizacao', [['att', 'S'], ['id', 15], ['seq', '00']]],
    ['setAutorizacao refused', (t) => t.setAutorizacao(false, 15, '01'), 'post', 'direito_imagem/setAutorizacao', [['att', 'N'], ['id', 15], ['seq', '01']]],
    ['getAutorizacao', (t) => t.getAutorizacao(15, '00'), 'post', 'direito_imagem/getAutorizacao', [['id', 15], ['seq', '00']]],
    ['getPolitica', (t) => t.getPolitica(), 'get', 'politica_de_privacidade', []],
  ];

  it.each(calls)('%s sends its fields in order and resolves with data on status true', async (_, call, verb, path, pairs) => {
    const termos = create({ status: true, data: { ok: 1 } });
    await expect(call(termos)).resolves.toEqual({ ok: 1 });
    // getPolitica passes a path alone, so params falls back to {} and its pairs come out as [].
    const [sentPath, params = {}] = api[verb].mock.calls[0];
    expect(sentPath).toBe(path);
    expect(Object.entries(params)).toEqual(pairs);
  });

  it.each(calls)('%s rejects with the server text on status false', async (_, call) => {
    const termos = create({ status: false, data: 'Nenhuma autorização registrada.' });
    await expect(call(termos)).rejects.toBe('Nenhuma autorização registrada.');
  });
});
