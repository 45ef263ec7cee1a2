/** What a model rejects with, without asking the server, for an id that can't name a record. */
export const UNKNOWN_RECORD_TEXT = 'Registro não encontrado.';

/** Ids of the club's records: letters, digits, "_" and "-". */
const plainId = /^[A-Za-z0-9_-]+$/;

/**
 * An id as one path segment. Ids reach the models from URLs and push messages, so anything but a plain
 * id (empty, a record, a text with "/", "?" or "..") gives undefined and must not be sent.
 */
export function pathSegment(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : undefined;
  if (typeof id !== 'string' || !plainId.test(id)) return undefined;
  return encodeURIComponent(id);
}

/** The path made of `base`, "/" and the id; rejects with `UNKNOWN_RECORD_TEXT` for an id that isn't plain. */
export function withId<T>(base: string, id: unknown, send: (path: string) => Promise<T>): Promise<T> {
  const segment = pathSegment(id);
  return segment === undefined ? Promise.reject(UNKNOWN_RECORD_TEXT) : send(`${base}/${segment}`);
}
