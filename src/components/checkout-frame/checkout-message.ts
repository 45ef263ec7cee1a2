/** What the club's checkout page posts to the app's window when a payment ends. */
export interface CheckoutMessage {
  /** The boolean true when the payment went through. */
  status?: unknown;
  /** On success, the token that the host's finish step sends on. */
  token?: unknown;
  /** On failure, the checkout page's description of it, forwarded in the error report. */
  message?: unknown;
}

/** What one window message asks of the frame. */
export type CheckoutOutcome = { kind: 'finish'; token: unknown } | { kind: 'failure'; data: CheckoutMessage } | { kind: 'ignore' };

const IGNORE: CheckoutOutcome = { kind: 'ignore' };

/**
 * Reads a window message for the checkout frame. Only the allowed origin, written exactly, counts,
 * and only while the frame is shown and not yet finished: the captcha's frames and any other page
 * talk to the window too. Success is the boolean true alone, so that the text "false" is no payment;
 * any other record is a failure.
 */
export function readCheckoutMessage(
  message: { origin: string; data: unknown },
  allowedOrigin: string | null,
  frame: 'hidden' | 'shown' | 'finished',
): CheckoutOutcome {
  if (frame !== 'shown' || !allowedOrigin || message.origin !== allowedOrigin) return IGNORE;
  // A text or a number is none of the page's results (such as a page's own resize notes).
  if (message.data === null || typeof message.data !== 'object') return IGNORE;
  const data = message.data as CheckoutMessage;
  return data.status === true ? { kind: 'finish', token: data.token } : { kind: 'failure', data };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True when the checkout address may be embedded: an absolute address on the allowed origin, over
 * https unless it is on this machine (the demo server's stand-in).
 */
export function isCheckoutAddress(address: unknown, allowedOrigin: string | null): address is string {
  if (typeof address !== 'string' || !allowedOrigin) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  return secure && url.origin === allowedOrigin;
}
