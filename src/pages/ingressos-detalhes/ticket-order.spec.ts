/*
 * Drives a TicketOrder through taps, typed CPFs and removals, then reads its lists and totals,
 * with a local function in place of the membership lookup. The cases pin that tickets keep the
 * order chosen, that one CPF counts once, and that totals are exact to the cent.
 */
import type { TicketEvent } from '../../models/ticket-records';
import { TicketOrder, cents } from './ticket-order';

const MARINA = { sequency: '00', name: 'Marina' };
const LUCAS = { sequency: '01', name: 'Lucas' };
const MEMBER_CPF = '461.038.275-07';
const GUEST_CPF = '111.222.333-44';
const event = (fields: Partial<TicketEvent> = {}): TicketEvent =>
  ({ id: 1, id_orb: 77, slug: 'festa', title: 'Festa', date: '2027-03-05', date_formated: '', price_member: 10.1, price_visitor: 20.2, visitors_purchase: true, ...fields }) as TicketEvent;

type Step = ['toggle', typeof MARINA] | ['type', string] | ['drop', string];

/** An order whose membership check answers at once: only MEMBER_CPF is a member's. */
async function orderAfter(steps: Step[], fields: Partial<TicketEvent> = {}) {
  const refused: string[] = [];
  const order = new TicketOrder(event(fields), {
    check: async (digits) => digits === '46103827507',
    refuse: async (cpf) => refused.push(cpf),
    // Every CPF counts as still held by a row, so it takes an explicit `drop` to remove one.
    holds: () => true,
  });
  for (const [kind, value] of steps) {
    if (kind === 'toggle') order.toggleMember(value);
    else if (kind === 'type') order.membership.step(value);
    else order.membership.drop(value);
    // The membership check answers asynchronously; waiting for a timer lets it settle before the
    // next step, so that a `drop` meets a CPF already counted.
    await new Promise((resolve) => setTimeout(resolve));
  }
  return { order, refused };
}

describe('TicketOrder', () => {
  // Each row gives the steps, the member and visitor tickets, then the total in cents and in
  // reais. Three of each come to 3 × 1010 + 3 × 2020 = 9090 cents, thus 90.9.
  it.each<[string, Step[], string[], string[], number, number]>([
    ['nothing chosen', [], [], [], 0, 0],
    ['the user alone', [['toggle', MARINA]], ['Marina'], [], 1010, 10.1],
    ['a toggle undone', [['toggle', MARINA], ['toggle', MARINA]], [], [], 0, 0],
    ['a toggle undone and chosen again', [['toggle', LUCAS], ['toggle', MARINA], ['toggle', LUCAS], ['toggle', LUCAS]], ['Marina', 'Lucas'], [], 2020, 20.2],
    ['a member and a guest by CPF', [['type', MEMBER_CPF], ['type', GUEST_CPF]], [MEMBER_CPF], [GUEST_CPF], 3030, 30.3],
    ['the same CPF in two rows', [['type', GUEST_CPF], ['type', GUEST_CPF]], [], [GUEST_CPF], 2020, 20.2],
    ['a guest removed', [['type', GUEST_CPF], ['drop', GUEST_CPF]], [], [], 0, 0],
    ['a guest removed and typed again', [['type', GUEST_CPF], ['drop', GUEST_CPF], ['type', GUEST_CPF]], [], [GUEST_CPF], 2020, 20.2],
    ['the user by toggle and by CPF', [['toggle', MARINA], ['type', MEMBER_CPF]], ['Marina', MEMBER_CPF], [], 2020, 20.2],
    [
      'three of each, where running sums drift',
      [['toggle', MARINA], ['toggle', LUCAS], ['type', MEMBER_CPF], ['type', GUEST_CPF], ['type', '222.333.444-55'], ['type', '333.444.555-66']],
      ['Marina', 'Lucas', MEMBER_CPF],
      [GUEST_CPF, '222.333.444-55', '333.444.555-66'],
      9090,
      90.9,
    ],
  ])('%s', async (_, steps, members, visitors, totalCents, total) => {
    const { order } = await orderAfter(steps);
    expect(order.memberTickets()).toEqual(members);
    expect(order.visitorTickets()).toEqual(visitors);
    expect(order.totalCents()).toBe(totalCents);
    expect(order.total()).toBe(total);
  });

  it('refuses a guest where the event sells no visitor tickets, and counts nothing for it', async () => {
    const { order, refused } = await orderAfter([['type', GUEST_CPF]], { visitors_purchase: false });
    expect(refused).toEqual([GUEST_CPF]);
    expect(order.count()).toBe(0);
  });

  // The page takes the free path on `price === 0`, so two tickets at price 0 must add up to 0
  // without any remainder.
  it('reads a free order as exactly free', async () => {
    const { order } = await orderAfter([['toggle', MARINA], ['type', MEMBER_CPF]], { price_member: 0 });
    expect(order.count()).toBe(2);
    expect(order.total()).toBe(0);
  });

  // 0.1 + 0.2 times 100 lies slightly above 30 and is rounded to it; an empty string is not
  // converted and `abc` becomes NaN, so both cost 0.
  it.each([
    [10.1, 1010],
    ['20.20', 2020],
    [0.1 + 0.2, 30],
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('takes the price %j as %i cents', (reais, expected) => expect(cents(reais)).toBe(expected));
});
