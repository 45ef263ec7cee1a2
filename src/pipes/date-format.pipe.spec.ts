/*
 * Checks the date pipe's patterns, its reading of input values and its effect on the date-fns
 * default locale. That default is shared by the whole module, so it is cleared after each test.
 */
import { format, getDefaultOptions, setDefaultOptions } from 'date-fns';
import { DateFormatPipe } from './date-format.pipe';

describe('DateFormatPipe', () => {
  afterEach(() => setDefaultOptions({ locale: undefined }));

  // A new pipe per call, because the constructor sets the default locale and a shared instance
  // wouldn't set it again after the reset.
  const pipe = () => new DateFormatPipe();
  const march5 = new Date(2022, 2, 5, 14, 30);

  // Single letters such as D, Y and M aren't tokens, so "D-Y/M" comes out unchanged.
  it.each([
    ['DD/MM/YYYY', '05/03/2022'],
    ['DD [de] MMMM YYYY', '05 de março 2022'],
    ['DD [de] MMMM', '05 de março'],
    ['DD [de] MMMM, [às] HH:mm[h]', '05 de março, às 14:30h'],
    ["[it's] HH", "it's 14"],
    ['D-Y/M', 'D-Y/M'],
  ])('writes %s as %s', (pattern, shown) => expect(pipe().transform(march5, pattern)).toBe(shown));

  it.each([
    ['2022-03-05 14:30:00', '05/03/2022 14:30'],
    ['2022-03-05T14:30', '05/03/2022 14:30'],
    ['2022-03-05', '05/03/2022 00:00'],
    [march5.getTime(), '05/03/2022 14:30'],
  ])('reads %s as local time', (value, shown) =>
    expect(pipe().transform(value, 'DD/MM/YYYY HH:mm')).toBe(shown),
  );

  it('writes the month name in pt-BR lower case', () =>
    expect(pipe().transform('2022-12-01', 'DD [de] MMMM')).toBe('01 de dezembro'));

  it.each([[null], [undefined], [''], ['not a date'], ['2022-13-45']])(
    'shows %j as the empty text',
    (value) => expect(pipe().transform(value, 'DD/MM/YYYY')).toBe(''),
  );

  it('makes pt-BR the default locale of date-fns once created', () => {
    pipe();
    expect(getDefaultOptions().locale?.code).toBe('pt-BR');
    expect(format(march5, 'MMMM')).toBe('março');
  });
});
