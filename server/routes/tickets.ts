/*
 * Lists club events, sells tickets for them and shows a household the tickets it has bought. A
 * purchase takes two calls: buy checks the tickets and the price, opens a payment at the checkout
 * desk and stores an unfinished order; finish then spends the payment's token, marks the order
 * paid and lowers the event's stock. Events and orders live in one seeded object that these calls
 * change in place. The sale routes are public, so buy works out from its own input whether a
 * member or a visitor is buying.
 */
import { digitsOf, type Account } from '../accounts.ts';
import { recordField, textField, type ApiContext, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { FormRecord } from '../bracket-form.ts';
import { checkoutDesk } from '../checkout-stand-in.ts';
import type { ClubState } from '../club-state.ts';
import { dayFromToday } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';
import { householdOf } from '../household.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

/** An event as seeded: its day counts from today, so the demo's coming and past events stay so. */
export interface EventSeed {
  id: number;
  id_orb: number;
  slug: string;
  title: string;
  /**
   * Negative for a past event and 0 for today's, which can still be bought.
   */
  days_from_today: number;
  time: string;
  location: string;
  /** A picture under /club-site/eventos/; empty for none. */
  picture: string;
  text: string;
  members_purchase: boolean;
  visitors_purchase: boolean;
  price_member: number;
  price_visitor: number;
  /**
   * Lowered by finish, not by buy, so an order that waits for its payment takes nothing from it.
   */
  qt_remaining: number;
  enable: boolean;
  related: number[];
}

/** A ticket order: seeded ones are bought already, new ones wait for their finish. */
export interface OrderSeed {
  id: number;
  /**
   * 0, with an empty sequency, when a visitor without an account placed the order.
   */
  account: number;
  sequency: string;
  event: number;
  members: number;
  visitors: number;
  /**
   * Whole cents, so that sums and comparisons stay exact; 13100 stands for R$ 131,00.
   */
  total_cents: number;
  bought_days_ago: number;
  paid: boolean;
  voucher: boolean;
  /**
   * False from buy until finish. An unfinished order is left out of my-tickets, and a finished one
   * cannot be finished again.
   */
  finished: boolean;
}

interface TicketsSeed {
  events: EventSeed[];
  orders: OrderSeed[];
}

/**
 * Tests the written shape alone, "123.456.789-01"; the check digits are not worked out.
 */
const MASKED_CPF = /^\d{3}\.\d{3}\.\d{3}-\d{2}$/;
/** Reais as the app sends them: at most two decimals, so that a drifted sum is no price. */
const PRICE_TEXT = /^\d+(\.\d{1,2})?$/;
const VISITOR_FIELDS = ['cpf', 'name', 'surname', 'email', 'zipcode', 'street', 'number', 'district', 'uf', 'city'] as const;

function ticketsSeed(state: ClubState): TicketsSeed {
  return state.areaSeed<TicketsSeed>('tickets.json');
}

/**
 * Rounding is needed because a decimal price is not exact in binary: 19.99 * 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (reais: number) => Math.round(reais * 100);

function isPast(event: EventSeed): boolean {
  return event.days_from_today < 0;
}

/** "dd/mm/yyyy às hh:mm" of the event's day. */
function dateText(event: EventSeed): string {
  // A day "2030-03-09" with the time "20:00" becomes "09/03/2030 às 20:00".
  const [year, month, day] = dayFromToday(event.days_from_today).split('-');
  return `${day}/${month}/${year} às ${event.time}`;
}

function eventRecord(event: EventSeed, origin: string) {
  // An event without a picture keeps an empty text; otherwise the app would get the address of the
  // bare folder.
  const picture = event.picture ? `${origin}${CLUB_SITE_PREFIX}/eventos/${event.picture}` : '';
  return {
    id: event.id,
    id_orb: event.id_orb,
    slug: event.slug,
    title: event.title,
    date: dayFromToday(event.days_from_today),
    date_formated: dateText(event),
    location: event.location,
    thumb: picture,
    image: picture,
    text: event.text,
    members_purchase: event.members_purchase,
    visitors_purchase: event.visitors_purchase,
    price_member: event.price_member,
    price_visitor: event.price_visitor,
    qt_remaining: event.qt_remaining,
    enable: event.enable,
  };
}

function relatedOf(state: ClubState, event: EventSeed, origin: string) {
  const events = ticketsSeed(state).events;
  // Going through the ids first keeps the order in which the event names its related ones, and an
  // id that matches no event simply adds nothing.
  return event.related.flatMap((id) => events.filter((candidate) => candidate.id === id)).map((related) => eventRecord(related, origin));
}

/**
 * Ascending by day: -3, 0, 5. Events of the same day keep their seeded order, as the sort is
 * stable.
 */
function byDate(a: EventSeed, b: EventSeed) {
  return a.days_from_today - b.days_from_today;
}

function listText(input: FormRecord, name: string): string[] | undefined {
  // A list that was not sent counts as empty, so a purchase may carry just one of the two. One
  // that was sent in another form gives undefined, which buy refuses.
  const value = Object.hasOwn(input, name) ? input[name] : [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) return undefined;
  return value as string[];
}

function isMemberCpf(state: ClubState, cpf: string): boolean {
  // The mask is tested first, so a person's name is never compared as a CPF. Comparing digits
  // makes the punctuation of the stored CPF irrelevant.
  return MASKED_CPF.test(cpf) && state.accounts.some((account) => account.cpf && digitsOf(account.cpf) === digitsOf(cpf));
}

/** The buyer: the logged-in account the session names, or a visitor's own data; or the reason it is refused. */
function buyerOf(state: ClubState, input: FormRecord): { account?: Account; visitor?: Record<string, string> } | string {
  const user = recordField(input, 'user');
  if (!user) return 'Informe os dados do comprador.';
  const sessionId = textField(input, 'session_id');
  // A session id decides that the buyer is a member. If the session is gone the purchase is
  // refused, not carried on as a visitor's, because prices and household names depend on who is
  // buying.
  if (sessionId) {
    const account = state.session(sessionId)?.account;
    if (!account) return 'Sua sessão expirou. Entre novamente.';
    // The app also names the buyer in user; both parts must agree with the account behind the
    // session.
    if (textField(user, 'id') !== String(account.id) || textField(user, 'sequency') !== account.sequency) {
      return 'Comprador não confere com a sessão.';
    }
    return { account };
  }
  const visitor: Record<string, string> = {};
  for (const field of VISITOR_FIELDS) {
    // Trimmed before the test, so a field of blanks counts as missing.
    const value = textField(user, field)?.trim();
    if (!value) return 'Preencha todos os seus dados.';
    visitor[field] = value;
  }
  if (!MASKED_CPF.test(visitor['cpf'])) return 'CPF do comprador inválido.';
  // Eight digits without a hyphen: "01310100" passes, "01310-100" does not.
  if (!/^\d{8}$/.test(visitor['zipcode'])) return 'CEP inválido.';
  return { visitor };
}

/**
 * A purchase: the tickets are checked one by one (household names of the buyer, members' CPFs,
 * visitors' CPFs where the event sells them) and the price is worked out again from the event's
 * prices; a price that disagrees is refused. The order waits for its finish.
 */
function buy({ input, state }: ApiContext) {
  const seed = ticketsSeed(state);
  // The app names the event by id_orb here, whereas the order below stores the event's id, which
  // finish and myTickets look up.
  const event = seed.events.find((candidate) => String(candidate.id_orb) === textField(input, 'event'));
  if (!event || !event.members_purchase || isPast(event)) return refuse('Evento não encontrado.');
  if (event.enable === false) return refuse('As vendas deste evento ainda não começaram.');
  if (event.qt_remaining <= 0) return refuse('Ingressos esgotados.');
  const buyer = buyerOf(state, input);
  if (typeof buyer === 'string') return refuse(buyer);
  const members = listText(input, 'members');
  const visitors = listText(input, 'visitors');
  if (!members || !visitors) return refuse('Lista de ingressos inválida.');
  if (members.length + visitors.length === 0) return refuse('Você deve informar para quem são os ingressos.');
  // A visitor has no household, so names are accepted as member tickets only from a logged-in
  // buyer; members' CPFs are recognised for both.
  const household = buyer.account ? householdOf(state, buyer.account).map((account) => account.name) : [];
  const strange = members.find((ticket) => !household.includes(ticket) && !isMemberCpf(state, ticket));
  if (strange) return refuse(`${strange} não é sócio do clube.`);
  if (visitors.length && !event.visitors_purchase) return refuse('Este evento não vende ingressos para não sócios.');
  // The CPF of an account is refused in this list, which leads a member's ticket to the members
  // list and its price.
  const wrong = visitors.find((cpf) => !MASKED_CPF.test(cpf) || isMemberCpf(state, cpf));
  if (wrong) return refuse(`CPF ${wrong} inválido para ingresso de não sócio.`);
  if (members.length + visitors.length > event.qt_remaining) return refuse(`Restam apenas ${event.qt_remaining} ingressos.`);
  // Two members at 35.5 and one visitor at 60 make 2 * 3550 + 6000 = 13100 cents, so the app must
  // send "131", "131.0" or "131.00".
  const total = members.length * cents(event.price_member) + visitors.length * cents(event.price_visitor);
  // A missing price turns into an empty text, which fails PRICE_TEXT. A free purchase therefore
  // still has to send "0".
  const price = textField(input, 'price') ?? '';
  if (!PRICE_TEXT.test(price) || cents(Number(price)) !== total) return refuse('O valor informado não confere com o valor dos ingressos.');
  // The id is one above the highest known. The 0 in Math.max covers an empty list, where the
  // spread alone would give -Infinity; the first order then gets 1.
  const order: OrderSeed = {
    id: Math.max(0, ...seed.orders.map((known) => known.id)) + 1,
    account: buyer.account?.id ?? 0,
    sequency: buyer.account?.sequency ?? '',
    event: event.id,
    members: members.length,
    visitors: visitors.length,
    total_cents: total,
    bought_days_ago: 0,
    paid: total === 0,
    voucher: true,
    finished: false,
  };
  const count = members.length + visitors.length;
  const desk = checkoutDesk(state);
  // The desk is given reais, hence the division. The ticketOrder in the booking is the link by
  // which finish gets from a token back to this order.
  const payment = desk.open(total / 100, `${count} ${count === 1 ? 'ingresso' : 'ingressos'}: ${event.title}`, { ticketOrder: order.id });
  const address = desk.addressOf(payment);
  // Tested before the order is stored, so a purchase that has no payment address leaves no order
  // behind.
  if (!address) return refuse('O pagamento está indisponível no momento. Tente mais tarde.');
  seed.orders.push(order);
  // Nothing to pay: the address carries the token that finishes the order, as its second parameter.
  return ok([total === 0 ? `${address}&token=${payment.token}` : address]);
}

/** The voucher of an order: the club's printable voucher page. */
function voucherAddress(origin: string, order: OrderSeed): string {
  return `${origin}${CLUB_SITE_PREFIX}/ingressos/voucher.html?pedido=${order.id}`;
}

/**
 * Finishes an order once, with the token the checkout page handed over for its payment (or that a
 * free order's address carries); a token counts once.
 */
function finish({ input, state, origin }: ApiContext) {
  const seed = ticketsSeed(state);
  // An empty token is handed on as undefined, the same as one that was not sent.
  const payment = checkoutDesk(state).spend(textField(input, 'token') || undefined);
  // A payment opened for something else has no ticketOrder, so it matches no order and is refused
  // below.
  const order = payment ? seed.orders.find((candidate) => candidate.id === payment.booking['ticketOrder']) : undefined;
  if (!order || order.finished) return refuse('Pedido não encontrado ou já finalizado.');
  const event = seed.events.find((candidate) => candidate.id === order.event)!;
  order.paid = true;
  order.finished = true;
  // Members' and visitors' tickets come out of the same stock, which stops at zero: 3 left and 4
  // bought gives 0, not -1.
  event.qt_remaining = Math.max(0, event.qt_remaining - order.members - order.visitors);
  const count = order.members + order.visitors;
  return ok({
    title: 'Compra realizada!',
    message: `<p>${count === 1 ? 'Seu ingresso' : `Seus ${count} ingressos`} para <strong>${event.title}</strong> ${count === 1 ? 'está confirmado' : 'estão confirmados'}.</p>`,
    voucher: voucherAddress(origin, order),
  });
}

function priceText(totalCents: number): string {
  // 123456 cents become "1234.56", then "R$ 1.234,56". The pattern puts a dot wherever a multiple
  // of three digits remains up to the end, except at the very start.
  const [whole, part] = (totalCents / 100).toFixed(2).split('.');
  return `R$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${part}`;
}

/** The household's finished orders, one group per person, each under the person who bought it. */
function myTickets({ state, session, origin }: MemberContext) {
  const seed = ticketsSeed(state);
  return ok(
    householdOf(state, session.account).map((person) => ({
      sequency: person.sequency,
      name: person.name,
      tickets: seed.orders
        .filter((order) => order.finished && order.account === person.id && order.sequency === person.sequency)
        .map((order) => {
          // The order holds just the event's id, so title, day and place are read from the event
          // as it stands now.
          const event = seed.events.find((candidate) => candidate.id === order.event)!;
          return {
            title: event.title,
            date: `${dayFromToday(event.days_from_today)} ${event.time}:00`,
            location: event.location,
            quantity_member: order.members,
            quantity_visitor: order.visitors,
            price: priceText(order.total_cents),
            bought: dayFromToday(-order.bought_days_ago),
            paid: order.paid,
            voucher: order.voucher ? voucherAddress(origin, order) : '',
          };
        }),
    })),
  );
}

function eventBy(state: ClubState, field: 'slug' | 'id', value: string | undefined) {
  // Both sides are compared as text: id 7 is found by "7" but not by "07".
  return ticketsSeed(state).events.find((event) => value !== undefined && String(event[field]) === value);
}

export const ticketsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'tickets/get_all_events',
    public: true,
    // Copied before sorting, since sort works in place and would reorder the seeded list that
    // other calls read.
    handler: ({ state, origin }) => ok([...ticketsSeed(state).events].sort(byDate).map((event) => eventRecord(event, origin))),
  },
  {
    method: 'GET',
    path: 'tickets',
    public: true,
    // Limited to events that members can buy, in seeded order; past ones are not filtered out.
    handler: ({ state, origin }) => ok(ticketsSeed(state).events.filter((event) => event.members_purchase).map((event) => eventRecord(event, origin))),
  },
  {
    method: 'GET',
    path: 'tickets/details',
    public: true,
    handler: ({ input, state, origin }) => {
      const event = eventBy(state, 'slug', textField(input, 'slug'));
      if (!event) return refuse('Evento não encontrado.');
      return ok({ ...eventRecord(event, origin), related: relatedOf(state, event, origin) });
    },
  },
  {
    method: 'GET',
    path: 'tickets/related',
    public: true,
    handler: ({ input, state, origin }) => {
      // This is the event's id, unlike tickets/buy, which goes by id_orb.
      const event = eventBy(state, 'id', textField(input, 'id'));
      return event ? ok(relatedOf(state, event, origin)) : refuse('Evento não encontrado.');
    },
  },
  { method: 'POST', path: 'tickets/buy', public: true, handler: buy },
  { method: 'POST', path: 'tickets/finish', public: true, handler: finish },
  { method: 'GET', path: 'tickets/my-tickets', handler: myTickets },
];
