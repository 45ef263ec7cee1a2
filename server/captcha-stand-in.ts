import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ClubState } from './club-state.ts';

/** What the stand-in widget gives next: a good token, nothing, or a token the check refuses. */
export type CaptchaResult = 'token' | 'empty' | 'refused';
export const CAPTCHA_RESULTS: readonly CaptchaResult[] = ['token', 'empty', 'refused'];

/** Tokens that the local captcha stand-in issues. */
export const CAPTCHA_TOKEN_PREFIX = 'vta-captcha-';

/**
 * The provider's side of the stand-in: it issues tokens to the widget script and, like the provider,
 * accepts each one once.
 */
export class CaptchaTokens {
  result: CaptchaResult = 'token';
  private readonly unspent = new Set<string>();

  issue(): string {
    if (this.result === 'empty') return '';
    const token = CAPTCHA_TOKEN_PREFIX + randomBytes(12).toString('hex');
    if (this.result === 'token') this.unspent.add(token);
    return token;
  }

  /** True the first time an issued token comes back; never again. */
  spend(token: string): boolean {
    return this.unspent.delete(token);
  }

  reset(): void {
    this.result = 'token';
    this.unspent.clear();
  }
}

const tokensByState = new WeakMap<ClubState, CaptchaTokens>();

export function captchaTokens(state: ClubState): CaptchaTokens {
  let tokens = tokensByState.get(state);
  if (!tokens) tokensByState.set(state, (tokens = new CaptchaTokens()));
  return tokens;
}

/** The address the stand-in widget script asks for its token, beside the script itself. */
export const CAPTCHA_TOKEN_ROUTE = '/stand-ins/captcha/token';

export function captchaStandIn(app: FastifyInstance, state: ClubState): void {
  app.get(CAPTCHA_TOKEN_ROUTE, async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ token: captchaTokens(state).issue() }),
  );
}
