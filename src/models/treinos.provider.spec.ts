/*
 * Covers the two training calls against a fake post that each test primes with its own stream. A
 * reply with status true yields the sheets from data or the text from message, a refusal rejects
 * with message, and a stream that ends without a reply rejects with RequestLost.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of } from 'rxjs';
import { ApiProvider } from '../api/api.provider';
import { RequestLost } from '../api/reply';
import { TreinosProvider } from './treinos.provider';

describe('TreinosProvider', () => {
  let api: { post: ReturnType<typeof vi.fn> };
  let treinos: TreinosProvider;

  // The bare mock returns undefined, so a test has to give it a stream before calling the
  // provider.
  beforeEach(() => {
    api = { post: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
    treinos = TestBed.inject(TreinosProvider);
  });

  it('reads the sheets of the member and sequence given', async () => {
    const sheets = [{ id: 11, name: 'Treino A', listExercises: [] }];
    api.post.mockReturnValue(of({ status: true, data: sheets, message: '' }));
    await expect(treinos.getTreinos(1001, '00')).resolves.toEqual(sheets);
    expect(api.post).toHaveBeenCalledWith('meus_treinos/treinos', { associado: 1001, sequencia: '00' });
  });

  it('sends a finished training with its start and end and resolves the message', async () => {
    // data is null here, so the resolved text can only have come from message.
    api.post.mockReturnValue(of({ status: true, data: null, message: 'Treino registrado com sucesso.' }));
    await expect(treinos.registreHistorico(1001, '00', 11, '2027-3-05 9:05:7', '2027-3-05 10:00:0')).resolves.toBe(
      'Treino registrado com sucesso.',
    );
    // Start and end go out exactly as given: the unpadded month in '2027-3-05' and seconds in
    // '9:05:7' are not reformatted.
    expect(api.post).toHaveBeenCalledWith('meus_treinos/historico', {
      associado: 1001,
      sequencia: '00',
      id_training: 11,
      start: '2027-3-05 9:05:7',
      end: '2027-3-05 10:00:0',
    });
  });

  it.each([
    ['getTreinos', (provider: TreinosProvider) => provider.getTreinos(1001, '00')],
    ['registreHistorico', (provider: TreinosProvider) => provider.registreHistorico(1001, '00', 11, 'a', 'b')],
  ])('%s rejects a refusal with the reply\'s message, not its data', async (_method, call) => {
    // data and message differ on purpose: a provider that rejected with data, as dataOf does for
    // other models, would fail here.
    api.post.mockReturnValue(of({ status: false, data: 'outro texto', message: 'Treino não encontrado.' }));
    await expect(call(treinos)).rejects.toBe('Treino não encontrado.');
  });

  it('rejects a lost history record with RequestLost, so that the finish can be sent again', async () => {
    // EMPTY completes without emitting, which stands for a request that ended with no reply at
    // all, as opposed to a refusal.
    api.post.mockReturnValue(EMPTY);
    await expect(treinos.registreHistorico(1001, '00', 11, 'a', 'b')).rejects.toBeInstanceOf(RequestLost);
  });

  it('rejects a lost sheets read with RequestLost, so that the page can end its wait', async () => {
    api.post.mockReturnValue(EMPTY);
    await expect(treinos.getTreinos(1001, '00')).rejects.toBeInstanceOf(RequestLost);
  });
});
