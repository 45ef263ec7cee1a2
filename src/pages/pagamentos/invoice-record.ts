import { isBefore, isValid, parseISO, startOfDay } from 'date-fns';
import { DateFormatPipe } from '../../pipes/date-format.pipe';

/** One invoice as the club lists it. */
export interface InvoiceEntry {
  id: string | number;
  /** Due date, ISO 8601. */
  date: string;
  paid: boolean;
  /** ISO 8601, or empty. */
  paid_date: string;
  monthly: boolean;
  title: string;
  /** Display texts, shown as they come. */
  price: string;
  total_price: string;
  cpf: string;
  orb_cnpj: string;
  /** The boleto's number; empty when the invoice has no boleto. */
  number: string;
  /** The boleto's second copy. */
  link: string;
}

export type InvoiceStatus = 'paid' | 'expired' | 'will-expire';

/** An invoice with the state the page reads from it. */
export interface InvoiceRecord extends InvoiceEntry {
  expired: boolean;
  status: InvoiceStatus;
  situation: 'Pago' | 'Vencido' | 'A vencer';
}

const months = new DateFormatPipe();

/**
 * Adds the invoice's state: settled wins over the due date, then the due date decides by calendar
 * day (due today is not expired). A monthly invoice is titled by its month, "janeiro 2027".
 */
export function completeInvoice(entry: InvoiceEntry, today: Date = new Date()): InvoiceRecord {
  const due = parseISO(entry.date ?? '');
  const expired = isValid(due) && isBefore(startOfDay(due), startOfDay(today));
  const status: InvoiceStatus = entry.paid ? 'paid' : expired ? 'expired' : 'will-expire';
  const situation = status === 'paid' ? 'Pago' : status === 'expired' ? 'Vencido' : 'A vencer';
  const title = entry.monthly ? months.transform(entry.date, 'MMMM YYYY') : entry.title;
  return { ...entry, expired, status, situation, title };
}
