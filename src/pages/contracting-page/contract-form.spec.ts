/*
 * Checks the pure helpers behind the contracting pages: plan labels, id comparison, the default
 * price, the choice of hours and the blank form. Each is called directly with small records, so no
 * Angular set-up is needed. Several cases mix numbers with their text forms, because the helpers
 * must treat both alike.
 */
import type { ScheduleHour } from '../../models/reserve-records';
import {
  contractForm,
  hasFreeHour,
  isFreeHoursService,
  lastPlanPrice,
  planLabel,
  sameId,
  toggleHour,
} from './contract-form';

/**
 * Only the id and the free flag vary; the times are the same for every hour, so hours can be told
 * apart by id alone.
 */
const hour = (id: number, can_schedule = true): ScheduleHour => ({
  hor_idhorario: id,
  hor_horainicial: '08:00',
  hor_horafinal: '09:00',
  can_schedule,
});

describe('contract choices', () => {
  // The count 1 and the text '1' must both take the singular word. The last two rows swap in
  // another pair of words through the second argument.
  it.each([
    [
      { pre_idprecos: 1, pre_vezes: 1, price_formated: 'R$ 120,00' },
      undefined,
      '1 vez p/ Semana | R$ 120,00',
    ],
    [
      { pre_idprecos: 1, pre_vezes: '1', price_formated: 'R$ 120,00' },
      undefined,
      '1 vez p/ Semana | R$ 120,00',
    ],
    [
      { pre_idprecos: 2, pre_vezes: '2', price_formated: 'R$ 200,00' },
      undefined,
      '2 vezes p/ Semana | R$ 200,00',
    ],
    [
      { pre_idprecos: 3, pre_vezes: 1, price_formated: 'R$ 90,00' },
      ['aula', 'aulas'] as const,
      '1 aula p/ Semana | R$ 90,00',
    ],
    [
      { pre_idprecos: 3, pre_vezes: 3, price_formated: 'R$ 90,00' },
      ['aula', 'aulas'] as const,
      '3 aulas p/ Semana | R$ 90,00',
    ],
  ])('labels the plan %j', (plan, unit, label) => {
    expect(planLabel(plan, unit)).toBe(label);
  });

  it.each([
    ['Futsal LIVRE', true],
    ['Natação livre adulto', true],
    ['Vôlei Adulto', false],
  ])('"%s" is a free-hours service: %s', (name, free) => {
    expect(isFreeHoursService({ ser_servico: 1, ser_descricao: name, ser_abreviatura: '' })).toBe(
      free,
    );
  });

  it('compares ids by value, a number and its text alike, and never matches an absent one', () => {
    expect(sameId(1193, '1193')).toBe(true);
    expect(sameId('1484', 1484)).toBe(true);
    // Comparing as text alone would match these, since `String(null)` is 'null'; absent values
    // have to be ruled out first.
    expect(sameId(null, 'null')).toBe(false);
    expect(sameId(undefined, undefined)).toBe(false);
  });

  // With two plans the second wins: id 2 and 'R$ 70,00'. Without plans the id is null, but a zero
  // price text is still given for display.
  it.each([
    [
      'plans',
      [
        { pre_idprecos: 1, pre_vezes: 1, price_formated: 'R$ 50,00' },
        { pre_idprecos: 2, pre_vezes: 2, price_formated: 'R$ 70,00' },
      ],
      { price: 2, price_full: { price_formated: 'R$ 70,00' } },
    ],
    ['no plan', [], { price: null, price_full: { price_formated: 'R$ 0,00' } }],
    ['an absent list', undefined, { price: null, price_full: { price_formated: 'R$ 0,00' } }],
  ])('a service priced without a plan choice takes the last plan: %s', (_, prices, expected) => {
    expect(lastPlanPrice(prices)).toEqual(expected);
  });

  it('keeps hours in the order tapped, frees a chosen one and takes none past the count', () => {
    let chosen = toggleHour([], hour(3), 2);
    chosen = toggleHour(chosen, hour(1), 2);
    expect(chosen.map((h) => h.hor_idhorario)).toEqual([3, 1]);
    // Two of two hours are taken, so a third tap changes nothing: [3, 1] stays.
    expect(toggleHour(chosen, hour(2), 2).map((h) => h.hor_idhorario)).toEqual([3, 1]);
    // Freeing works even at the full count, and the text '3' finds the hour with id 3, leaving
    // [1]. The double cast gets the text past the numeric id type.
    expect(
      toggleHour(chosen, { ...hour(3), hor_idhorario: '3' as unknown as number }, 2).map(
        (h) => h.hor_idhorario,
      ),
    ).toEqual([1]);
  });

  it('finds a free hour only where one can be taken; an empty schedule has none', () => {
    // One free hour on any day is enough: Monday's is taken, but Tuesday's makes the result true.
    expect(
      hasFreeHour([
        { weekday: 'Seg', hours: [hour(1, false)] },
        { weekday: 'Ter', hours: [hour(2)] },
      ]),
    ).toBe(true);
    expect(hasFreeHour([{ weekday: 'Seg', hours: [hour(1, false)] }])).toBe(false);
    expect(hasFreeHour([])).toBe(false);
  });

  it('replaces the form whole: what is not given is null', () => {
    // The nulls must really be there: `toEqual` overlooks undefined properties, but a null
    // expected here doesn't match a missing field.
    expect(contractForm({ user: '01' })).toEqual({
      user: '01',
      type: null,
      service: null,
      service_full: null,
      price: null,
      price_full: null,
      level: null,
      equipment: null,
      tennis_date: null,
    });
  });
});
