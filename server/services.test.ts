/*
 * Plays a logged-in member who browses services, contracts them and joins or leaves waiting lists.
 * Each test starts from `as`, which builds a server, logs in and returns a `call` function bound
 * to that session. Contracts and queue places persist between calls on the same server, so the
 * order of calls within a test matters: later steps check what earlier ones stored. Refusals
 * arrive as a false `status` with the message in `data`.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { api, logIn, testServer } from './test-support.ts';

/**
 * The email decides whose session the calls use; by default it is the member whose household the
 * other tests act for. `call` returns the parsed body, without the HTTP status.
 */
async function as(t: TestContext, email = 'associado@valtorra.demo') {
  const app = testServer(t);
  const session = await logIn(app, email);
  const call = async (method: 'GET' | 'POST', path: string, form: Record<string, string> = {}) =>
    (await api(app, method, path, { session, form })).json();
  return { call };
}

/** A contract's fields as the app's form encoding writes them. */
const contract = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`data[${key}]`, value]));

/**
 * The reply groups services by person. The person asked for must have a group, even one without
 * services, or the lookup throws and the test fails.
 */
const contractedTitles = async (call: Awaited<ReturnType<typeof as>>['call'], sequency: string) =>
  ((await call('GET', 'services/contracted')).data as { sequency: string; services: { title: string }[] }[])
    .find((group) => group.sequency === sequency)!
    .services.map((service) => service.title);

describe('services contracting', () => {
  it('tells each person where they stand on a waiting list', async (t) => {
    const { call } = await as(t);
    const standing = async (sequency: string) => {
      const { schedule } = (await call('GET', `services/prices-and-schedule/302/${sequency}`)).data;
      return [schedule.has_waitlist, schedule.first, schedule.onList];
    };
    // The triple reads: a list exists, this person is first, this person is on it. So 00 is not
    // waiting, 03 heads the queue and 01 waits behind someone.
    assert.deepEqual(await standing('00'), [true, false, false]);
    assert.deepEqual(await standing('03'), [true, true, true]);
    assert.deepEqual(await standing('01'), [true, false, true]);
    assert.equal((await call('GET', 'services/prices-and-schedule/302/09')).data, 'Pessoa não encontrada.');
  });

  it('lists swimming free practice apart from the fixed classes', async (t) => {
    const { call } = await as(t);
    const { data } = await call('GET', 'services/categories-services/20', { sequency: '01' });
    const names = (list: { ser_descricao: string }[]) => list.map((item) => item.ser_descricao);
    // Compares names in order, so both the split into two lists and the sequence within each one
    // are fixed.
    assert.deepEqual([names(data.free), names(data.classes)], [['Natação Livre'], ['Natação Avançada', 'Natação Infantil']]);
  });

  it('offers a person nothing where the club has no service for them', async (t) => {
    const { call } = await as(t);
    // Having nothing to offer is answered with an empty object, not with a refusal or with empty
    // lists.
    assert.deepEqual((await call('GET', 'services/categories-services/21', { sequency: '02' })).data, {});
    const tennis = (await call('GET', 'services/categories-services/23', { sequency: '00' })).data.classes;
    assert.ok(Array.isArray(tennis[0].schedule), 'tennis services bring their hours');
  });

  // The rows show how plan and hours depend on each other: 3012 asks for two hours and gets one,
  // while 3011 needs one and gets an hour already taken. The equipment row sends a single space,
  // which must count as missing. It also has no plan, yet the refusal concerns level and
  // equipment.
  for (const [what, fields, refusal] of [
    ['hours short of the plan', { sequency: '00', service: '301', price: '3012', hours: '30101' }, 'Selecione 2 horários.'],
    ['a taken hour', { sequency: '00', service: '301', price: '3011', hours: '30102' }, 'Um dos horários escolhidos não tem mais vagas.'],
    ['no plan', { sequency: '00', service: '301', price: '', hours: '30101' }, 'Escolha a quantidade de vezes por semana.'],
    ['an unknown hour', { sequency: '00', service: '301', price: '3011', hours: '99' }, 'Horário não encontrado.'],
    ['the bicycle without equipment', { sequency: '00', service: '1484', price: '', hours: '', level: 'avancado', equipment: ' ' }, 'Informe o nível de experiência e o equipamento utilizado.'],
    ['a free-hours service with a plan other than the last', { sequency: '00', service: '303', price: '3031', hours: '30301' }, 'Plano não encontrado.'],
    ['someone outside the household', { sequency: '07', service: '301', price: '3011', hours: '30101' }, 'Pessoa não encontrada.'],
  ] as const) {
    it(`refuses a contract with ${what}`, async (t) => {
      const { call } = await as(t);
      // Comparing the whole reply fixes the exact message, so a contract refused for another
      // reason fails the test.
      assert.deepEqual(await call('POST', 'services/contract', contract(fields)), { status: false, data: refusal });
    });
  }

  it('files a contract once, where the contracted services show it', async (t) => {
    const { call } = await as(t);
    // Two hours satisfy plan 3012. They are joined by a comma and deliberately not in ascending
    // order, which must not matter.
    const fields = contract({ sequency: '01', service: '301', price: '3012', hours: '30104,30101' });
    assert.equal((await call('POST', 'services/contract', fields)).status, true);
    assert.ok((await contractedTitles(call, '01')).includes('Vôlei Adulto'));
    // The identical form is refused the second time because of the contract filed above, not
    // because of its contents.
    assert.deepEqual(await call('POST', 'services/contract', fields), { status: false, data: 'Este serviço já está contratado para esta pessoa.' });
  });

  it('contracts tennis in two calls: a proposed date, then the contract with it', async (t) => {
    const { call } = await as(t);
    // No tennis_date is sent, which makes the first call a request for a proposal.
    const first = { sequency: '00', service: '401', price: '', hours: '40103', logic: 'tenis_m' };
    const proposal = (await call('POST', 'services/contract', contract(first))).data;
    assert.equal(proposal.tennis_date, '2027-01-05');
    // The proposal alone must not file anything; the service appears after the second call.
    assert.ok(!(await contractedTitles(call, '00')).includes('Tênis - Aulas em Grupo'));
    // A date other than the proposed one is refused, so the client has to send back the date it
    // was given.
    const stale = await call('POST', 'services/contract', contract({ ...first, tennis_date: '2026-12-01' }));
    assert.equal(stale.status, false);
    assert.equal((await call('POST', 'services/contract', contract({ ...first, tennis_date: proposal.tennis_date }))).status, true);
    assert.ok((await contractedTitles(call, '00')).includes('Tênis - Aulas em Grupo'));
  });

  it('keeps a suggestion only with its required fields', async (t) => {
    const { call } = await as(t);
    // Age and email stay empty in both calls. Filling in the observations is the one difference,
    // so that field is required and the other two are not.
    const suggestion = { modality: 'Tênis', name: 'Marina', age: '', email: '', shift: 'Manhã', observations: '' };
    assert.equal((await call('POST', 'services/suggest-time', suggestion)).status, false);
    assert.equal((await call('POST', 'services/suggest-time', { ...suggestion, observations: 'Antes das 8h' })).status, true);
  });
});

describe('waiting lists', () => {
  it('enters a person at the end of the queue, once, and lets the household leave it', async (t) => {
    const { call } = await as(t);
    // Fourth place means three people were already waiting.
    assert.match((await call('POST', 'waitlist/enter', { service: '302', sequency: '00' })).data, /na 4ª posição\.$/);
    assert.equal((await call('POST', 'waitlist/enter', { service: '302', sequency: '00' })).status, false);
    const lists = (await call('GET', 'waitlist')).data;
    // Lists just the household's places, numbered within the whole queue. Place 2 belongs to
    // someone else, hence the gap between 1 and 3.
    assert.deepEqual(lists[0].users.map((user: { position: number }) => user.position), [1, 3, 4]);
    const queue = (await call('GET', 'waitlist', { service: '302' })).data as { id: number; sequency: string; can_leave: boolean }[];
    // Asking for one service returns the full queue in order, and the flag is false exactly for
    // the outsider in second place.
    assert.deepEqual(queue.map((entry) => entry.can_leave), [true, false, true, true]);
    const stranger = queue[1];
    // Sending the outsider's own sequency with the matching id is still refused, because the place
    // belongs to another household.
    assert.equal((await call('POST', 'waitlist/leave', { id: String(stranger.id), sequency: stranger.sequency })).status, false);
    // Index 3 is the fourth place, the one taken at the start of this test.
    assert.equal((await call('POST', 'waitlist/leave', { id: String(queue[3].id), sequency: '00' })).status, true);
    // Four places less the one given up leaves three, which also shows that the refused attempt
    // removed nobody.
    assert.equal(((await call('GET', 'waitlist', { service: '302' })).data as unknown[]).length, 3);
  });

  it('gives a dependant only its own places', async (t) => {
    const { call } = await as(t, 'dependente@valtorra.demo');
    const [list] = (await call('GET', 'waitlist')).data;
    // The household's other place is left out. The position remains 3, the rank in the whole
    // queue, and is not renumbered to 1 for the shorter view.
    assert.deepEqual(list.users, [{ name: 'Lucas Azevedo Castro', position: 3 }]);
  });
});
