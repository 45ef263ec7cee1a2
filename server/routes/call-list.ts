/*
 * Lets a teacher pick a class, see its hours and students, and save the roll of who was present.
 * The steps feed each other: the groups give a service id, the service gives its hours, and a
 * start and end time select the hour whose students are listed. Each handler first resolves the
 * teacher from the session, and the class steps then check that the service is one of that
 * teacher's. Saved rolls go into the same seed object that the student list reads its marks from.
 */
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { FormRecord, FormValue } from '../bracket-form.ts';
import type { ClubState } from '../club-state.ts';
import { ok, refuse, type Envelope } from '../envelope.ts';

interface Service {
  ser_servico: string;
  ser_descricao: string;
}

/**
 * `id` and `sequency` together identify the teacher's account; neither is matched alone.
 */
interface Teacher {
  id: number;
  sequency: string;
  groups: { title: string; items: Service[] }[];
}

/**
 * `service` holds the `ser_servico` of the class, and `hor_idhorario` is the key that students and
 * rolls refer to.
 */
interface ClassHour {
  service: string;
  hor_idhorario: string;
  hor_diadasemana: string;
  hor_horainicial: string;
  hor_horafinal: string;
}

/**
 * One enrolment: `hour` is a `hor_idhorario`, so a student of two class hours needs two entries.
 */
interface Student {
  hour: string;
  matricula: string;
  nome: string;
}

/** The last roll saved for one student of one class hour. */
interface RollMark {
  hour: string;
  matricula: string;
  present: boolean;
  justification: string;
}

/**
 * The first three lists are only read here, while `rolls` changes as teachers save.
 */
interface CallListSeed {
  teachers: Teacher[];
  hours: ClassHour[];
  students: Student[];
  rolls: RollMark[];
}

/**
 * Saving changes the returned object in place, so a saved roll shows up later only if the state
 * hands out the same object on each call.
 */
const seed = (state: ClubState) => state.areaSeed<CallListSeed>('call-list.json');

/** The services the logged-in teacher takes the roll of; undefined for anybody else. */
function teacherOf({ state, session }: MemberContext): Teacher | undefined {
  const { account } = session;
  if (!account.instructor) return undefined;
  // An instructor without an entry of their own gets an empty group list, so the index answers
  // with no classes instead of refusing access.
  return (
    seed(state).teachers.find(
      (teacher) => teacher.id === account.id && teacher.sequency === account.sequency,
    ) ?? { id: account.id, sequency: account.sequency, groups: [] }
  );
}

/**
 * A missing id matches no service, so callers can pass the field without checking it first.
 */
function teachesService(teacher: Teacher, id: string | undefined): boolean {
  return teacher.groups.some((group) => group.items.some((item) => item.ser_servico === id));
}

/** The students refusal carries its text inside `data`, where the list page reads it. */
function refuseStudents(message: string): Envelope {
  return { status: false, data: { message } };
}

/**
 * A student as the list page gets it: `Compareceu` holds the reason of the absence last saved for
 * the class (empty when none), and the class's service and hour travel with the student, so that a
 * saved roll names its own class.
 */
function studentRecord(state: ClubState, hour: ClassHour, student: Student) {
  const mark = seed(state).rolls.find(
    (entry) => entry.hour === hour.hor_idhorario && entry.matricula === student.matricula,
  );
  // A student marked present gets an empty `Compareceu`, even if a justification was sent along
  // with the mark.
  return {
    matricula: student.matricula,
    nome: student.nome,
    Compareceu: mark && !mark.present ? mark.justification : '',
    id_servico: hour.service,
    id_horario: hour.hor_idhorario,
  };
}

/** One sent student, or the reason it can't be read. */
function readMark(value: FormValue): RollMark | string {
  // Arrays are objects to `typeof`, so they need the second check before the value is read as a
  // record.
  if (typeof value !== 'object' || Array.isArray(value)) return 'Aluno em formato inválido.';
  const record = value as FormRecord;
  const matricula = textField(record, 'matricula');
  const hour = textField(record, 'id_horario');
  const present = textField(record, 'present');
  const justification = textField(record, 'justification') ?? '';
  if (!matricula || !hour) return 'Aluno sem matrícula ou sem horário.';
  // Form values arrive as text, so just the words `true` and `false` are accepted. A missing value
  // or `1` is refused instead of being counted as an absence.
  if (present !== 'true' && present !== 'false') return 'Presença do aluno inválida.';
  return { matricula, hour, present: present === 'true', justification };
}

export const callListRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'call_list/index',
    handler: (ctx) => {
      const teacher = teacherOf(ctx);
      return teacher ? ok(teacher.groups) : refuse('Acesso restrito aos professores.');
    },
  },
  {
    method: 'POST',
    path: 'call_list/get_service_hours',
    handler: (ctx) => {
      const teacher = teacherOf(ctx);
      const id = textField(ctx.input, 'id');
      // An unknown service and one taught by somebody else get the same refusal.
      if (!teacher || !teachesService(teacher, id)) return refuse('Turma não encontrada.');
      return ok(
        seed(ctx.state)
          .hours.filter((hour) => hour.service === id)
          .map(({ service: _service, ...hour }) => hour),
      );
    },
  },
  {
    method: 'POST',
    path: 'call_list/get_students',
    handler: (ctx) => {
      const teacher = teacherOf(ctx);
      const id = textField(ctx.input, 'id');
      if (!teacher || !teachesService(teacher, id)) return refuseStudents('Turma não encontrada.');
      const start = textField(ctx.input, 'hourStart');
      const end = textField(ctx.input, 'hourEnd');
      // Times are compared as text, so the request must repeat them exactly as the hours reply
      // wrote them: `8:00` would not find `08:00`.
      const hour = seed(ctx.state).hours.find(
        (entry) => entry.service === id && entry.hor_horainicial === start && entry.hor_horafinal === end,
      );
      if (!hour) return refuseStudents('Horário não encontrado para esta turma.');
      return ok(
        seed(ctx.state)
          .students.filter((student) => student.hour === hour.hor_idhorario)
          .map((student) => studentRecord(ctx.state, hour, student)),
      );
    },
  },
  {
    method: 'POST',
    path: 'call_list/save_call_list',
    // The body is the student list alone, keyed by position: 0[nome]=...&0[present]=true&1[nome]=...
    handler: (ctx) => {
      const teacher = teacherOf(ctx);
      if (!teacher) return refuse('Acesso restrito aos professores.');
      const entries = Object.entries(ctx.input);
      // A single key that isn't a number refuses the whole request, so no other field can travel
      // beside the list.
      if (!entries.length || entries.some(([key]) => !/^\d+$/.test(key)))
        return refuse('Lista de chamada vazia ou em formato inválido.');
      // Marks are collected first and stored only after the checks below, so a refusal at the last
      // student leaves the saved rolls as they were.
      const marks: RollMark[] = [];
      for (const [, value] of entries) {
        const mark = readMark(value);
        if (typeof mark === 'string') return refuse(mark);
        marks.push(mark);
      }
      const { hours, students, rolls } = seed(ctx.state);
      // The list is known not to be empty, so `marks[0]` exists. Its hour decides the class, and
      // the other marks must name the same one.
      const hour = hours.find((entry) => entry.hor_idhorario === marks[0].hour);
      if (!hour || !teachesService(teacher, hour.service) || marks.some((mark) => mark.hour !== hour.hor_idhorario))
        return refuse('A lista de chamada deve ser de uma turma sua, de um só horário.');
      const enrolled = (mark: RollMark) =>
        students.some((student) => student.hour === mark.hour && student.matricula === mark.matricula);
      if (!marks.every(enrolled)) return refuse('Aluno não pertence a esta turma.');
      // Keeps one mark per student and hour: a new mark replaces the earlier one. If a list names
      // a student twice, first present and then absent, the absence is what remains.
      for (const mark of marks) {
        const index = rolls.findIndex((entry) => entry.hour === mark.hour && entry.matricula === mark.matricula);
        if (index >= 0) rolls[index] = mark;
        else rolls.push(mark);
      }
      return ok('Lista de chamada salva.');
    },
  },
];
