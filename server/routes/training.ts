import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import type { ClubState } from '../club-state.ts';
import type { Envelope } from '../envelope.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

interface Exercise {
  name: string;
  series: string;
  weight: string;
  sequence: string;
  repetitions: string;
  break: string;
  equipament: string;
  url_video: string;
  /** A file of the club site stand-in; empty: no picture. */
  image: string;
  description: string;
}

interface Training {
  id: number;
  name: string;
  listExercises: Exercise[];
}

interface Sheet {
  id: number;
  sequency: string;
  trainings: Training[];
}

/** One finished training as the member's phone reported it. */
export interface HistoryRecord {
  associado: number;
  sequencia: string;
  id_training: number;
  start: string;
  end: string;
}

interface TrainingSeed {
  sheets: Sheet[];
  history: HistoryRecord[];
}

/** The phone's local time, "yyyy-M-dd H:mm:s": month, hour and seconds without a leading zero. */
const TIME_SHAPE = /^\d{4}-(?:[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01]) (?:1?\d|2[0-3]):[0-5]\d:[1-5]?\d$/;

const seed = (state: ClubState) => state.areaSeed<TrainingSeed>('training.json');

/** These calls answer their texts in `message`, which is what the app shows. */
function answer(status: boolean, message: string, data: unknown = null): Envelope {
  return { status, data, message };
}

/** The member named by `associado` and `sequencia`, who must be the one logged in. */
function namedMember({ input, session }: MemberContext): { id: number; sequency: string } | string {
  const id = textField(input, 'associado');
  const sequency = textField(input, 'sequencia');
  if (!id || !sequency) return 'Associado não informado.';
  if (Number(id) !== session.account.id || sequency !== session.account.sequency)
    return 'Os dados informados não correspondem ao usuário conectado.';
  return { id: session.account.id, sequency };
}

function trainingsOf(state: ClubState, member: { id: number; sequency: string }): Training[] {
  return (
    seed(state).sheets.find((sheet) => sheet.id === member.id && sheet.sequency === member.sequency)
      ?.trainings ?? []
  );
}

export const trainingRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'meus_treinos/treinos',
    handler: (ctx) => {
      const member = namedMember(ctx);
      if (typeof member === 'string') return answer(false, member);
      const trainings = trainingsOf(ctx.state, member);
      if (!trainings.length) return answer(false, 'Nenhum treino cadastrado para você.');
      // The app shows the pictures as they come, so they need the whole address.
      return answer(
        true,
        '',
        trainings.map((training) => ({
          ...training,
          listExercises: training.listExercises.map((exercise) => ({
            ...exercise,
            image: exercise.image ? `${ctx.origin}${CLUB_SITE_PREFIX}/${exercise.image}` : '',
          })),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'meus_treinos/historico',
    handler: (ctx) => {
      const member = namedMember(ctx);
      if (typeof member === 'string') return answer(false, member);
      const id = textField(ctx.input, 'id_training');
      const training = trainingsOf(ctx.state, member).find((entry) => String(entry.id) === id);
      if (!training) return answer(false, 'Treino não encontrado.');
      const start = textField(ctx.input, 'start') ?? '';
      const end = textField(ctx.input, 'end') ?? '';
      if (!TIME_SHAPE.test(start) || !TIME_SHAPE.test(end))
        return answer(false, 'Horário de início ou de fim inválido.');
      seed(ctx.state).history.push({
        associado: member.id,
        sequencia: member.sequency,
        id_training: training.id,
        start,
        end,
      });
      return answer(true, 'Treino registrado com sucesso.');
    },
  },
];
