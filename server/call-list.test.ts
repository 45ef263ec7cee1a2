/*
 * Drives the call_list endpoints over HTTP as a teacher and as a member who does not teach. A test
 * starts a server, logs in, and passes the session to later requests. Fetched students are the raw
 * material for saving: a test adds marks to them, rollForm flattens the result into form keys, and
 * save_call_list receives it. The successful save is checked by fetching the students again, while
 * the bad rolls must be refused with a text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { api, logIn, testServer } from './test-support.ts';

const TEACHER = 'professor@valtorra.demo';
const FIRST_HOUR = { id: '301', hourStart: '0830', hourEnd: '0930' };

/**
 * Resolves to the whole reply, status and data together, so callers can compare a refusal in full
 * or take the list from data.
 */
async function students(app: FastifyInstance, session: string, form = FIRST_HOUR) {
  return (await api(app, 'POST', 'call_list/get_students', { session, form })).json();
}

/** The save's body as the list page flattens it: each student's fields under its position. */
function rollForm(list: Record<string, string>[]): Record<string, string> {
  const form: Record<string, string> = {};
  list.forEach((student, index) => {
    // The position is the outer key: the second student's nome is sent as "1[nome]", which
    // parseBracketedPairs would read as a record under "1".
    for (const [field, value] of Object.entries(student)) form[`${index}[${field}]`] = value;
  });
  return form;
}

describe('call_list', () => {
  it('gives a teacher the service groups, a service\'s hours and a class\'s students', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TEACHER);
    const groups = (await api(app, 'GET', 'call_list/index', { session })).json();
    assert.deepEqual(
      groups.data.map((group: { title: string; items: unknown[] }) => [group.title, group.items.length]),
      [
        ['Natação', 2],
        ['Ginástica', 1],
        ['Tênis', 0],
      ],
    );
    const hours = (await api(app, 'POST', 'call_list/get_service_hours', { session, form: { id: '301' } })).json();
    assert.deepEqual(
      hours.data.map((hour: { hor_horainicial: string; hor_horafinal: string }) => [hour.hor_horainicial, hour.hor_horafinal]),
      [
        ['0830', '0930'],
        ['1000', '1100'],
      ],
    );
    // A second service must answer its own hours, which shows that the id in the form selects
    // them.
    const gym = (await api(app, 'POST', 'call_list/get_service_hours', { session, form: { id: '401' } })).json();
    assert.deepEqual(
      gym.data.map((hour: { hor_horainicial: string; hor_horafinal: string }) => [hour.hor_horainicial, hour.hor_horafinal]),
      [
        ['0700', '0800'],
        ['1800', '1900'],
      ],
    );
    const list = await students(app, session);
    assert.deepEqual(
      list.data.map((student: { nome: string; Compareceu: string }) => [student.nome, student.Compareceu]),
      [
        ['Ana Clara Ribeiro', ''],
        ['Bruno Tavares Lopes', ''],
        ['Caio Mendes Farias', ''],
      ],
    );
  });

  it('refuses the students of an unknown hour with the text inside data', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TEACHER);
    // Only the start changes. Service 301 starts at 0830 and 1000, so 0700 matches neither,
    // although service 401 has an hour that starts then.
    assert.deepEqual(await students(app, session, { ...FIRST_HOUR, hourStart: '0700' }), {
      status: false,
      data: { message: 'Horário não encontrado para esta turma.' },
    });
  });

  it('refuses a member who does not teach', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, 'associado@valtorra.demo');
    assert.equal((await api(app, 'GET', 'call_list/index', { session })).json().status, false);
    assert.deepEqual((await students(app, session)).data, { message: 'Turma não encontrada.' });
  });

  it('keeps a saved roll and answers the reasons of the absences with the class\'s students', async (t) => {
    const app = testServer(t);
    const session = await logIn(app, TEACHER);
    // The fetched fields go back with the marks added. Flags are the texts 'true' and 'false', and
    // only the student at index 1 is absent with a reason; the others repeat their Compareceu
    // value.
    const marked = (await students(app, session)).data.map((student: { Compareceu: string }, index: number) => ({
      ...student,
      present: index === 1 ? 'false' : 'true',
      justification: index === 1 ? 'Consulta médica' : student.Compareceu,
    }));
    const saved = (await api(app, 'POST', 'call_list/save_call_list', { session, form: rollForm(marked) })).json();
    assert.deepEqual(saved, { status: true, data: 'Lista de chamada salva.' });
    // The reason was sent as justification but comes back as Compareceu, so a second fetch is
    // needed to see that the save was kept.
    const again = await students(app, session);
    assert.deepEqual(
      again.data.map((student: { Compareceu: string }) => student.Compareceu),
      ['', 'Consulta médica', ''],
    );
  });

  // Builders take the fetched list because a roll needs real student fields; overrides placed
  // after the spread replace the fetched value, as with matricula.
  const badRolls: [string, (list: Record<string, string>[]) => Record<string, string>][] = [
    ['an empty body', () => ({})],
    ['a present flag that is not true or false', (list) => rollForm([{ ...list[0], present: 'sim' }])],
    ['a student of another class', (list) => rollForm([{ ...list[0], present: 'true', matricula: '20461' }])],
    ['fields outside the positions', (list) => ({ ...rollForm([{ ...list[0], present: 'true' }]), id: '301' })],
  ];
  for (const [what, form] of badRolls) {
    it(`refuses a roll with ${what}`, async (t) => {
      const app = testServer(t);
      const session = await logIn(app, TEACHER);
      const list = (await students(app, session)).data;
      const reply = (await api(app, 'POST', 'call_list/save_call_list', { session, form: form(list) })).json();
      assert.equal(reply.status, false);
      // A refused save carries its text directly in data, unlike get_students, which wraps it in a
      // message object.
      assert.equal(typeof reply.data, 'string');
    });
  }
});
