import type { FaqQuestion } from './faq.model';

/**
 * Whether a question shows for the typed keyword: always for an empty keyword, else when the keyword
 * occurs, as plain text and in any case, in the title or in the answer's HTML as received. Accents
 * count: "e" does not find "é", but "É" does.
 */
export function matchesKeyword(question: FaqQuestion, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLocaleLowerCase('pt-BR');
  return [question.title, question.text].some((field) => String(field ?? '').toLocaleLowerCase('pt-BR').includes(wanted));
}
