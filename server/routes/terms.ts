/*
 * Reads and records a member's answer to the image-use term. Both routes first match the submitted
 * id and seq against the session, then look the pair up in one seeded list, which getAutorizacao
 * only searches and setAutorizacao changes in place. A stored "N" stays in the list as a record,
 * yet reads back as a refusal, just like having no record.
 */
import { textField, type ApiContext, type ApiRoute, type MemberContext } from '../api-route.ts';
import { clubDay } from '../club-time.ts';
import { ok, refuse } from '../envelope.ts';

interface ImageAuthorisation {
  id: number;
  sequency: string;
  /** "S": authorised; "N": refused. */
  att: 'S' | 'N';
  /** Day it was given, "YYYY-MM-DD". */
  date: string;
}

const authorisations = (state: ApiContext['state']) =>
  state.areaSeed<{ authorisations: ImageAuthorisation[] }>('image-authorisations.json')
    .authorisations;

/**
 * The person named by `id` and `seq`, who must be the one logged in: a member answers and signs only
 * for the own record.
 */
function namedPerson({ input, session }: MemberContext): { id: number; sequency: string } | string {
  const id = textField(input, 'id');
  const sequency = textField(input, 'seq');
  if (!id || !sequency) return 'Associado não informado.';
  // The id is compared as a number, so "007" matches account 7. Returning the session's own id
  // keeps the strict comparisons in both handlers working on the stored form.
  if (Number(id) !== session.account.id || sequency !== session.account.sequency)
    return 'Os dados informados não correspondem ao usuário conectado.';
  return { id: session.account.id, sequency };
}

export const termsRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'direito_imagem/getAutorizacao',
    handler: (ctx) => {
      const person = namedPerson(ctx);
      if (typeof person === 'string') return refuse(person);
      const found = authorisations(ctx.state).find(
        (entry) => entry.id === person.id && entry.sequency === person.sequency,
      );
      return found?.att === 'S'
        ? ok({ att: found.att, date: found.date })
        : refuse('Nenhuma autorização de uso de imagem registrada.');
    },
  },
  {
    method: 'POST',
    path: 'direito_imagem/setAutorizacao',
    handler: (ctx) => {
      const att = textField(ctx.input, 'att');
      // Besides refusing other answers, this narrows att to the two literals that
      // ImageAuthorisation accepts.
      if (att !== 'S' && att !== 'N') return refuse('Resposta ao termo inválida.');
      const person = namedPerson(ctx);
      if (typeof person === 'string') return refuse(person);
      const list = authorisations(ctx.state);
      const record: ImageAuthorisation = {
        ...person,
        att,
        date: clubDay(),
      };
      // A repeated answer overwrites the person's earlier record, date included, instead of adding
      // a second one.
      const index = list.findIndex(
        (entry) => entry.id === person.id && entry.sequency === person.sequency,
      );
      if (index >= 0) list[index] = record;
      else list.push(record);
      return ok(att === 'S' ? 'Autorização registrada com sucesso.' : 'Resposta registrada.');
    },
  },
];
