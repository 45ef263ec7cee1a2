/*
 * Takes a membership check through its states with answers that the test releases by hand. A whole
 * masked CPF given to step() leads to a question by its digits, and the answer ends in the
 * accepted list, in a refusal or, where visitors are taken, in the visitor list. Where only
 * members are taken, true and false are remembered, while a reply without a value or a lost check
 * leads to a new question at a later step.
 */
import { CpfMembership } from './cpf-membership';

const ANA = '123.456.789-01';
const BIA = '987.654.321-00';

/** A membership check whose answers the test gives, one pending request per CPF. */
function setUp(visitors?: () => boolean) {
  // Keyed by digits, so a repeated question for the same CPF replaces the earlier entry; answer()
  // and lose() need a question to have been asked first.
  const pending = new Map<string, { resolve: (answer: unknown) => void; reject: (error: unknown) => void }>();
  const asked: string[] = [];
  const refused: string[] = [];
  // The CPFs that the page's rows hold at the moment. Deleting one plays a row that was edited or
  // removed while its check was under way.
  const typed = new Set<string>([ANA, BIA]);
  let openRefusal: () => void = () => undefined;
  const membership = new CpfMembership({
    check: (digits) => {
      asked.push(digits);
      return new Promise((resolve, reject) => pending.set(digits, { resolve, reject }));
    },
    refuse: (cpf) => {
      refused.push(cpf);
      // The refusal stays pending until refusalOnScreen() is called, which lets a test step again
      // while the alert is still opening.
      return new Promise<void>((resolve) => (openRefusal = resolve));
    },
    holds: (cpf) => typed.has(cpf),
    visitors,
  });
  const answer = async (digits: string, value: unknown) => {
    pending.get(digits)!.resolve(value);
    // Resolving only queues the callbacks that wait on the check. Two turns of the microtask queue
    // let them, and one more step chained on them, run before the test asserts.
    await Promise.resolve();
    await Promise.resolve();
  };
  const lose = async (digits: string) => {
    pending.get(digits)!.reject(new Error('lost'));
    await Promise.resolve();
    await Promise.resolve();
  };
  const refusalOnScreen = async () => {
    openRefusal();
    await Promise.resolve();
  };
  return { membership, asked, refused, typed, answer, lose, refusalOnScreen };
}

describe('CpfMembership', () => {
  // The last text has all eleven digits but not the written form, so the mask's punctuation is
  // part of what makes a CPF whole here.
  it.each(['', '123', '123.456.789-0', '123.456.789-012', '12345678901'])('asks nothing for %j', (text) => {
    const { membership, asked } = setUp();
    membership.step(text);
    expect(asked).toEqual([]);
  });

  it('asks a whole CPF by its digits, with the CPF marked as checking until the answer', async () => {
    const { membership, asked, answer } = setUp();
    membership.step(ANA);
    expect(asked).toEqual(['12345678901']);
    // The question goes out by digits, but the checking set and the lists are keyed by the CPF as
    // written.
    expect(membership.checking().has(ANA)).toBe(true);
    await answer('12345678901', true);
    expect(membership.checking().has(ANA)).toBe(false);
    expect(membership.accepted()).toEqual([ANA]);
  });

  it('asks once while the check is under way, and never again once a member', async () => {
    const { membership, asked, answer } = setUp();
    membership.step(ANA);
    membership.step(ANA);
    await answer('12345678901', true);
    membership.step(ANA);
    // Dropping the CPF does not discard its answer: the next step lists it again without a second
    // question.
    membership.drop(ANA);
    membership.step(ANA);
    expect(asked).toEqual(['12345678901']);
    expect(membership.accepted()).toEqual([ANA]);
  });

  it('lists accepted CPFs in the order of acceptance, each once', async () => {
    const { membership, answer } = setUp();
    // BIA is asked first but ANA is answered first, so the expected order is that of the answers.
    // The extra step for ANA must not list it twice.
    membership.step(BIA);
    membership.step(ANA);
    await answer('12345678901', true);
    await answer('98765432100', true);
    membership.step(ANA);
    expect(membership.accepted()).toEqual([ANA, BIA]);
  });

  it('refuses a non-member and shows the refusal again, without asking, at a later step', async () => {
    const { membership, asked, refused, answer, refusalOnScreen } = setUp();
    membership.step(ANA);
    await answer('12345678901', false);
    expect(refused).toEqual([ANA]);
    // a second key event while the alert is still opening opens no second one
    membership.step(ANA);
    expect(refused).toEqual([ANA]);
    await refusalOnScreen();
    // With the alert on screen, a further step refuses again from the remembered false, so the
    // question count stays at one.
    membership.step(ANA);
    expect(refused).toEqual([ANA, ANA]);
    expect(asked).toEqual(['12345678901']);
    expect(membership.accepted()).toEqual([]);
  });

  it.each([undefined, null])('refuses a reply with %j for member once, and asks again at the next step after the refusal', async (value) => {
    const { membership, asked, refused, answer, refusalOnScreen } = setUp();
    membership.step(ANA);
    await answer('12345678901', value);
    expect(refused).toEqual([ANA]);
    // the field's blur as the alert takes the focus
    membership.step(ANA);
    expect(asked).toEqual(['12345678901']);
    expect(refused).toEqual([ANA]);
    await refusalOnScreen();
    // Unlike false, a missing value is not kept as an answer, so this step asks anew. The step
    // before it did not, because the refusal was still on its way.
    membership.step(ANA);
    expect(asked).toEqual(['12345678901', '12345678901']);
  });

  it('drops the spinner of a check lost in transport, refuses nothing, and asks again at the next step', async () => {
    const { membership, asked, refused, lose } = setUp();
    membership.step(ANA);
    // A lost check says nothing about membership, so it ends in neither list nor refusal and
    // leaves the CPF free to be asked again.
    await lose('12345678901');
    expect(membership.checking().has(ANA)).toBe(false);
    expect(refused).toEqual([]);
    membership.step(ANA);
    expect(asked).toEqual(['12345678901', '12345678901']);
  });

  it.each([
    ['a member', true, []],
    ['a non-member', false, []],
  ])('an answer for %s that no row holds any more adds and refuses nothing, but is remembered', async (_, value, refusals) => {
    const { membership, asked, refused, typed, answer } = setUp();
    membership.step(ANA);
    // The row lets go of the CPF before the answer arrives, so the answer may not change what the
    // page shows, but it still saves a question later.
    typed.delete(ANA);
    await answer('12345678901', value);
    expect(membership.accepted()).toEqual([]);
    expect(refused).toEqual(refusals);
    typed.add(ANA);
    membership.step(ANA);
    expect(asked).toEqual(['12345678901']);
    // Once the CPF is typed again, a remembered true lists it at once, while a remembered false
    // leaves the list empty.
    expect(membership.accepted()).toEqual(value ? [ANA] : []);
  });

  describe('where visitors are taken', () => {
    it('lists a non-member, and a reply without a member value, as visitors in the order of the answers', async () => {
      const { membership, refused, answer } = setUp(() => true);
      membership.step(ANA);
      membership.step(BIA);
      // The missing value that leads to a refusal elsewhere makes a visitor here. BIA is answered
      // first and so stands first, although ANA was asked first.
      await answer('98765432100', undefined);
      await answer('12345678901', false);
      expect(membership.visitors()).toEqual([BIA, ANA]);
      expect(membership.accepted()).toEqual([]);
      expect(refused).toEqual([]);
    });

    it('counts a CPF once, drops it with its row, and takes it again from the kept answer', async () => {
      const { membership, asked, answer } = setUp(() => true);
      membership.step(ANA);
      await answer('12345678901', false);
      membership.step(ANA);
      expect(membership.visitors()).toEqual([ANA]);
      membership.drop(ANA);
      expect(membership.visitors()).toEqual([]);
      // Dropping ends the counting but not the knowledge: the step below brings the visitor back
      // with no second question.
      expect(membership.isCounted(ANA)).toBe(false);
      membership.step(ANA);
      expect(membership.visitors()).toEqual([ANA]);
      expect(asked).toEqual(['12345678901']);
    });

    // Taking visitors changes only what happens to non-members; a true answer still leads to the
    // accepted list alone.
    it('still takes a member as a member', async () => {
      const { membership, answer } = setUp(() => true);
      membership.step(ANA);
      await answer('12345678901', true);
      expect(membership.accepted()).toEqual([ANA]);
      expect(membership.visitors()).toEqual([]);
    });
  });
});
