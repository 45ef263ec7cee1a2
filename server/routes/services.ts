/*
 * Serves the catalogue of club services, contracts one for a person of the household, and takes
 * suggestions for class times. The app walks from categories to a category's services, then to
 * prices and hours, and finally sends its choice. A contract passes through a fixed chain: resolve
 * the person and the service, check that the person is not barred, validate the choice, settle the
 * first class for tennis, and only then write. What has to be chosen depends on the category's
 * `logic` and `slug`, on two particular service ids and on the service's description.
 */
import type { Account } from '../accounts.ts';
import { recordField, textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { FormRecord } from '../bracket-form.ts';
import type { ClubState } from '../club-state.ts';
import { clubDay } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';
import { personOf } from '../household.ts';
import {
  categoryOf,
  queueOf,
  serviceOf,
  servicesSeed,
  type SeedCategory,
  type SeedService,
} from '../service-catalogue.ts';
import { addContract } from './contracted-services.ts';
import { pictureAddress } from './dependents.ts';

/**
 * Kept as text because service ids are turned into strings before comparing. This service asks for
 * a level and equipment but skips the checks on plans and hours.
 */
const BIKE_SERVICE = '1484';
/**
 * Accepts only the service's last price plan, like services recognised by `isFreeHours`.
 */
const FREE_GYM_SERVICE = '1193';
/**
 * The request must match one of these exactly, in lower case and without accents.
 */
const LEVELS = ['iniciante', 'intermediario', 'avancado'];
/** A suggestion's free texts are kept, but not without end. */
const MAX_TEXT = 500;

/**
 * Entries in a category's `no_services_for` have to be written in this same "id/sequency" form to
 * take effect.
 */
const personKey = (person: Account) => `${person.id}/${person.sequency}`;

function serviceItem(category: SeedCategory, service: SeedService) {
  const { ser_servico, ser_descricao, ser_abreviatura } = service;
  // Tennis services bring their own weekly hours; the other categories' come with the plans.
  return category.logic === 'tenis_m'
    ? { ser_servico, ser_descricao, ser_abreviatura, schedule: service.schedule }
    : { ser_servico, ser_descricao, ser_abreviatura };
}

function pricesAndSchedule(state: ClubState, service: SeedService, person: Account) {
  const queue = queueOf(state, service.ser_servico);
  // Gives -1 for someone who is not waiting, so `onList` and `first` are both false; place 0 makes
  // both true.
  const place = queue.findIndex(
    (entry) => entry.account === person.id && entry.sequency === person.sequency,
  );
  // A waiting list is reported when the service is marked for one, and also when people are
  // already queued without that mark.
  return {
    prices: service.prices,
    schedule: {
      schedule: service.schedule,
      has_waitlist: service.waitlist === true || queue.length > 0,
      first: place === 0,
      onList: place >= 0,
    },
  };
}

/**
 * Serves the routes with and without `:sequency`; in the shorter one the parameter is undefined
 * and `personOf` settles who is meant.
 */
function pricesScheduleHandler({ params, state, session }: MemberContext) {
  const found = serviceOf(state, params['id']);
  if (!found) return refuse('Serviço não encontrado.');
  const person = personOf(state, session.account, params['sequency']);
  if (!person) return refuse('Pessoa não encontrada.');
  return ok(pricesAndSchedule(state, found.service, person));
}

function isFreeHours(service: SeedService): boolean {
  // Goes by the wording of the description, in either case, so renaming a service can change which
  // plan and hours it requires.
  return /livre/i.test(service.ser_descricao);
}

/**
 * Flattens the week into one list, as contracts name hours by id and not by day.
 */
const hourIds = (service: SeedService) => service.schedule.flatMap((day) => day.hours);

/** What is wrong with a contract's choice, or undefined when the club takes it. */
function contractProblem(
  category: SeedCategory,
  service: SeedService,
  data: FormRecord,
): string | undefined {
  const price = textField(data, 'price') ?? '';
  // Dropping empty parts makes a missing field an empty list, and "12,,15" becomes 12 and 15.
  const hours = (textField(data, 'hours') ?? '').split(',').filter(Boolean);
  const id = String(service.ser_servico);
  const needsGear = id === BIKE_SERVICE || category.slug === 'esportes-radicais';
  if (needsGear) {
    const level = textField(data, 'level') ?? '';
    const equipment = (textField(data, 'equipment') ?? '').trim();
    if (!LEVELS.includes(level) || !equipment)
      return 'Informe o nível de experiência e o equipamento utilizado.';
    if (equipment.length > MAX_TEXT) return 'O equipamento informado é longo demais.';
  }
  // Placed after the gear check, so the level and equipment are still required, and before the
  // hours and plans, which do not apply here.
  if (id === BIKE_SERVICE) return undefined;
  const known = hourIds(service);
  // Runs before the branches below, so an unknown hour is refused whichever rule the service
  // follows.
  if (hours.some((hour) => !known.some((entry) => String(entry.hor_idhorario) === hour)))
    return 'Horário não encontrado.';
  const lastPlan = service.prices.at(-1);
  if (id === FREE_GYM_SERVICE || isFreeHours(service)) {
    // A service without prices expects an empty `price`; otherwise the id of the last plan is the
    // only one accepted, and the number of hours is not checked.
    return price === (lastPlan ? String(lastPlan.pre_idprecos) : '')
      ? undefined
      : 'Plano não encontrado.';
  }
  // Tennis needs exactly one hour when there is a schedule. It returns here, so a plan is not
  // asked for.
  if (category.logic === 'tenis_m')
    return service.schedule.length > 0 && hours.length !== 1 ? 'Escolha um horário.' : undefined;
  const plan = service.prices.find((entry) => String(entry.pre_idprecos) === price);
  if (service.prices.length > 0 && !plan) return 'Escolha a quantidade de vezes por semana.';
  // The remaining checks on hours apply only to categories whose `reservable` is 0, as a number or
  // as text, and to services with a schedule.
  if (String(category.reservable) !== '0' || service.schedule.length === 0) return undefined;
  // The plan sets how many hours must be picked: with `pre_vezes` 2, "12,15" passes and "12" is
  // refused. Without a plan the number is 0, so sending any hour is refused.
  const wanted = Number(plan?.pre_vezes ?? 0);
  if (hours.length !== wanted)
    return `Selecione ${wanted} ${wanted === 1 ? 'horário' : 'horários'}.`;
  // Only an explicit true leaves an hour open, so one without the flag counts as full.
  const taken = hours.some(
    (hour) => known.find((entry) => String(entry.hor_idhorario) === hour)?.can_schedule !== true,
  );
  return taken ? 'Um dos horários escolhidos não tem mais vagas.' : undefined;
}

/** The contract as the contracted services list shows it. */
function contractedRecord(
  category: SeedCategory,
  service: SeedService,
  person: Account,
  data: FormRecord,
) {
  const price = textField(data, 'price') ?? '';
  // May find nothing, for example for tennis, where the plan is not checked; the price is then
  // shown as "R$ 0,00".
  const plan = service.prices.find((entry) => String(entry.pre_idprecos) === price);
  const chosen = (textField(data, 'hours') ?? '').split(',').filter(Boolean);
  // Filtering the schedule instead of walking the request keeps the hours in schedule order and
  // lists each one once, even if its id was sent twice.
  const hours = hourIds(service)
    .filter((hour) => chosen.includes(String(hour.hor_idhorario)))
    .map((hour) => ({
      weekday: hour.hor_diadasemana,
      start_hour: hour.hor_horainicial,
      final_hour: hour.hor_horafinal,
    }));
  return {
    account: person.id,
    sequency: person.sequency,
    title: service.ser_descricao,
    image: category.image,
    price: plan?.price_formated ?? 'R$ 0,00',
    initial_date: clubDay(),
    final_date: null,
    hours,
    can_cancel: true,
    can_renew: false,
  };
}

function contractHandler({ input, state, session }: MemberContext) {
  const data = recordField(input, 'data');
  if (!data) return refuse('Os dados da contratação não foram enviados.');
  const person = personOf(state, session.account, textField(data, 'sequency'));
  if (!person) return refuse('Pessoa não encontrada.');
  const found = serviceOf(state, textField(data, 'service'));
  if (!found) return refuse('Serviço não encontrado.');
  const { category, service } = found;
  // Checked here as well as in the service list, since a contract request can name a service
  // without that list having been asked for.
  if (category.no_services_for?.includes(personKey(person)))
    return refuse('Este serviço não está disponível para este usuário.');
  // Tennis goes through this on both calls, so the choice is validated again when the date is
  // confirmed.
  const problem = contractProblem(category, service, data);
  if (problem) return refuse(problem);
  if (category.logic === 'tenis_m') {
    const tennis = servicesSeed(state).tennis;
    const date = textField(data, 'tennis_date');
    // The first call proposes the first class; only the second, with that date, contracts.
    if (date === undefined)
      return ok({
        message: tennis.proposal.replace('%s', tennis.date.split('-').reverse().join('/')),
        tennis_date: tennis.date,
      });
    // The client must send back exactly the proposed date. An empty string counts as sent, so it
    // is refused and does not start a new proposal.
    if (date !== tennis.date)
      return refuse(
        'A data proposta para a primeira aula mudou. Confirme a contratação novamente.',
      );
  }
  // The only step that writes, hence last: a refusal further up leaves no trace. A false result
  // means the contract was not added.
  if (!addContract(state, contractedRecord(category, service, person, data))) {
    return refuse('Este serviço já está contratado para esta pessoa.');
  }
  return ok(
    `Contratação de ${service.ser_descricao} realizada com sucesso! Ela já aparece em Serviços Contratados.`,
  );
}

function suggestTimeHandler({ input, state }: MemberContext) {
  // Only these fields are copied, so anything else in the request is dropped.
  const fields = ['modality', 'name', 'age', 'email', 'shift', 'observations'] as const;
  const suggestion: Record<string, string> = {};
  for (const field of fields) suggestion[field] = (textField(input, field) ?? '').trim();
  // Age and e-mail may stay empty. Values are already trimmed, so one made of spaces counts as
  // missing.
  const missing = ['modality', 'name', 'shift', 'observations'].some((field) => !suggestion[field]);
  if (missing) return refuse('Preencha a modalidade, o nome, o turno e as observações.');
  // Covers the optional fields too: 500 characters pass and 501 do not. The message spells the
  // limit out, so it has to change together with `MAX_TEXT`.
  if (fields.some((field) => suggestion[field].length > MAX_TEXT))
    return refuse('Um dos campos passou de 500 caracteres.');
  servicesSeed(state).suggestions.push(suggestion);
  return ok('Sua sugestão de horário foi enviada. Em breve a secretaria entrará em contato.');
}

export const servicesRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'services/categories',
    // A category without a picture is sent without the `image` key, so the app has to cope with
    // its absence.
    handler: ({ state, origin }) =>
      ok(
        servicesSeed(state).categories.map(({ id, title, image, logic }) => ({
          id,
          title,
          ...(image ? { image: pictureAddress(origin, image) } : {}),
          logic,
        })),
      ),
  },
  {
    method: 'GET',
    path: 'services/categories/:id',
    handler: ({ params, state, origin }) => {
      const category = categoryOf(state, params['id']);
      if (!category) return refuse('Categoria de serviço não encontrada.');
      // Fields are picked by name, which keeps the service list and the barred persons out of the
      // answer.
      const { title, images, text, terms, reservable, slug, logic } = category;
      return ok({
        title,
        images: images.map((file) => ({ file: pictureAddress(origin, file) })),
        text,
        terms,
        reservable,
        slug,
        logic,
      });
    },
  },
  {
    method: 'GET',
    path: 'services/categories-services/:id',
    handler: ({ params, input, state, session }) => {
      const category = categoryOf(state, params['id']);
      if (!category) return refuse('Categoria de serviço não encontrada.');
      const person = personOf(state, session.account, textField(input, 'sequency'));
      if (!person) return refuse('Pessoa não encontrada.');
      // A barred person gets a successful but empty answer here, while trying to contract is
      // refused.
      if (category.no_services_for?.includes(personKey(person))) return ok({});
      // Comparing with true first makes a missing `free` count as false, so every service falls
      // into exactly one of the two groups.
      const items = (free: boolean) =>
        category.services
          .filter((service) => (service.free === true) === free)
          .map((service) => serviceItem(category, service));
      // Swimming lists free practice apart from the fixed classes; the other kinds have classes only.
      return ok(
        category.logic === 'natacao_m'
          ? { free: items(true), classes: items(false) }
          : { classes: items(false) },
      );
    },
  },
  { method: 'GET', path: 'services/prices-and-schedule/:id', handler: pricesScheduleHandler },
  {
    method: 'GET',
    path: 'services/prices-and-schedule/:id/:sequency',
    handler: pricesScheduleHandler,
  },
  { method: 'POST', path: 'services/contract', handler: contractHandler },
  { method: 'POST', path: 'services/suggest-time', handler: suggestTimeHandler },
];
