/**
 * The order token of a free order's address: its query's second parameter, "token=" and the token,
 * taken as it stands (no decoding). Null when the address has no such parameter.
 */
export function freeOrderToken(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const query = address.split('?')[1];
  if (query === undefined) return null;
  const second = query.split('&')[1];
  if (second === undefined || !second.includes('token=')) return null;
  const token = second.replace('token=', '');
  return token === '' ? null : token;
}
