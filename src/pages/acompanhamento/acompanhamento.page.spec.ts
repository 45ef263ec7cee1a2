/*
 * Checks how a call's status is turned into its display class through the category map.
 */
import type { SupportCall } from '../../models/contact-records';
import { callClass } from './acompanhamento.page';

const call = (id_status: string | number) => ({ id_status }) as SupportCall;
const categories = { '1': 'sac_new', '3': 'sac_solved', '4': '' };

describe("a call's display class", () => {
  // Status 4 has an empty category, and "toString" is a name the map merely inherits, so both must
  // fall back to "other".
  it.each([
    [1, 'sac_new'],
    ['1', 'sac_new'],
    ['3', 'sac_solved'],
    [4, 'other'],
    [9, 'other'],
    ['toString', 'other'],
  ])('status %j gives %j', (status, shown) => expect(callClass(call(status), categories)).toBe(shown));

  it('gives "other" without a category map', () => expect(callClass(call(1), undefined)).toBe('other'));
});
