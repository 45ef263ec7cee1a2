/**
 * A first login is an `already_logged` that reads as 0, or as no number at all, from the start of its
 * text ("0", 0, "", missing, "x"); 1 and above mean the member has logged in before.
 */
export function isFirstLogin(alreadyLogged: unknown): boolean {
  const count = Number.parseInt(String(alreadyLogged ?? ''), 10);
  return Number.isNaN(count) || count === 0;
}
