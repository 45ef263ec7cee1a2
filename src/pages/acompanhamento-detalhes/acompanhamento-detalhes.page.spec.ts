/*
 * Tests the page's two pure decisions without rendering it: which block ends a call's
 * conversation, and whether the reply form starts as solved.
 */
import type { SupportCallAnswer } from '../../models/contact-records';
import { closingBlock, startsSolved } from './acompanhamento-detalhes.page';

/**
 * Without an argument the answer has no feedback, which means it still awaits the member.
 */
const answer = (feedback = ''): SupportCallAnswer => ({ id: 1, id_user: 7, name: 'Juliana', message: 'Oi', feedback, datef: '' });

describe("a call's closing block", () => {
  // Only the last answer counts: [answer('ok'), answer()] gives 'reply' although the first has its
  // feedback. The call's answers are spread into a new array because as const makes them readonly.
  it.each([
    ['no answers', { id_status: 1, answers: [] }, 3, 'waiting'],
    ['a last answer awaiting the member', { id_status: 2, answers: [answer('ok'), answer()] }, 3, 'reply'],
    ['a replied call in the solved status', { id_status: 3, answers: [answer('ok')] }, 3, 'finished'],
    ['the solved status as text against a number', { id_status: '3', answers: [answer('ok')] }, 3, 'finished'],
    ['a replied call in another status', { id_status: 4, answers: [answer('ok')] }, 3, 'none'],
  ] as const)('%s: %s', (_case, call, solved, block) => expect(closingBlock({ ...call, answers: [...call.answers] }, solved)).toBe(block));
});

describe('the reply form\'s first answer', () => {
  // Statuses are compared as text, so 5 and '5' both start unsolved.
  it.each([
    [5, false],
    ['5', false],
    [2, true],
    ['3', true],
  ])('status %j starts at "Sim": %s', (status, solved) => expect(startsSolved(status)).toBe(solved));
});
