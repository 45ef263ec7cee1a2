/*
 * Runs the same raw `clicked` values through both rules and pins where they part: the text "0",
 * the empty text, null and undefined get opposite answers.
 */
import { notOpenedBefore, showsUnreadDot } from './notification-state';

describe('the two "not opened" rules', () => {
  it.each([
    ['0', true, false],
    [0, true, true],
    [false, true, true],
    ['1', false, false],
    [1, false, false],
    [true, false, false],
    ['', false, true],
    [null, false, true],
    [undefined, false, true],
  ])('clicked %j: the list shows a dot %s; the status says not opened %s', (clicked, dot, notOpened) => {
    expect(showsUnreadDot(clicked)).toBe(dot);
    expect(notOpenedBefore(clicked)).toBe(notOpened);
  });
});
