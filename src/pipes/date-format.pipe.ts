import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO, setDefaultOptions } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';

export type DateInput = Date | number | string | null | undefined;

/** The pattern tokens the templates use, longest first so that MMMM wins over MM. */
const TOKENS: ReadonlyArray<readonly [string, string]> = [
  ['MMMM', 'MMMM'],
  ['YYYY', 'yyyy'],
  ['DD', 'dd'],
  ['MM', 'MM'],
  ['HH', 'HH'],
  ['mm', 'mm'],
];

/** Quotes text for date-fns, where a doubled quote stands for one quote. */
function literal(text: string): string {
  return text ? `'${text.replace(/'/g, "''")}'` : '';
}

/**
 * Turns a pattern such as "DD [de] MMMM, [às] HH:mm[h]" into its date-fns form. Bracketed text and
 * every character that is not one of the tokens is copied as it stands.
 */
export function toDateFnsPattern(pattern: string): string {
  let result = '';
  let text = '';
  let i = 0;
  while (i < pattern.length) {
    if (pattern[i] === '[') {
      const end = pattern.indexOf(']', i + 1);
      if (end > i) {
        text += pattern.slice(i + 1, end);
        i = end + 1;
        continue;
      }
    }
    const token = TOKENS.find(([ours]) => pattern.startsWith(ours, i));
    if (token) {
      result += literal(text) + token[1];
      text = '';
      i += token[0].length;
    } else {
      text += pattern[i];
      i += 1;
    }
  }
  return result + literal(text);
}

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = typeof value === 'string' ? parseISO(value) : new Date(value);
  return isValid(date) ? date : null;
}

/**
 * Writes an API date (ISO text, date or epoch milliseconds) with a pattern such as "DD/MM/YYYY", in
 * local time and pt-BR. A missing or unreadable date gives the empty text rather than breaking the
 * template.
 */
@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  constructor() {
    // The app's other date-fns calls rely on pt-BR being the default once a date has been shown.
    setDefaultOptions({ locale: ptBR });
  }

  transform(value: DateInput, pattern: string): string {
    const date = toDate(value);
    return date ? format(date, toDateFnsPattern(pattern), { locale: ptBR }) : '';
  }
}
