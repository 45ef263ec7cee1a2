/*
 * Checks that a person chosen by sequency fills the form, and that the form turns valid and yields
 * the request once its required fields are set.
 */
import { choosePerson, suggestTimeForm, suggestTimeRequest } from './suggest-time';

/**
 * Two entries share a name, so a lookup by name would give '04' the age of '01', 17 instead of 8.
 * The last has no e-mail, which must become an empty string.
 */
const people = [
  { sequency: '00', name: 'Marina Castro', age: 42, email: 'marina@valtorra.demo' },
  { sequency: '01', name: 'Lucas Castro', age: 17, email: 'lucas@valtorra.demo' },
  { sequency: '04', name: 'Lucas Castro', age: 8 },
];

describe('suggest-another-time form', () => {
  it.each([
    ['the member', '00', { name: 'Marina Castro', age: '42', email: 'marina@valtorra.demo' }],
    ['a household member', '01', { name: 'Lucas Castro', age: '17', email: 'lucas@valtorra.demo' }],
    [
      'a namesake, by sequency, without an e-mail on record',
      '04',
      { name: 'Lucas Castro', age: '8', email: '' },
    ],
  ])('fills the name, age and e-mail of %s', (_, sequency, expected) => {
    const form = suggestTimeForm();
    choosePerson(form, people, sequency);
    expect(form.getRawValue()).toMatchObject(expected);
  });

  it('needs the category, the person, the shift and the notes, never the age or e-mail', () => {
    const form = suggestTimeForm();
    form.patchValue({ modality: 'Esportes Coletivos' });
    choosePerson(form, people, '04');
    expect(form.valid).toBe(false);
    // The category and name are already set, so these two values alone turn the form valid, with
    // the e-mail still empty.
    form.patchValue({ shift: 'Manhã', observations: 'Depois das 9h' });
    expect(form.valid).toBe(true);
    expect(suggestTimeRequest(form)).toEqual({
      modality: 'Esportes Coletivos',
      name: 'Lucas Castro',
      age: '8',
      email: '',
      shift: 'Manhã',
      observations: 'Depois das 9h',
    });
  });
});
