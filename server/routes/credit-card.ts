import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import { clubMonth, dayFromToday } from '../club-time.ts';
import type { Envelope } from '../envelope.ts';
import { invoicesSeed, ownInvoices } from './invoices.ts';

/** The card payment answers its text in `message`, in success and refusal alike. */
function refused(message: string): Envelope {
  return { status: false, data: message, message };
}

/** The first thing wrong with the card as sent, or undefined when it is well formed. */
function cardProblem(input: MemberContext['input']): string | undefined {
  if (!textField(input, 'name')?.trim()) return 'Informe o nome como está no cartão.';
  if (!/^\d{4} \d{4} \d{4} \d{4}$/.test(textField(input, 'card') ?? '')) return 'Número do cartão inválido.';
  if (!/^\d{3}$/.test(textField(input, 'cvv') ?? '')) return 'Código de segurança inválido.';
  const month = textField(input, 'month') ?? '';
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^20\d\d$/.test(textField(input, 'year') ?? '')) {
    return 'Data de validade inválida.';
  }
  return undefined;
}

/**
 * A stand-in of the club's card acquirer: the seeded test cards are approved while not expired, any
 * other declined.
 * Nothing of the card is kept or written out.
 */
function pay(context: MemberContext): Envelope {
  const { input, state, session } = context;
  const id = Number(textField(input, 'id_payment'));
  const invoice = ownInvoices(state, session.account).find((candidate) => candidate.id === id);
  if (!invoice) return refused('Fatura não encontrada.');
  if (invoice.paid) return refused('Esta fatura já foi paga.');
  if (invoice.due_in_days < 0) return refused('Fatura vencida: pague pela 2ª via do boleto.');
  const problem = cardProblem(input);
  if (problem) return refused(problem);
  // A card is good through its expiry month, by the club's calendar.
  if (`${textField(input, 'year')}-${textField(input, 'month')}` < clubMonth()) {
    return refused('Pagamento recusado pela operadora do cartão: cartão vencido.');
  }
  if (!invoicesSeed(state).approved_cards.includes(textField(input, 'card')!)) {
    return refused('Pagamento recusado pela operadora do cartão.');
  }
  invoice.paid = true;
  invoice.paid_on = dayFromToday(0);
  return { status: true, data: { id_payment: invoice.id }, message: 'Pagamento realizado com sucesso!' };
}

export const creditCardRoutes: ApiRoute[] = [{ method: 'POST', path: 'credit-card/pay', handler: pay }];
