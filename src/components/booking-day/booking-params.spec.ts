/*
 * Checks where a parameter is found: a non-empty direct value wins, then one inside an object
 * `params`. Values keep their type, so '61' stays a string.
 */
import { bookingParam } from './booking-params';

describe('bookingParam', () => {
  it.each([
    ['by name', { item: 61, sequency: '00' }, 61],
    ['inside a push message\'s params', { params: { item: '61', sequency: '00' } }, '61'],
    ['by name before params', { item: 62, params: { item: 61 } }, 62],
    ['inside params when the name is empty', { item: '', params: { item: 61 } }, 61],
    ['nowhere', { params: 'item=61' }, undefined],
  ])('finds the id %s', (_, params, id) => {
    expect(bookingParam(params, 'item')).toBe(id);
  });
});
