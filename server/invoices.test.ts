/*
 * Exercises the invoice lists and the card payment against the seeded invoices. Each test starts
 * its own server and logs in, so a payment made in one does not change the counts in another.
 * Payments are sent as a form built from valid defaults, and the lists are then read again to see
 * whether the invoice moved. Dates are taken from the club's calendar, not from fixed values,
 * wherever the result depends on the current day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { dayFromToday } from './club-time.ts';
import { api, logIn, testServer } from './test-support.ts';

const TITULAR = 'associado@valtorra.demo';
const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

async function list(app: FastifyInstance, session: string, path: string, page = '1') {
  return (await api(app, 'GET', path, { session, form: { page } })).json();
}

/**
 * A function, not a constant, so the day is worked out at each use.
 */
const today = () => dayFromToday(0);

/** Month and year of the club's calendar month some months away from this one (0 or -1). */
function expiry(months: 0 | -1): Record<'month' | 'year', string> {
  // Going back by the day of the month lands on the last day of the previous month: on 2030-01-10
  // it goes back 10 days to 2029-12-31, giving month 12 and year 2029.
  const day = months === 0 ? today() : dayFromToday(-Number(today().slice(8, 10)));
  return { month: day.slice(5, 7), year: day.slice(0, 4) };
}

/**
 * The defaults form a payment that is accepted for invoice 5003. The overrides are spread last, so
 * a test names only the fields it wants to differ.
 */
function payment(fields: Record<string, string> = {}) {
  return { name: 'MARINA CASTRO', card: APPROVED, cvv: '123', month: '08', year: '2030', id_payment: '5003', ...fields };
}

describe('invoices', () => {
  it('pages the open invoices by due date, past and coming, with and without a boleto', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const first = await list(app, session, 'invoices/opened');
    assert.equal(first.status, true);
    assert.equal(first.data.pages, 2);
    assert.equal(first.data.data.length, 5);
    const second = await list(app, session, 'invoices/opened', '2');
    const all = [...first.data.data, ...second.data.data];
    // Five invoices fill the first page and the other two are on the second.
    assert.equal(all.length, 7);
    const dates = all.map((invoice: { date: string }) => invoice.date);
    // Dates written year first sort correctly as text. The copy is needed because `sort` reorders
    // in place and would otherwise make the list equal to itself.
    assert.deepEqual(dates, [...dates].sort());
    assert.ok(dates[0] < today() && dates[dates.length - 1] > today());
    assert.ok(all.every((invoice: { paid: boolean; paid_date: string }) => !invoice.paid && invoice.paid_date === ''));
    const withBoleto = all.find((invoice: { number: string }) => invoice.number);
    assert.match(withBoleto.link, /^http:\/\/.+\/club-site\/boletos\/segunda-via\.html\?numero=/);
    // Without a boleto both the number and the link are empty strings, so the two fields have to
    // be empty together.
    assert.ok(all.some((invoice: { number: string; link: string }) => invoice.number === '' && invoice.link === ''));
    assert.equal(withBoleto.cpf, '284.716.390-50');
    assert.equal(withBoleto.orb_cnpj, '12.345.678/0001-90');
  });

  it('pages the settled invoices, newest first, one without a payment date', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const first = await list(app, session, 'invoices/extract');
    assert.equal(first.data.pages, 2);
    const all = [...first.data.data, ...(await list(app, session, 'invoices/extract', '2')).data.data];
    assert.equal(all.length, 6);
    assert.ok(all.every((invoice: { paid: boolean }) => invoice.paid));
    // One settled invoice has no payment date, so `paid` must not be inferred from `paid_date`.
    assert.equal(all.filter((invoice: { paid_date: string }) => invoice.paid_date === '').length, 1);
  });

  it('answers an empty list to a member without invoices, and refuses a bad page', async (t) => {
    const app = testServer(t);
    // No invoices is still a success: the list is present but empty and the page count is 0, not
    // 1.
    assert.deepEqual(await list(app, await logIn(app, 'dependente@valtorra.demo'), 'invoices/opened'), {
      status: true,
      data: { data: [], pages: 0 },
    });
    assert.deepEqual(await list(app, await logIn(app, TITULAR), 'invoices/extract', 'x'), { status: false, data: 'Página inválida.' });
  });

  it('answers the payment methods text', async (t) => {
    const app = testServer(t);
    const reply = (await api(app, 'GET', 'payment/methods', { session: await logIn(app, TITULAR) })).json();
    assert.equal(reply.status, true);
    assert.match(reply.data, /<h3>Boleto bancário<\/h3>/);
  });
});

describe('credit-card/pay', () => {
  it('pays an open invoice with the approved test card, once: it moves to the settled list', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    const paid = (await api(app, 'POST', 'credit-card/pay', { session, form: payment() })).json();
    assert.deepEqual(paid, { status: true, data: { id_payment: 5003 }, message: 'Pagamento realizado com sucesso!' });
    const settled = (await list(app, session, 'invoices/extract')).data.data;
    // The form sends the id as text, but the lists hold it as a number, hence the numeric
    // comparison.
    assert.equal(settled.find((invoice: { id: number }) => invoice.id === 5003)?.paid_date, today());
    const open = [...(await list(app, session, 'invoices/opened')).data.data, ...(await list(app, session, 'invoices/opened', '2')).data.data];
    // Of the seven open invoices six remain, still spread over two pages, so both are read.
    assert.equal(open.length, 6);
    // The same form is sent again on the same server; the second attempt must be refused because
    // the first one settled the invoice.
    const again = (await api(app, 'POST', 'credit-card/pay', { session, form: payment() })).json();
    assert.deepEqual(again, { status: false, data: 'Esta fatura já foi paga.', message: 'Esta fatura já foi paga.' });
  });

  it('approves the test card through its expiry month', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TITULAR);
    // A card stays valid through the whole month it names, so the current month must still be
    // accepted.
    const paid = (await api(app, 'POST', 'credit-card/pay', { session, form: payment(expiry(0)) })).json();
    assert.equal(paid.status, true);
  });

  // Each row holds the name of the case, the fields that replace the valid defaults and the exact
  // text expected. Apart from the replaced fields the payment is acceptable, so the refusal can be
  // traced to them. `expiry(-1)` is the nearest month that must fail, the counterpart of the
  // accepted current month.
  const refusals: Array<[string, Record<string, string>, string]> = [
    ['a card expired in 01/20', { month: '01', year: '2020' }, 'Pagamento recusado pela operadora do cartão: cartão vencido.'],
    ['a card expired last month', expiry(-1), 'Pagamento recusado pela operadora do cartão: cartão vencido.'],
    ['the declined test card', { card: DECLINED }, 'Pagamento recusado pela operadora do cartão.'],
    ['a short card number', { card: '4111 1111 1111' }, 'Número do cartão inválido.'],
    ['a blank name', { name: '   ' }, 'Informe o nome como está no cartão.'],
    ['a two-digit CVV', { cvv: '12' }, 'Código de segurança inválido.'],
    ['month 13', { month: '13' }, 'Data de validade inválida.'],
    ['a year without its century', { year: '20undefined' }, 'Data de validade inválida.'],
    ['a settled invoice', { id_payment: '5101' }, 'Esta fatura já foi paga.'],
    ['an expired invoice', { id_payment: '5001' }, 'Fatura vencida: pague pela 2ª via do boleto.'],
    ['another member\'s invoice', { id_payment: '5201' }, 'Fatura não encontrada.'],
  ];
  for (const [what, fields, message] of refusals) {
    it(`refuses ${what} and charges nothing`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, TITULAR);
      const reply = (await api(app, 'POST', 'credit-card/pay', { session, form: payment(fields) })).json();
      // A refusal repeats its text in `data` and `message`, and the exact comparison allows no
      // further fields.
      assert.deepEqual(reply, { status: false, data: message, message });
      const settled = (await list(app, session, 'invoices/extract')).data.data;
      // Settled invoices come newest first, so a payment made today would show on the first page,
      // the only one read here.
      assert.equal(settled.some((invoice: { id: number }) => invoice.id === 5003), false);
    });
  }
});
