import { matchesKeyword } from './faq-filter';

const question = { title: 'Como faço a INSCRIÇÃO na natação?', text: '<p class="aviso">Leve o R.G. (original) à secretaria.</p>' };

describe('the FAQ keyword filter', () => {
  it.each([
    ['', true],
    ['inscrição', true],
    ['INSCRIÇÃO', true],
    ['Inscrição', true],
    ['inscricao', false],
    ['natacao', false],
    ['(', true],
    ['(original)', true],
    ['R.G.', true],
    ['R.G', true],
    ['RxG', false],
    ['.*', false],
    [' na ', true],
    ['  na', false],
    ['class', true],
    ['aviso', true],
    ['<p', true],
    ['secretaria ', false],
    ['[', false],
  ])('%j shows the question: %s', (keyword, shown) => expect(matchesKeyword(question, keyword)).toBe(shown));

  it('finds an accented capital by its small letter', () => {
    expect(matchesKeyword({ title: 'ÉPOCA DE MATRÍCULA', text: '' }, 'época')).toBe(true);
    expect(matchesKeyword({ title: 'ÉPOCA DE MATRÍCULA', text: '' }, 'epoca')).toBe(false);
  });
});
