/*
 * Runs the pure gate decision through a table of inputs, then checks the wording of the question
 * about entering the list. Neither part needs Angular or an overlay.
 */
import { enterListMessage, waitlistGate, type GateInputs } from './waitlist-gate';

/**
 * The description and abbreviation differ in letter case, so the expected question shows that the
 * abbreviation is the one used.
 */
const item = {
  ser_servico: 302,
  ser_descricao: 'Basquete Juvenil',
  ser_abreviatura: 'BASQUETE JUVENIL',
};
/**
 * Unchanged, this gives a block with 'enterList': the list rules apply and the person is neither
 * first nor on the list, so the free hour does not help.
 */
const base: GateInputs = {
  hasWaitlist: true,
  reservable: 0,
  first: false,
  onList: false,
  hasAvailable: true,
};

describe('waiting-list gate', () => {
  it.each<[string, Partial<GateInputs>, boolean, string | null]>([
    ['first on the list with a free hour', { first: true }, false, 'turnArrived'],
    [
      'first on the list without a free hour',
      { first: true, hasAvailable: false },
      true,
      'almostThere',
    ],
    ['on the list, not first', { onList: true }, true, 'waitTurn'],
    ['not on the list, even with free hours', {}, true, 'enterList'],
    ['the category written as the text "0"', { reservable: '0', onList: true }, true, 'waitTurn'],
    ['no list and no free hour', { hasWaitlist: false, hasAvailable: false }, true, 'enterList'],
    ['no list and a free hour', { hasWaitlist: false }, false, null],
    [
      'a reservable category with a list and no free hour',
      { reservable: 1, first: true, hasAvailable: false },
      true,
      'enterList',
    ],
    [
      'a reservable category with a list and a free hour',
      { reservable: '1', onList: true },
      false,
      null,
    ],
  ])('%s', (_, inputs, block, alert) => {
    // Each row's overrides are spread last and win over the base; an empty object tests the base
    // itself.
    expect(waitlistGate({ ...base, ...inputs })).toEqual({ block, alert });
  });

  it.each([
    [
      true,
      'Há uma lista de espera neste serviço. Você deseja entrar para a lista de espera para BASQUETE JUVENIL?',
    ],
    [
      false,
      'As vagas para este serviço esgotaram. Você deseja entrar para a lista de espera para BASQUETE JUVENIL?',
    ],
  ])('asks to enter the list with a lead that says why (list kept: %s)', (hasWaitlist, text) => {
    expect(enterListMessage(hasWaitlist, item)).toBe(text);
  });
});
