import { EMPTY, of } from 'rxjs';
import { RequestLost, dataOrLost } from './reply';

describe('dataOrLost', () => {
  it('resolves with the data of an accepted reply', async () => {
    await expect(dataOrLost(of({ status: true, data: [1, 2] }), 'user/phones')).resolves.toEqual([1, 2]);
  });

  it('rejects with the data of a refusal', async () => {
    await expect(dataOrLost(of({ status: false, data: 'Sem acesso.' }), 'user/phones')).rejects.toBe('Sem acesso.');
  });

  it('rejects with RequestLost naming the path when the request ends without a reply', async () => {
    const lost = dataOrLost(EMPTY, 'user/phones');
    await expect(lost).rejects.toBeInstanceOf(RequestLost);
    await expect(lost).rejects.toMatchObject({ path: 'user/phones' });
  });
});
