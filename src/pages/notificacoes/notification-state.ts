/** The list's unread dot: "0", 0 or false mark an entry the user has not opened yet. */
export function showsUnreadDot(clicked: unknown): boolean {
  return clicked === '0' || clicked === 0 || clicked === false;
}

/**
 * The status reply's reading, which differs from the list's: absent, null, false, 0 or the empty
 * text mean not opened before; any other value, the text "0" included, means opened.
 */
export function notOpenedBefore(clicked: unknown): boolean {
  return clicked === undefined || clicked === null || clicked === false || clicked === 0 || clicked === '';
}
