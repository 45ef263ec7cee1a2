/*
 * Checks the partner agreements' one read against a stubbed API provider whose `get` returns a
 * ready reply: an accepted reply resolves with its data, a refused one rejects with its text.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { CartasProvider } from './cartas.provider';

describe('CartasProvider', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let cartas: CartasProvider;

  beforeEach(() => {
    api = { get: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    cartas = TestBed.inject(CartasProvider);
  });

  it('reads cartas/getCartas without parameters and resolves with the list', async () => {
    const list = [{ name: 'Academia', desc: '10% de desconto', link: 'https://x.example/carta.pdf', icon: '' }];
    api.get.mockReturnValue(of({ status: true, data: list }));
    await expect(cartas.getCartas()).resolves.toEqual(list);
    // Compares the complete argument list, so passing even an empty parameter object would fail.
    expect(api.get.mock.calls[0]).toEqual(['cartas/getCartas']);
  });

  it('rejects a refusal with the text to show', async () => {
    // The refusal arrives as an ordinary emitted reply, not as an error of the observable; the
    // rejection comes from its `status`.
    api.get.mockReturnValue(of({ status: false, data: 'Nenhum convênio disponível.' }));
    await expect(cartas.getCartas()).rejects.toBe('Nenhum convênio disponível.');
  });
});
