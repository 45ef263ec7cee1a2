import { randomBytes } from 'node:crypto';
import { sameEmail } from '../accounts.ts';
import { textField, type ApiRoute } from '../api-route.ts';
import type { ClubState, PasswordReset } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { hashPassword, MIN_PASSWORD_LENGTH } from '../passwords.ts';

/** How long an e-mailed link stays good. */
const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const INVALID_LINK = 'Este link de recuperação de senha é inválido ou já expirou.';

/** The reset e-mail the club would send; the demo club keeps it instead. */
export interface SentMail {
  to: string;
  subject: string;
  /** The app's reset page for the new link: `<origin>/#/recuperar-senha/<hash>`. */
  link: string;
  text: string;
}

// Kept per server, so that servers side by side (one per test) don't read each other's mail.
const lastMails = new WeakMap<ClubState, SentMail>();

/** The last reset e-mail this server would have sent, until a reset of the demo data. */
export function lastMail(state: ClubState): SentMail | undefined {
  return lastMails.get(state);
}

export function forgetMail(state: ClubState): void {
  lastMails.delete(state);
}

export const passwordRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'retrieve-password',
    public: true,
    handler: ({ input, state, options, origin }) => {
      const email = textField(input, 'email')?.trim();
      if (!email) return refuse('Informe o seu e-mail.');
      const account = state.findByEmail(email);
      if (!account) return refuse('Não encontramos nenhum cadastro com este e-mail.');
      // Only the newest link of an account works, which also bounds what a flood of requests keeps.
      for (const [hash, reset] of state.resets) {
        if (sameEmail(reset.email, account.email)) state.resets.delete(hash);
      }
      const hash = randomBytes(24).toString('hex');
      state.resets.set(hash, {
        hash,
        email: account.email,
        expiresAt: Date.now() + LINK_LIFETIME_MS,
      });
      const link = `${origin}/#/recuperar-senha/${hash}`;
      lastMails.set(state, {
        to: account.email,
        subject: 'Recuperação de senha',
        link,
        text: `Olá, ${account.first_name}! Para cadastrar uma nova senha, acesse: ${link}`,
      });
      // The demo club sends no e-mail: whoever runs it reads the link here.
      if (options.logger)
        console.log(`E-mail de recuperação de senha para ${account.email}: ${link}`);
      return ok('Enviamos para o seu e-mail um link para você cadastrar uma nova senha.');
    },
  },
  {
    method: 'GET',
    path: 'retrieve-password/check-hash',
    public: true,
    handler: ({ input, state }) => {
      const reset = validReset(state, textField(input, 'hash'));
      return reset ? ok({ email: reset.email }) : refuse(INVALID_LINK);
    },
  },
  {
    method: 'POST',
    path: 'retrieve-password/change-password',
    public: true,
    handler: async ({ input, state }) => {
      const reset = validReset(state, textField(input, 'hash'));
      if (!reset || !sameEmail(reset.email, textField(input, 'email') ?? ''))
        return refuse(INVALID_LINK);
      const account = state.findByEmail(reset.email);
      if (!account) return refuse(INVALID_LINK);
      const password = textField(input, 'password') ?? '';
      if (!password) return refuse('Informe a nova senha.');
      if (password.length < MIN_PASSWORD_LENGTH)
        return refuse(`A nova senha deve ter pelo menos ${MIN_PASSWORD_LENGTH} caracteres.`);
      if (password !== textField(input, 'repeat_password'))
        return refuse('As senhas informadas não conferem.');
      account.password_hash = await hashPassword(password);
      state.resets.delete(reset.hash);
      // Whoever held the old password loses the sessions it opened; the reset logs this one in anew.
      state.endSessionsOf(account);
      const udid = textField(input, 'udid');
      if (udid) account.udid = udid;
      return ok(state.logIn(account));
    },
  },
];

function validReset(state: ClubState, hash: string | undefined): PasswordReset | undefined {
  const reset = hash ? state.resets.get(hash) : undefined;
  if (!reset || (reset.expiresAt !== undefined && reset.expiresAt < Date.now())) return undefined;
  return reset;
}
