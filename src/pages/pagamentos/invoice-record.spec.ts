/*
 * Checks completeInvoice on plain objects: a full base invoice is varied by a few fields, and
 * today is handed in, so no result depends on the clock. The first table covers the state, the
 * second the title.
 */
import { completeInvoice, type InvoiceEntry } from './invoice-record';

/**
 * The spread stands last, so the fields a case names replace the defaults.
 */
const invoice = (fields: Partial<InvoiceEntry>): InvoiceEntry => ({
  id: 1,
  date: '2027-01-15',
  paid: false,
  paid_date: '',
  monthly: false,
  title: 'Taxa de armário',
  price: 'R$ 35,00',
  total_price: '',
  cpf: '',
  orb_cnpj: '',
  number: '',
  link: '',
  ...fields,
});

describe('completeInvoice', () => {
  // today is 15 January 2027, late in the evening, so that a due date is compared by day alone
  const today = new Date(2027, 0, 15, 23, 30);

  // The paid invoice due 2026-12-01 still has expired true: that flag follows the date alone,
  // while status lets the payment win. An empty date does not parse, so it counts as not expired.
  it.each([
    ['unpaid, due yesterday', { date: '2027-01-14' }, true, 'expired', 'Vencido'],
    ['unpaid, due today', { date: '2027-01-15' }, false, 'will-expire', 'A vencer'],
    ['unpaid, due tomorrow', { date: '2027-01-16' }, false, 'will-expire', 'A vencer'],
    ['unpaid, due today with an hour', { date: '2027-01-15T00:00:00' }, false, 'will-expire', 'A vencer'],
    ['unpaid, due a year before', { date: '2026-01-15' }, true, 'expired', 'Vencido'],
    ['paid, due before', { date: '2026-12-01', paid: true }, true, 'paid', 'Pago'],
    ['paid, due later', { date: '2027-02-01', paid: true }, false, 'paid', 'Pago'],
    ['unpaid, without a readable date', { date: '' }, false, 'will-expire', 'A vencer'],
  ])('%s: expired %s, %s, "%s"', (_case, fields, expired, status, situation) => {
    expect(completeInvoice(invoice(fields), today)).toMatchObject({ expired, status, situation });
  });

  // The last day of December guards the year: counted by the week that holds 1 January, it would
  // already read 2027.
  it.each([
    [{ monthly: true, date: '2027-03-10' }, 'março 2027'],
    [{ monthly: true, date: '2026-12-31' }, 'dezembro 2026'],
    [{ monthly: false, date: '2027-03-10' }, 'Taxa de armário'],
  ])('%j is titled %j', (fields, title) => {
    expect(completeInvoice(invoice(fields), today).title).toBe(title);
  });
});
