import { RequestLost } from './reply';

/** Shown when a refusal carries no text of its own. */
export const NO_REFUSAL_TEXT = 'Não foi possível carregar as informações. Tente novamente mais tarde.';

/**
 * The text a refused request gives to show: its own text, or the `message` of an object. An `Error`
 * is the app's own (a request lost in transport, a broken answer): its message is not for the member.
 */
export function refusalText(refusal: unknown): string {
  if (typeof refusal === 'string' && refusal.trim()) return refusal;
  if (refusal instanceof Error) return NO_REFUSAL_TEXT;
  const message = (refusal as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message.trim()) return message;
  return NO_REFUSAL_TEXT;
}

/**
 * What a page shows in place of the record a read lost in transport would have brought: the common
 * text (the error stream has shown its alert already); null for any other failure, which keeps the
 * page's own rule.
 */
export function lostReadText(failure: unknown): string | null {
  return failure instanceof RequestLost ? NO_REFUSAL_TEXT : null;
}
