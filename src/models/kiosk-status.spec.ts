/*
 * Pins the texts and looks a kiosk shows for its status, and how a refused reservation is read.
 * The functions under test depend on their argument alone, so no setup is needed: a row gives the
 * input and the whole expected result. A status outside the known ones must give null.
 */
import { readKioskRefusal, statusButton, statusLine } from './kiosk-status';

/**
 * Spread into each status row of the two tables below. `unavailable` on the hub card uses both
 * times: reserved at 09:00, free again from 14:00.
 */
const times = { min_time_f: '14:00', reserve_f: '09:00' };

describe('kiosk status', () => {
  it.each([
    ['available', { text: 'Disponível para reserva', tone: 'free' }],
    ['closed', { text: 'Disponível para reserva às 14:00', tone: 'later' }],
    ['locked', { text: 'Disponível para reserva às 14:00.', tone: 'later' }],
    ['reserved', { text: 'Reservado.', tone: 'free' }],
    ['unavailable', { text: 'Reservado às 09:00. Disponível novamente a partir das 14:00.', tone: 'taken' }],
    ['blocked', { text: 'Você já possuí reservas', tone: 'plain' }],
    ['maintenance', null],
    [undefined, null],
  ])('%s: the hub card line %j', (status, line) => {
    expect(statusLine({ status, ...times })).toEqual(line);
  });

  it.each([
    ['available', { text: 'Confirmar reserva', color: 'primary', icon: 'check', active: true }],
    ['reserved', { text: 'Você reservou o quiosque', color: 'primary', icon: 'check', active: false }],
    ['closed', { text: 'Disponível a partir das 14:00', color: 'warning', icon: 'clock', active: false }],
    ['locked', { text: 'Disponível a partir das 14:00', color: 'warning', icon: 'clock', active: false }],
    ['unavailable', { text: 'Quiosque já está Reservado', color: 'light', icon: 'alert', active: false }],
    ['blocked', { text: 'Você já possuí reservas para hoje', color: 'light', icon: 'alert', active: false }],
    ['', null],
    [null, null],
  ])('%s: the kiosk page button %j', (status, button) => {
    expect(statusButton({ status, ...times })).toEqual(button);
  });

  // `toEqual` treats an undefined `kiosk` as absent, so the keys may differ there. In the last row
  // `kiosk` is a string, not a record, so it is dropped and the message kept.
  it.each([
    ['Você já possui uma reserva hoje.', { message: 'Você já possui uma reserva hoje.' }],
    [{ message: 'Quiosque indisponível.' }, { message: 'Quiosque indisponível.', kiosk: undefined }],
    [
      { message: 'Acabou de ser reservado.', kiosk: { status: 'unavailable', reserve_f: '10:00' } },
      { message: 'Acabou de ser reservado.', kiosk: { status: 'unavailable', reserve_f: '10:00' } },
    ],
    [{ message: 'Sem dados.', kiosk: 'unavailable' }, { message: 'Sem dados.', kiosk: undefined }],
  ])('the refusal %j reads as %j', (refusal, read) => {
    expect(readKioskRefusal(refusal)).toEqual(read);
  });
});
