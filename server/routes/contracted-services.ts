import { textField, type ApiRoute } from '../api-route.ts';
import type { ClubState } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { householdOf } from '../household.ts';
import { pictureAddress } from './dependents.ts';

interface ContractedHour {
  weekday: string;
  start_hour: string;
  final_hour: string;
}

interface SeedContract {
  id: number;
  account: number;
  sequency: string;
  title: string;
  image: string;
  price: string;
  initial_date: string;
  final_date: string | null;
  hours: ContractedHour[];
  can_cancel: boolean;
  can_renew: boolean;
  /** Under the club site's userfiles; none: no receipt. */
  receipt?: string;
  terms?: string;
  /** The club refuses a renewal of this contract with this text. */
  renew_refusal?: string;
  /** What a renewal changes. */
  renewal?: { initial_date: string; final_date: string; receipt: string };
}

function contracts(state: ClubState): SeedContract[] {
  return state.areaSeed<{ services: SeedContract[] }>('contracted-services.json').services;
}

/**
 * Files a new contract under the next free id; false when the person already has that service, so
 * a second tap or a second device can't contract it twice.
 */
export function addContract(state: ClubState, contract: Omit<SeedContract, 'id'>): boolean {
  const list = contracts(state);
  const taken = list.some(
    (entry) => entry.account === contract.account && entry.sequency === contract.sequency && entry.title === contract.title,
  );
  if (taken) return false;
  list.push({ ...contract, id: Math.max(7000, ...list.map((entry) => entry.id)) + 1 });
  return true;
}

/** A contract as the app reads it: without the server's own fields, the receipt as an address. */
function contractedService(contract: SeedContract, origin: string) {
  const { account: _a, sequency: _s, renew_refusal: _r, renewal: _n, receipt, ...service } = contract;
  return {
    ...service,
    image: pictureAddress(origin, contract.image),
    ...(receipt ? { receipt: `${origin}/club-site/userfiles/${receipt}` } : {}),
  };
}

/** The household's contract with this id; a dependant reaches only its own. */
function findContract(state: ClubState, account: Parameters<typeof householdOf>[1], idText: string | undefined) {
  const id = Number(idText);
  const household = householdOf(state, account);
  const list = contracts(state);
  const index = list.findIndex(
    (contract) =>
      contract.id === id && household.some((person) => person.id === contract.account && person.sequency === contract.sequency),
  );
  return { list, index };
}

export const contractedServicesRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'services/contracted',
    handler: ({ state, session, origin }) =>
      ok(
        householdOf(state, session.account).map((person) => ({
          sequency: person.sequency,
          name: person.name,
          services: contracts(state)
            .filter((contract) => contract.account === person.id && contract.sequency === person.sequency)
            .map((contract) => contractedService(contract, origin)),
        })),
      ),
  },
  {
    method: 'POST',
    path: 'services/cancel',
    handler: ({ input, state, session }) => {
      const { list, index } = findContract(state, session.account, textField(input, 'id'));
      if (index < 0) return refuse('Serviço contratado não encontrado.');
      if (!list[index].can_cancel) return refuse('Este serviço não pode ser cancelado pelo aplicativo.');
      list.splice(index, 1);
      return ok('Seu serviço foi cancelado com sucesso.');
    },
  },
  {
    method: 'POST',
    path: 'services/renew',
    handler: ({ input, state, session, origin }) => {
      const { list, index } = findContract(state, session.account, textField(input, 'id'));
      if (index < 0) return refuse('Serviço contratado não encontrado.');
      const contract = list[index];
      if (!contract.can_renew) return refuse('Este serviço não pode ser renovado.');
      // The club answers a renewal it won't make inside an accepted reply.
      if (contract.renew_refusal) return ok({ status: false, data: contract.renew_refusal });
      const renewal = contract.renewal;
      if (!renewal) return refuse('Este serviço não pode ser renovado.');
      const renewed: SeedContract = { ...contract, ...renewal, can_renew: false, renewal: undefined };
      list[index] = renewed;
      return ok(contractedService(renewed, origin));
    },
  },
];
