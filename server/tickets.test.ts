import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';
/**
 * Known to the club as a member's CPF, while GUEST_CPF is not; the last test confirms both,
 * written without punctuation.
 */
const MEMBER_CPF = '461.038.275-07';
const GUEST_CPF = '111.222.333-44';
/**
 * Buyer details for a purchase without a login. The bracketed keys are already flat, so the object
 * can be spread straight into a form.
 */
const VISITOR = {
  'user[cpf]': '222.333.444-55',
  'user[name]': 'Joana',
  'user[surname]': 'Silva',
  'user[email]': 'joana@example.com',
  'user[zipcode]': '14800000',
  'user[street]': 'Rua A',
  'user[number]': '10',
  'user[district]': 'Centro',
  'user[uf]': 'SP',
  'user[city]': 'Araraquara',
};

/** A test server with the checkout stand-in listening beside it. */
async function ticketServer(t: TestContext): Promise<FastifyInstance> {
  const app = testServer(t);
  await app.checkoutStandIn.listen(0, 'http://127.0.0.1:8100');
  return app;
}

/** What the stand-in's "pay" button would post: the token its page holds for the order. */
async function paidToken(address: string): Promise<string> {
  const page = await (await fetch(address)).text();
  // If the page holds no token, the match is null and the index throws, which fails the test at
  // this point.
  return /data-token="([^"]+)"/.exec(page)![1];
}

/**
 * Returns the parsed body alone, so a test that needs the HTTP status has to use api itself.
 */
async function call(app: FastifyInstance, method: 'GET' | 'POST', path: string, form: Record<string, string> = {}, session?: string) {
  return (await api(app, method, path, { form, session })).json();
}

async function memberPurchase(app: FastifyInstance, fields: Record<string, string>) {
  const session = await logIn(app, TITULAR);
  // The session travels as the form field session_id and not in the header. The fields come last,
  // so a test could also override the buyer's id or sequency.
  return { session, reply: await call(app, 'POST', 'tickets/buy', { session_id: session, 'user[id]': '1001', 'user[sequency]': '00', ...fields }) };
}

describe('tickets', () => {
  it('lists the events by date for anyone, and details one by slug with its related events', async (t) => {
    const app = await ticketServer(t);
    const all = await call(app, 'GET', 'tickets/get_all_events');
    assert.equal(all.status, true);
    const slugs = all.data.map((event: { slug: string }) => event.slug);
    assert.equal(slugs[0], 'carnaval');
    assert.ok(slugs.includes('show-de-rock') && slugs.includes('torneio-de-xadrez'));
    const details = await call(app, 'GET', 'tickets/details', { slug: 'festa-junina' });
    // Comparing the whole list fixes the order of the related events as well as their number.
    assert.deepEqual(
      details.data.related.map((event: { slug: string }) => event.slug),
      ['baile-de-gala', 'torneio-de-xadrez'],
    );
    const related = await call(app, 'GET', 'tickets/related', { id: '11' });
    assert.equal(related.data.length, 2);
    assert.deepEqual(await call(app, 'GET', 'tickets/details', { slug: 'nada' }), { status: false, data: 'Evento não encontrado.' });
  });

  it('sells a member, a household name and a guest at the prices worked out again, and finishes the order once with the paid token', async (t) => {
    const app = await ticketServer(t);
    // The total fits 10.10 for each member and 20.20 for the guest: 2 × 10.10 + 20.20 = 40.40. One
    // member is given by name and the other by CPF.
    const { session, reply } = await memberPurchase(app, {
      event: '9101',
      price: '40.4',
      'members[0]': 'Marina Azevedo Castro',
      'members[1]': MEMBER_CPF,
      'visitors[0]': GUEST_CPF,
    });
    assert.equal(reply.status, true, reply.data);
    const address = reply.data[0];
    // A priced order must not reveal its token in the address, since the token is what counts as
    // proof of payment.
    assert.equal(new URL(address).searchParams.get('token'), null);
    // A made-up token is refused and leaves the real order open, as the finish below shows.
    assert.deepEqual(await call(app, 'POST', 'tickets/finish', { token: 'vta-pay-falso' }), { status: false, data: 'Pedido não encontrado ou já finalizado.' });
    const token = await paidToken(address);
    const finished = await call(app, 'POST', 'tickets/finish', { token });
    assert.equal(finished.status, true);
    assert.equal(finished.data.message, '<p>Seus 3 ingressos para <strong>Festa Junina do Clube</strong> estão confirmados.</p>');
    assert.equal((await call(app, 'POST', 'tickets/finish', { token })).data, 'Pedido não encontrado ou já finalizado.');
    const mine = await call(app, 'GET', 'tickets/my-tickets', {}, session);
    // The member already has seeded tickets, so at(-1) picks the last one in the group, where the
    // new order is expected.
    const own = mine.data.find((group: { sequency: string }) => group.sequency === '00');
    assert.deepEqual(
      { price: own.tickets.at(-1).price, members: own.tickets.at(-1).quantity_member, visitors: own.tickets.at(-1).quantity_visitor, paid: own.tickets.at(-1).paid },
      { price: 'R$ 40,40', members: 2, visitors: 1, paid: true },
    );
  });

  // Each row gives a name, the order's fields and the exact refusal. The drifted price is what
  // 10.1 + 20.2 gives in floating point, 30.299999999999997, so the client has to send the rounded
  // 30.3. In the row without tickets a price of 0 would match the empty order, so the empty list
  // itself has to be refused.
  for (const [name, fields, text] of [
    ['a drifted price', { event: '9101', price: '30.299999999999997', 'members[0]': MEMBER_CPF, 'visitors[0]': GUEST_CPF }, 'O valor informado não confere com o valor dos ingressos.'],
    ['a price below the tickets', { event: '9101', price: '10.1', 'members[0]': MEMBER_CPF, 'visitors[0]': GUEST_CPF }, 'O valor informado não confere com o valor dos ingressos.'],
    ['a guest where no visitor tickets are sold', { event: '9102', price: '0', 'visitors[0]': GUEST_CPF }, 'Este evento não vende ingressos para não sócios.'],
    ['a non-member given as a member', { event: '9101', price: '10.1', 'members[0]': GUEST_CPF }, `${GUEST_CPF} não é sócio do clube.`],
    ['a sold-out event', { event: '9104', price: '40', 'members[0]': MEMBER_CPF }, 'Ingressos esgotados.'],
    ['an event not yet on sale', { event: '9105', price: '25', 'members[0]': MEMBER_CPF }, 'As vendas deste evento ainda não começaram.'],
    ['no tickets', { event: '9101', price: '0' }, 'Você deve informar para quem são os ingressos.'],
  ] as const) {
    it(`refuses ${name}`, async (t) => {
      const app = await ticketServer(t);
      const { reply } = await memberPurchase(app, fields);
      assert.deepEqual(reply, { status: false, data: text });
    });
  }

  it('finishes a free order at once with the token of its address, for a visitor without an account', async (t) => {
    const app = await ticketServer(t);
    // No session is sent; the VISITOR fields identify the buyer instead.
    const reply = await call(app, 'POST', 'tickets/buy', { ...VISITOR, event: '9103', price: '0', 'visitors[0]': GUEST_CPF });
    assert.equal(reply.status, true, reply.data);
    const address = new URL(reply.data[0]);
    // Looks at the position and not just the name: token has to be the second parameter of the
    // address.
    assert.equal([...address.searchParams.keys()][1], 'token');
    const token = address.searchParams.get('token')!;
    const finished = await call(app, 'POST', 'tickets/finish', { token });
    assert.equal(finished.status, true);
    assert.match(finished.data.voucher, /\/club-site\/ingressos\/voucher\.html\?pedido=\d+$/);
    assert.equal((await call(app, 'POST', 'tickets/finish', { token })).data, 'Pedido não encontrado ou já finalizado.');
  });

  it("answers a dependant's own tickets only, and the titular member's whole household", async (t) => {
    const app = await ticketServer(t);
    const titular = await call(app, 'GET', 'tickets/my-tickets', {}, await logIn(app, TITULAR));
    // Household members without tickets still get a group with an empty list, as 02 and 03 show.
    assert.deepEqual(
      titular.data.map((group: { sequency: string; tickets: unknown[] }) => [group.sequency, group.tickets.length]),
      [['00', 2], ['01', 1], ['02', 0], ['03', 0]],
    );
    const dependant = await call(app, 'GET', 'tickets/my-tickets', {}, await logIn(app, 'dependente@valtorra.demo'));
    // The dependant is in the same household but gets only the group 01, not the three others.
    assert.deepEqual(dependant.data.map((group: { sequency: string }) => group.sequency), ['01']);
  });

  it('tells anyone whether a CPF is a member’s', async (t) => {
    const app = await ticketServer(t);
    // The same number as MEMBER_CPF without dots and hyphen, sent without a session.
    assert.equal((await call(app, 'GET', 'user/check-document', { cpf: '46103827507' })).data.member, true);
    assert.equal((await call(app, 'GET', 'user/check-document', { cpf: '11122233344' })).data.member, false);
  });
});
