import type { Account } from '../accounts.ts';
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { ClubState } from '../club-state.ts';
import { dayFromToday } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

/** An invoice as seeded: dates are days from today, so the demo's open and expired ones stay so. */
export interface InvoiceSeed {
  id: number;
  account: number;
  sequency: string;
  due_in_days: number;
  paid: boolean;
  /** Absent: paid without a payment date on record. */
  paid_days_ago?: number;
  monthly: boolean;
  title: string;
  price: string;
  total_price: string;
  /** The boleto's number; empty for an invoice without a boleto. */
  number: string;
  /** Set by a card payment: the day it was paid. */
  paid_on?: string;
}

export interface InvoicesSeed {
  pageSize: number;
  payee_cnpj: string;
  /** The test cards the stand-in acquirer approves; any other well-formed card is declined. */
  approved_cards: string[];
  invoices: InvoiceSeed[];
  /** HTML. */
  methods: string;
}

export function invoicesSeed(state: ClubState): InvoicesSeed {
  return state.areaSeed<InvoicesSeed>('invoices.json');
}

export function ownInvoices(state: ClubState, account: Account): InvoiceSeed[] {
  return invoicesSeed(state).invoices.filter(
    (invoice) => invoice.account === account.id && invoice.sequency === account.sequency,
  );
}

function entryOf(invoice: InvoiceSeed, account: Account, seed: InvoicesSeed, origin: string) {
  const paidDate =
    invoice.paid_on ?? (invoice.paid_days_ago === undefined ? '' : dayFromToday(-invoice.paid_days_ago));
  return {
    id: invoice.id,
    date: dayFromToday(invoice.due_in_days),
    paid: invoice.paid,
    paid_date: invoice.paid ? paidDate : '',
    monthly: invoice.monthly,
    title: invoice.title,
    price: invoice.price,
    total_price: invoice.total_price,
    cpf: account.cpf,
    orb_cnpj: seed.payee_cnpj,
    number: invoice.number,
    link: invoice.number
      ? `${origin}${CLUB_SITE_PREFIX}/boletos/segunda-via.html?numero=${encodeURIComponent(invoice.number)}`
      : '',
  };
}

/** One page of the member's invoices that pass the filter, in the order given. */
function invoicePage(
  filter: (invoice: InvoiceSeed) => boolean,
  order: (a: InvoiceSeed, b: InvoiceSeed) => number,
) {
  return ({ input, state, session, origin }: MemberContext) => {
    const pageText = textField(input, 'page') ?? '1';
    const page = /^\d+$/.test(pageText) ? Number(pageText) : 0;
    if (page < 1) return refuse('Página inválida.');
    const seed = invoicesSeed(state);
    const chosen = ownInvoices(state, session.account).filter(filter).sort(order);
    return ok({
      data: chosen
        .slice((page - 1) * seed.pageSize, page * seed.pageSize)
        .map((invoice) => entryOf(invoice, session.account, seed, origin)),
      pages: Math.ceil(chosen.length / seed.pageSize),
    });
  };
}

const byDue = (a: InvoiceSeed, b: InvoiceSeed) => a.due_in_days - b.due_in_days;

export const invoicesRoutes: ApiRoute[] = [
  { method: 'GET', path: 'invoices/opened', handler: invoicePage((invoice) => !invoice.paid, byDue) },
  { method: 'GET', path: 'invoices/extract', handler: invoicePage((invoice) => invoice.paid, (a, b) => byDue(b, a)) },
  { method: 'GET', path: 'invoices', handler: invoicePage(() => true, byDue) },
  { method: 'GET', path: 'payment/methods', handler: ({ state }) => ok(invoicesSeed(state).methods) },
];
