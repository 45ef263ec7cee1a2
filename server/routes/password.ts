import { randomBytes } from 'node:crypto';
import { sameEmail } from '../accounts.ts';
import { textField, type ApiRoute } from '../api-route.ts';
import type { ClubState, PasswordReset } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { hashPassword } from '../passwords.ts';

/** How long an e-mailed link stays good. */
const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const INVALID_LINK = 'Este link de recuperação de senha é inválido ou já expirou.';

export const passwordRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'retrieve-password',
    public: true,
    handler: ({ input, state }) => {
      const email = textField(input, 'email')?.trim();
      if (!email) return refuse('Informe o seu e-mail.');
      const account = state.findByEmail(email);
      if (!account) return refuse('Não encontramos nenhum cadastro com este e-mail.');
      // The demo club sends no e-mail: the link exists only in memory until it is used.
      const hash = randomBytes(24).toString('hex');
      state.resets.set(hash, {
        hash,
        email: account.email,
        expiresAt: Date.now() + LINK_LIFETIME_MS,
      });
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
      if (password !== textField(input, 'repeat_password'))
        return refuse('As senhas informadas não conferem.');
      account.password_hash = await hashPassword(password);
      state.resets.delete(reset.hash);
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
