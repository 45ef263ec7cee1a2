/*
 * Shows the waiting lists of the club's services and lets a member put household members on them
 * or take them off. The lists are kept in state and changed in place, one list per service that
 * has had an entry. A person's position is not stored: it follows from the order of the queue, so
 * entries are appended at the end. Entries refer to people by account and sequency, and the
 * household decides which of them the member may manage.
 */
import { textField, type ApiRoute } from '../api-route.ts';
import { clubDateBR } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';
import { householdOf, personOf } from '../household.ts';
import { queueOf, serviceOf, waitlists, type QueueEntry } from '../service-catalogue.ts';

function today(): string {
  return clubDateBR();
}

export const waitlistRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'waitlist',
    handler: ({ input, state, session }) => {
      const household = householdOf(state, session.account);
      // Gives the household member behind an entry, or undefined for someone else's. Account and
      // sequency must both match.
      const mine = (entry: QueueEntry) =>
        household.find(
          (person) => person.id === entry.account && person.sequency === entry.sequency,
        );
      const service = textField(input, 'service');
      // With a service the answer is that whole queue, other members included; without one it is
      // the household's own places over all lists.
      if (service !== undefined) {
        return ok(
          queueOf(state, service).map((entry) => {
            // Looked up in the state, not in the household, because the queue also holds other
            // people. Someone no longer found gets an empty name.
            const person = state.find(entry.account, entry.sequency);
            return {
              id: entry.id,
              sequency: entry.sequency,
              name: person?.name ?? '',
              date: entry.date,
              registration: String(entry.account),
              can_leave: mine(entry) !== undefined,
            };
          }),
        );
      }
      return ok(
        waitlists(state)
          .map((list) => ({
            id_service: list.service,
            title: serviceOf(state, String(list.service))?.service.ser_descricao ?? '',
            users: list.queue.flatMap((entry, index) => {
              // The index is the one in the full queue, so the third entry reports position 3 even
              // if it is the household's only one. Filtering the queue beforehand would lose that
              // number.
              const person = mine(entry);
              return person ? [{ name: person.name, position: index + 1 }] : [];
            }),
          }))
          .filter((list) => list.users.length > 0),
      );
    },
  },
  {
    method: 'POST',
    path: 'waitlist/enter',
    handler: ({ input, state, session }) => {
      const found = serviceOf(state, textField(input, 'service'));
      if (!found) return refuse('Serviço não encontrado.');
      const person = personOf(state, session.account, textField(input, 'sequency'));
      if (!person) return refuse('Pessoa não encontrada.');
      let list = waitlists(state).find(
        (entry) => String(entry.service) === String(found.service.ser_servico),
      );
      // The first person to wait for a service creates its list, which has to be pushed to be seen
      // by later calls.
      if (!list) {
        list = { service: found.service.ser_servico, queue: [] };
        waitlists(state).push(list);
      }
      if (
        list.queue.some(
          (entry) => entry.account === person.id && entry.sequency === person.sequency,
        )
      ) {
        return refuse('Esta pessoa já está na lista de espera deste serviço.');
      }
      // Taken over all lists, not just this one, because leave searches every list by entry id and
      // is given no service. With nothing higher in use the first id is 9101.
      const id =
        Math.max(
          9100,
          ...waitlists(state).flatMap((entry) => entry.queue.map((place) => place.id)),
        ) + 1;
      list.queue.push({ id, account: person.id, sequency: person.sequency, date: today() });
      return ok(
        `${person.name} entrou na lista de espera de ${found.service.ser_descricao} na ${list.queue.length}ª posição.`,
      );
    },
  },
  {
    method: 'POST',
    path: 'waitlist/leave',
    handler: ({ input, state, session }) => {
      // A missing id becomes NaN, which equals no entry's id, so the call ends in the refusal
      // below.
      const id = Number(textField(input, 'id'));
      const sequency = textField(input, 'sequency');
      const household = householdOf(state, session.account);
      for (const list of waitlists(state)) {
        const at = list.queue.findIndex((entry) => entry.id === id && entry.sequency === sequency);
        if (at < 0) continue;
        const entry = list.queue[at];
        // An entry of someone outside the household gets the same refusal as one that does not
        // exist.
        if (
          !household.some(
            (person) => person.id === entry.account && person.sequency === entry.sequency,
          )
        )
          break;
        // Those behind move up one place, as their position is their index.
        list.queue.splice(at, 1);
        return ok('Você saiu da lista de espera.');
      }
      return refuse('Lugar na lista de espera não encontrado.');
    },
  },
];
