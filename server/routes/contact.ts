/*
 * Serves the member's side of the service desk: choosing an area and subject, uploading a file,
 * opening a call, answering it and reading it back. State lives in the desk that
 * `serviceDesk(state)` returns, and calls and uploads are looked up by the owner taken from the
 * session. A file travels in two steps: `contact/upload_file` holds it and returns an id, then
 * `send_sac` or `send_answer` names that id and attaches it. Both run their checks before changing
 * a call, so a refusal leaves the conversation as it was.
 */
import { recordField, textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';
import { RequestError } from '../errors.ts';
import {
  DESK_FILE_LIMIT,
  deskDate,
  ownerOf,
  serviceDesk,
  type DeskCall,
  type ServiceDesk,
} from '../service-desk.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

/** Where the desk's attachments are served: `<base>/<member key>/download/atendimento/<name>`. */
export const DESK_DOWNLOAD_PREFIX = `${CLUB_SITE_PREFIX}/atendimento`;
const UPLOADED = 'uploaded';
/**
 * The limit is in bytes, as the length check in the upload route shows; a limit of 5242880 would
 * read "5 MB" here.
 */
const TOO_LARGE = `O arquivo passa do limite de ${DESK_FILE_LIMIT / 1024 / 1024} MB. Escolha um arquivo menor.`;

/**
 * Ids are compared as text after trimming, so " 3 " matches id 3 but "03" does not. A value that
 * passes is therefore a listed id once `send_sac` turns it into a number.
 */
const isChoice = (list: { id: number }[], value: string | undefined) =>
  value !== undefined && list.some((entry) => String(entry.id) === value.trim());

/** The upload named by `file_status` and `file_data[id]`: absent, the held upload's id, or a refusal text. */
function sentUpload(desk: ServiceDesk, owner: string, input: MemberContext['input']): { id?: string } | string {
  const status = textField(input, 'file_status');
  const data = recordField(input, 'file_data');
  // Both fields missing means a message without attachment. If just one was sent, the check below
  // refuses it, because either the status or the id is then lacking.
  if (status === undefined && data === undefined) return {};
  const id = data && textField(data, 'id');
  // This only checks that the desk holds the upload for this owner; the callers attach it later,
  // once nothing can be refused any more.
  if (status !== UPLOADED || !id || !desk.hasUpload(owner, id)) return 'O arquivo anexado não foi encontrado. Envie-o novamente.';
  return { id };
}

function listForm(desk: ServiceDesk, call: DeskCall) {
  const { id, code, name, datef, id_status } = call;
  return { id, code, name, datef, id_status, status: desk.status(id_status)?.title ?? '' };
}

/**
 * The rest pattern passes on whatever is not named here, so a new field on `DeskCall` reaches the
 * app unless it is added to the left side.
 */
function detailForm(call: DeskCall) {
  const { owner: _owner, id_interest_area: _area, id_channel: _channel, ...shown } = call;
  return shown;
}

export const contactRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'contact/get_form_infos',
    handler: ({ state }) => {
      const { interests, channels } = serviceDesk(state).seed;
      return ok({ interests, channels });
    },
  },
  {
    method: 'GET',
    path: 'contact/subjects',
    handler: ({ state }) => ok(serviceDesk(state).seed.channels),
  },
  {
    method: 'POST',
    path: 'contact/upload_file',
    handler: ({ state, session, files }) => {
      const file = files.find((candidate) => candidate.field === 'file');
      // The app shows the `message` of a refused upload.
      if (!file || !file.filename) return { status: false, data: { message: 'Nenhum arquivo foi enviado.' } };
      // Thrown with 413 instead of returned like the missing file above. A file of exactly the
      // limit passes.
      if (file.data.length > DESK_FILE_LIMIT) throw new RequestError(413, TOO_LARGE);
      const owner = ownerOf(session.account);
      // Held under the owner, so the id returned here has to come back from the same member, in
      // `file_data` to attach it or in `upload_data` to drop it.
      const id = serviceDesk(state).holdUpload(owner, file.filename, { mime: file.mimetype, bytes: file.data });
      return ok({ status: UPLOADED, upload_data: { id, name: file.filename } });
    },
  },
  {
    method: 'POST',
    path: 'contact/delete_file',
    handler: ({ state, session, input }) => {
      const data = recordField(input, 'upload_data');
      const id = data && textField(data, 'id');
      if (!id || !serviceDesk(state).dropUpload(ownerOf(session.account), id)) return refuse('Arquivo não encontrado.');
      return ok('Arquivo removido.');
    },
  },
  {
    method: 'POST',
    path: 'contact/send_sac',
    handler: ({ state, session, input }) => {
      const desk = serviceDesk(state);
      const area = textField(input, 'id_interest_area');
      const channel = textField(input, 'id_channel');
      const message = textField(input, 'message') ?? '';
      if (!isChoice(desk.seed.interests, area)) return refuse('Escolha o departamento.');
      if (!isChoice(desk.seed.channels, channel)) return refuse('Escolha o assunto.');
      if (!message.trim()) return refuse('Escreva a sua mensagem.');
      // Counts the text as sent, surrounding spaces included: 5000 passes, 5001 is refused.
      if (message.length > 5000) return refuse('A mensagem passa de 5000 caracteres.');
      const owner = ownerOf(session.account);
      const upload = sentUpload(desk, owner, input);
      if (typeof upload === 'string') return refuse(upload);
      // Built after the last refusal, so a rejected message uses up no id or code and leaves its
      // upload unattached.
      const call: DeskCall = {
        id: desk.nextCallId(),
        code: desk.nextCode(),
        owner,
        name: session.account.name,
        message,
        datef: deskDate(),
        file: upload.id ? desk.attach(owner, upload.id) : '',
        id_status: 1,
        id_interest_area: Number(area),
        id_channel: Number(channel),
        answers: [],
      };
      // New calls go to the front of the list.
      desk.seed.calls.unshift(call);
      return ok({ code: call.code, message: 'Recebemos a sua mensagem. Em breve um de nossos atendentes vai respondê-la.' });
    },
  },
  {
    method: 'POST',
    path: 'contact/send_answer',
    handler: ({ state, session, input }) => {
      const desk = serviceDesk(state);
      const owner = ownerOf(session.account);
      // The search covers the member's own calls, and a missing `id_call` equals no id, so both
      // cases end in the same refusal.
      const call = desk.calls(owner).find((candidate) => String(candidate.id) === textField(input, 'id_call'));
      if (!call) return refuse('Atendimento não encontrado.');
      if (call.id_status === desk.seed.solvedStatus) return refuse('Este atendimento está finalizado.');
      const last = call.answers.at(-1);
      // An answer is accepted only for the newest entry, and only while that has no feedback. With
      // entries 11 and 12, `last_answer` 11 is refused as out of date; a call just opened has no
      // entries and is refused too.
      if (!last || last.feedback || String(last.id) !== textField(input, 'last_answer'))
        return refuse('Este atendimento foi atualizado. Abra-o novamente para responder.');
      const solved = textField(input, 'solved');
      if (solved !== '1' && solved !== '0') return refuse('Diga se o problema foi resolvido.');
      const feedback = textField(input, 'feedback') ?? '';
      if (!feedback.trim()) return refuse('Escreva a sua resposta.');
      if (feedback.length > 5000) return refuse('A resposta passa de 5000 caracteres.');
      const upload = sentUpload(desk, owner, input);
      if (typeof upload === 'string') return refuse(upload);
      if (solved === '1') {
        // Checked before the two writes below, so the call stays open and the upload stays
        // unattached.
        if (upload.id) return refuse('Um anexo só acompanha um atendimento não resolvido.');
        // A "yes" adds no entry: the text becomes the feedback of the desk's last answer, and the
        // solved status makes later answers fail the check above.
        last.feedback = feedback;
        call.id_status = desk.seed.solvedStatus;
        return ok({ message: 'Atendimento finalizado. Obrigado pela sua avaliação!' });
      }
      // A "no" is the member's own entry in the conversation; the desk answers it next.
      call.answers.push(memberEntry(desk, feedback, upload.id ? desk.attach(owner, upload.id) : ''));
      call.id_status = 2;
      return ok({ message: 'Sua resposta foi enviada ao atendimento.' });
    },
  },
  {
    method: 'GET',
    path: 'contact/get_status',
    handler: ({ state }) => ok({ status: serviceDesk(state).seed.statuses.map(({ id, title }) => ({ id, title })) }),
  },
  {
    method: 'GET',
    path: 'contact/get_user_calls',
    handler: ({ state, session, input }) => {
      const desk = serviceDesk(state);
      // The text "false" asks for calls of all statuses; a missing field is refused instead. A
      // status that no call has gives an empty list.
      const wanted = textField(input, 'id_status');
      if (wanted === undefined) return refuse('Informe o status dos atendimentos.');
      const calls = desk
        .calls(ownerOf(session.account))
        .filter((call) => wanted === 'false' || String(call.id_status) === wanted);
      // Keyed by status id as text, so the app can find the category of a listed call through its
      // `id_status`.
      const categories = Object.fromEntries(desk.seed.statuses.map((status) => [String(status.id), status.category]));
      return ok({ calls: calls.map((call) => listForm(desk, call)), categories });
    },
  },
  {
    method: 'GET',
    path: 'contact/get_call',
    handler: ({ state, session, input, origin }) => {
      const desk = serviceDesk(state);
      const owner = ownerOf(session.account);
      const call = desk.call(owner, textField(input, 'code') ?? '');
      if (!call) return refuse('Atendimento não encontrado.');
      // `sac_solved` is the same status id that makes `send_answer` refuse, which lets the app
      // recognise a finished call.
      return ok({
        call: detailForm(call),
        status: { sac_solved: desk.seed.solvedStatus },
        downloadUrl: `${origin}${DESK_DOWNLOAD_PREFIX}/${desk.downloadKey(owner)}`,
      });
    },
  },
  {
    method: 'POST',
    path: 'contact/send',
    handler: ({ input }) =>
      textField(input, 'message')?.trim() ? ok('Mensagem enviada.') : refuse('Escreva a sua mensagem.'),
  },
];

/**
 * The member's text goes into `feedback`, not `message`. Since `send_answer` refuses when the last
 * entry has feedback, the member can't write again until a newer entry without it follows.
 */
function memberEntry(desk: ServiceDesk, feedback: string, file: string) {
  return { id: desk.nextAnswerId(), id_user: '', name: '', message: '', feedback, datef: deskDate(), user_file: file };
}
