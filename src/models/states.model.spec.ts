/*
 * Pins the fixed list of states: its order, a sample of its titles, and the fact that callers
 * share one frozen list. The model is built with plain new, which works because it injects
 * nothing.
 */
import { StatesModel } from './states.model';

describe('StatesModel', () => {
  it('lists the 27 units in the club order, Sergipe before São Paulo', async () => {
    const states = await new StatesModel().get();
    expect(states.map((state) => state.uf)).toEqual([
      'AC', 'AL', 'AP', 'AM', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA',
      'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SE', 'SP', 'TO',
    ]);
  });

  // Indexes are zero-based, so 24 and 25 hold Sergipe ahead of São Paulo.
  it.each([
    [0, 'AC', 'Acre'],
    [2, 'AP', 'Amapá'],
    [5, 'CE', 'Ceará'],
    [6, 'DF', 'Distrito Federal'],
    [7, 'ES', 'Espírito Santo'],
    [8, 'GO', 'Goiás'],
    [9, 'MA', 'Maranhão'],
    [13, 'PA', 'Pará'],
    [14, 'PB', 'Paraíba'],
    [15, 'PR', 'Paraná'],
    [17, 'PI', 'Piauí'],
    [21, 'RO', 'Rondônia'],
    [24, 'SE', 'Sergipe'],
    [25, 'SP', 'São Paulo'],
    [26, 'TO', 'Tocantins'],
  ])('entry %i is %s "%s"', async (index, uf, title) => {
    expect((await new StatesModel().get())[index]).toEqual({ uf, title });
  });

  it('gives every caller the same list, which nobody can change', async () => {
    const states = await new StatesModel().get();
    // toBe compares identity, so a list copied on each call would fail here.
    expect(await new StatesModel().get()).toBe(states);
    // Modules run in strict mode, where writing to a frozen object throws; the cast only gets past
    // the readonly type.
    expect(() => ((states[0] as { uf: string }).uf = 'XX')).toThrow(TypeError);
  });
});
