import { randomBytes } from 'node:crypto';
import {
  PHONE_TYPES,
  STUDENT_CATEGORY,
  type Account,
  type Phone,
  type PhoneType,
} from './accounts.ts';
import type { FormRecord } from './bracket-form.ts';
import { recordField, textField } from './api-route.ts';
import type { ClubState } from './club-state.ts';
import { ok, refuse, type Envelope } from './envelope.ts';
import { hashPassword, MIN_PASSWORD_LENGTH } from './passwords.ts';
import { readPermissions, savePermissions } from './routes/dependents.ts';
import { CLUB_SITE_PREFIX } from './routes/practices.ts';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BASE64_SHAPE = /^[A-Za-z0-9+/]+={0,2}$/;
const PREFIX_SHAPE = /^\d{1,3}$/;
const PHONE_NUMBER_SHAPE = /^\d{8,9}$/;
const ZIPCODE_SHAPE = /^\d{8}$/;
const ADDRESS_FIELDS = ['street', 'number', 'district', 'complement', 'uf', 'city'] as const;
/** Longest text kept in an address field, an e-mail address and a CPF. */
const MAX_ADDRESS_TEXT = 120;
const MAX_EMAIL = 254;
const MAX_CPF = 20;
/** More telephones than anybody has: a longer list is refused, not stored. */
const MAX_PHONES = 10;
const STATE_CODES = new Set(
  'AC AL AP AM BA CE DF ES GO MA MT MS MG PA PB PR PE PI RJ RN RS RO RR SC SE SP TO'.split(' '),
);
const PROOF_TYPES = new Map([
  ['jpeg', { mime: 'image/jpeg', extension: 'jpg' }],
  ['jpg', { mime: 'image/jpeg', extension: 'jpg' }],
  ['png', { mime: 'image/png', extension: 'png' }],
]);
/** The club site's folder of proof pictures, where a saved picture is served and listed. */
export const PROOF_FOLDER = `${CLUB_SITE_PREFIX}/userfiles/comprovantes/`;
/**
 * The route of saved pictures: only their names, so the seeded files of the folder are still served
 * from disk. Pictures are served without a session, so a name is 32 random hex digits that nobody
 * can guess from a member's number.
 */
export const SAVED_PROOF_ROUTE = PROOF_FOLDER + ':file(^[0-9a-f]{32}\\.(?:jpg|png)$)';
/** A non-student leaving the student category goes back to the ordinary one. */
const DEFAULT_CATEGORY = 1;

/**
 * The save of the own data page and of a dependant's page (POST `user/edit`). Everything is checked
 * before anything changes, so a refused save leaves the account as it was.
 */
export async function editAccount(
  state: ClubState,
  me: Account,
  input: FormRecord,
): Promise<Envelope> {
  const sequency = textField(input, 'sequency') || me.sequency;
  const target = state.find(me.id, sequency);
  // A titular member keeps the whole household's data; a dependant only their own.
  if (!target || (target !== me && me.sequency !== '00')) {
    return refuse('Você não tem permissão para alterar os dados desta pessoa.');
  }
  const changes: Array<(account: Account) => void> = [];

  const email = textField(input, 'email')?.trim();
  if (email !== undefined) {
    if (email.length > MAX_EMAIL || !EMAIL_SHAPE.test(email)) return refuse('Informe um e-mail válido.');
    const owner = state.findByEmail(email);
    if (owner && owner !== target)
      return refuse('Este e-mail já está cadastrado para outra pessoa.');
    changes.push((account) => (account.email = email));
  }

  // The CPF is read-only once on record, as the page shows it; only a missing one may be given.
  const cpf = textField(input, 'cpf')?.trim();
  if (cpf && !target.cpf) {
    if (cpf.length > MAX_CPF) return refuse('Informe um CPF válido.');
    changes.push((account) => (account.cpf = cpf));
  }

  const phones = readPhones(state, target, input);
  if (typeof phones === 'string') return refuse(phones);
  changes.push((account) => (account.phones = phones));

  const address = recordField(input, 'address');
  if (address) {
    const zipcode = textField(address, 'zipcode');
    if (zipcode !== undefined && !ZIPCODE_SHAPE.test(zipcode)) {
      return refuse('Informe um CEP com 8 dígitos.');
    }
    for (const field of ADDRESS_FIELDS) {
      if ((textField(address, field)?.length ?? 0) > MAX_ADDRESS_TEXT) {
        return refuse(`Informe no máximo ${MAX_ADDRESS_TEXT} caracteres em cada campo do endereço.`);
      }
    }
    const uf = textField(address, 'uf');
    if (uf !== undefined && !STATE_CODES.has(uf)) return refuse('Escolha um estado da lista.');
    changes.push((account) => {
      for (const field of ADDRESS_FIELDS) {
        const value = textField(address, field);
        if (value !== undefined) account.address[field] = value;
      }
      const zipcode = textField(address, 'zipcode');
      if (zipcode !== undefined) account.zipcode = zipcode;
    });
  }

  const student = textField(input, 'student');
  if (student === 'true') changes.push((account) => (account.category = STUDENT_CATEGORY));
  if (student === 'false' && target.category === STUDENT_CATEGORY) {
    changes.push((account) => (account.category = DEFAULT_CATEGORY));
  }

  const proof = recordField(input, 'vaccinated');
  if (proof) {
    const data = textField(proof, 'data')?.replace(/\s/g, '') ?? '';
    const type = PROOF_TYPES.get(textField(proof, 'type') ?? '');
    if (!type || !BASE64_SHAPE.test(data))
      return refuse('A imagem do comprovante não pôde ser lida.');
    // Served from memory by its club-site address: a data address would not fit in the URL of
    // user/delete-comprovante.
    changes.push((account) => {
      for (const old of account.vaccination_proofs) state.savedPictures.delete(old);
      const address = `${PROOF_FOLDER}${randomBytes(16).toString('hex')}.${type.extension}`;
      state.savedPictures.set(address, { mime: type.mime, bytes: Buffer.from(data, 'base64') });
      account.vaccination_proofs = [address];
    });
  }

  const password = recordField(input, 'password');
  if (password && textField(password, 'change') === 'true') {
    const next = textField(password, 'password') ?? '';
    if (!next) return refuse('Informe a nova senha.');
    if (next.length < MIN_PASSWORD_LENGTH)
      return refuse(`A nova senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.`);
    if (next !== textField(password, 'password_confirm'))
      return refuse('As senhas informadas não conferem.');
    const hash = await hashPassword(next);
    changes.push((account) => (account.password_hash = hash));
  }

  // Only the titular member grants permissions, and only to a dependant.
  const permissions = readPermissions(input);
  if (typeof permissions === 'string') return refuse(permissions);
  if (permissions && target !== me) {
    changes.push((account) => savePermissions(state, account, permissions));
  }

  for (const change of changes) change(target);
  return ok('Dados atualizados com sucesso.');
}

/**
 * The phone rows as the page sent them. The page sends no `phones` key at all when every row was
 * removed, so an absent key means no phones. Rows keep their id when it names one of this person's
 * phones; new rows get a fresh one.
 */
function readPhones(state: ClubState, target: Account, input: FormRecord): Phone[] | string {
  const rows = Object.hasOwn(input, 'phones') ? input['phones'] : [];
  if (rows === '') return [];
  if (!Array.isArray(rows)) return 'Os telefones enviados estão em um formato inválido.';
  if (rows.length > MAX_PHONES) return `Informe no máximo ${MAX_PHONES} telefones.`;
  const known = new Set(target.phones.map((phone) => phone.id));
  let nextId = state.nextPhoneId();
  const phones: Phone[] = [];
  for (const row of rows) {
    if (typeof row !== 'object' || Array.isArray(row))
      return 'Os telefones enviados estão em um formato inválido.';
    const type = textField(row, 'type') ?? '';
    if (!(PHONE_TYPES as readonly string[]).includes(type))
      return 'Escolha o tipo de cada telefone.';
    const prefix = textField(row, 'prefix') ?? '';
    const number = textField(row, 'number') ?? '';
    if (!PREFIX_SHAPE.test(prefix)) return 'Informe o DDD de cada telefone com até 3 dígitos.';
    if (!PHONE_NUMBER_SHAPE.test(number))
      return 'Informe cada número de telefone com 8 ou 9 dígitos.';
    const id = Number(textField(row, 'id'));
    phones.push({
      id: known.has(id) ? id : nextId++,
      prefix,
      number,
      type: type as PhoneType,
    });
  }
  return phones;
}
