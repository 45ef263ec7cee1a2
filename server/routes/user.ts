/*
 * Logs members in and serves the account calls around that: editing, phones, vaccination proofs,
 * device id, location and CPF lookup. Login is public and finds its account by e-mail; the routes
 * that are not public work on the account of the session they are given, and write their changes
 * straight onto it. Two further public calls let visitors look up a CPF and report a checkout
 * error, and user/verify checks a captcha token.
 */
import { digitsOf, STUDENT_CATEGORY } from '../accounts.ts';
import { editAccount } from '../account-edit.ts';
import { textField, type ApiRoute } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';
import { captchaTokens } from '../captcha-stand-in.ts';
import { sameSecret, verifyPassword } from '../passwords.ts';

/** Checked when the e-mail is unknown, so that a wrong e-mail takes as long as a wrong password. */
const UNKNOWN_ACCOUNT_HASH = `scrypt$${Buffer.alloc(16).toString('base64')}$${Buffer.alloc(32).toString('base64')}`;

export const userRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/login',
    public: true,
    handler: async ({ input, state }) => {
      const email = textField(input, 'email')?.trim();
      const password = textField(input, 'password');
      if (!email || !password) return refuse('Informe o seu e-mail e a sua senha.');
      const account = state.findByEmail(email);
      // Awaited before the account is looked at. An unknown e-mail and a wrong password then get
      // the same text, so the answer does not tell which of the two it was.
      const matches = await verifyPassword(
        password,
        account?.password_hash ?? UNKNOWN_ACCOUNT_HASH,
      );
      if (!account || !matches) return refuse('E-mail ou senha inválidos.');
      const udid = textField(input, 'udid');
      // A login that sends no udid leaves the one stored earlier in place.
      if (udid) account.udid = udid;
      return ok(state.logIn(account));
    },
  },
  {
    method: 'POST',
    path: 'user/edit',
    handler: ({ input, state, session }) => editAccount(state, session.account, input),
  },
  {
    method: 'GET',
    path: 'user/phones',
    handler: ({ session }) => ok(session.account.phones),
  },
  {
    method: 'GET',
    path: 'user/vaccinated',
    handler: ({ session }) => {
      const proofs = session.account.vaccination_proofs;
      // An empty list is answered as a refusal with a text, not as an empty success.
      return proofs.length ? ok(proofs) : refuse('Nenhum comprovante de vacinação cadastrado.');
    },
  },
  {
    method: 'GET',
    path: 'user/delete-comprovante',
    handler: ({ input, state, session }) => {
      const account = session.account;
      const image = textField(input, 'image');
      // A name that is not on the member's own list stops here, before savedPictures is touched.
      if (!image || !account.vaccination_proofs.includes(image))
        return refuse('Comprovante não encontrado.');
      // Builds a new list without the name, so a proof listed twice disappears altogether.
      account.vaccination_proofs = account.vaccination_proofs.filter((proof) => proof !== image);
      state.savedPictures.delete(image);
      return ok('Comprovante excluído com sucesso.');
    },
  },
  {
    method: 'GET',
    path: 'user/check_student',
    handler: ({ session }) => {
      const category = session.account.category;
      return ok([{ category, title: category === STUDENT_CATEGORY ? 'Estudante' : 'Sócio' }]);
    },
  },
  {
    method: 'GET',
    path: 'user/check-document',
    // Visitors without an account look up their guests' CPFs when they buy tickets.
    public: true,
    handler: ({ input, state }) => {
      // Reduced to digits, so "123.456.789-01" and "12345678901" are the same question.
      const cpf = digitsOf(textField(input, 'cpf') ?? '');
      // The app reads `data.member` whatever the status, so a refusal carries it too.
      if (cpf.length !== 11)
        return {
          status: false,
          data: { member: false },
          message: 'Informe um CPF com 11 dígitos.',
        };
      return ok({ member: state.accounts.some((account) => digitsOf(account.cpf) === cpf) });
    },
  },
  {
    method: 'POST',
    path: 'user/update-udid',
    handler: ({ input, session }) => {
      const udid = textField(input, 'udid')?.trim();
      if (!udid) return refuse('Identificador do aparelho não informado.');
      session.account.udid = udid;
      return ok('Aparelho registrado.');
    },
  },
  {
    method: 'POST',
    path: 'user/update-location',
    handler: ({ input, session }) => {
      const lat = coordinate(textField(input, 'lat'), 90);
      const lng = coordinate(textField(input, 'lng'), 180);
      // Both values are checked before either is stored, so a bad longitude cannot leave a new
      // latitude beside an old one.
      if (lat === undefined || lng === undefined) return refuse('Localização inválida.');
      session.account.location = { lat, lng };
      return ok('Localização registrada.');
    },
  },
  {
    method: 'POST',
    path: 'user/verify',
    public: true,
    handler: ({ input, state, options }) => {
      const secret = textField(input, 'secret') ?? '';
      const response = textField(input, 'response') ?? '';
      // The secret first: a wrong one must not use up the member's token.
      const success =
        sameSecret(secret, options.captchaSecretKey) && captchaTokens(state).spend(response);
      // Answers a bare success flag, without the status and data of the other replies.
      return { success };
    },
  },
  {
    method: 'POST',
    path: 'user/iframe_error_mail',
    // A visitor who buys tickets without an account reports a failed checkout too.
    public: true,
    handler: ({ input }) => {
      if (!textField(input, 'error')) return refuse('Descreva o erro ocorrido.');
      return ok('Recebemos o relato do erro. Obrigado!');
    },
  },
];

/** A latitude or longitude in degrees, within ±limit; anything else is undefined. */
function coordinate(text: string | undefined, limit: number): number | undefined {
  // The pattern comes before Number, which would read an empty text as 0 and also take "1e1" or
  // "0x10". With a limit of 90, "-23.55" gives -23.55, "90" still passes and "90.1" is undefined.
  if (text === undefined || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}
