import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** The shortest new password the club accepts, on the reset link and on the own data pages alike. */
export const MIN_PASSWORD_LENGTH = 6;

/** Stored form: "scrypt$<salt, base64>$<derived key, base64>"; seed files hold only this. */
const PREFIX = 'scrypt';
const KEY_LENGTH = 32;
const derive = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH);
  return [PREFIX, salt.toString('base64'), key.toString('base64')].join('$');
}

/** False for a malformed stored hash too, so a broken seed entry can't let anybody in. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [prefix, salt, key] = stored.split('$');
  if (prefix !== PREFIX || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length || KEY_LENGTH);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/** Compares two secrets in constant time, whatever their lengths. */
export function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}
