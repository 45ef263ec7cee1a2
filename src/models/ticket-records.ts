/** One club event as the tickets API lists and details it. */
export interface TicketEvent {
  id: number | string;
  /** The event's number in the club's own system, sent as `event` when tickets are bought. */
  id_orb: number | string;
  slug: string;
  title: string;
  /** Year-month-day. */
  date: string;
  date_formated: string;
  location?: string;
  thumb?: string;
  image?: string;
  /** HTML. */
  text?: string;
  members_purchase?: unknown;
  visitors_purchase?: unknown;
  /** Reais. */
  price_member?: number | string;
  price_visitor?: number | string;
  qt_remaining?: number | string;
  /** false while the sale has not opened yet. */
  enable?: unknown;
  related?: TicketEvent[];
}

/** One ticket order of a household member, as the tickets page shows it. */
export interface BoughtTicket {
  title: string;
  date: string;
  location: string;
  quantity_member: number | string;
  quantity_visitor: number | string;
  /** Shown exactly as the reply gives it. */
  price: string;
  bought: string;
  paid: unknown;
  /** Empty when there is none. */
  voucher: string;
}

/** A household member with the tickets bought for that member. */
export interface TicketHolderGroup {
  sequency: string;
  name: string;
  tickets: BoughtTicket[];
}

/** The buyer without an account, as typed on the event page. */
export interface VisitorInfo {
  cpf: string;
  name: string;
  surname: string;
  email: string;
  zipcode: string;
  street: string;
  number: string;
  district: string;
  uf: string;
  city: string;
}

/** What a ticket purchase sends, in the order the club API reads it. */
export interface TicketPurchase {
  session_id: string | null;
  /** Reais, from the counted tickets. */
  price: number;
  members: string[];
  visitors: string[];
  event: number | string;
  user: { id: number | string; sequency: string } | VisitorInfo;
}

/** The closing of a finished order. */
export interface OrderResult {
  title: string;
  /** HTML. */
  message: string;
  voucher: string;
}

/** A yes/no flag of the tickets API, which may come as a boolean, a number or a text. */
export function flagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
