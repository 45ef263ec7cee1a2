import type { IncomingHttpHeaders } from 'node:http';
import type { ClubState, Session } from './club-state.ts';
import type { ServerOptions } from './config.ts';
import { sameSecret } from './passwords.ts';

const VERSION_SHAPE = /^\d+(\.\d+)*$/;

export type HeaderCheck = { session?: Session } | { refusal: { status: number; text: string } };

/**
 * The checks every API request passes before its handler: the API token (403), the app's API
 * version (400 when missing or unreadable, 409 when older than the server's) and, on member-only
 * paths, the session (401).
 */
export function checkHeaders(
  headers: IncomingHttpHeaders,
  memberOnly: boolean,
  state: ClubState,
  options: ServerOptions,
): HeaderCheck {
  const token = single(headers['api-token']);
  if (token === undefined || !sameSecret(token, options.apiToken)) {
    return refusal(403, 'Acesso não autorizado: o token da API é inválido.');
  }
  const version = single(headers['api-version']);
  if (!version) return refusal(400, 'Informe a versão da API no cabeçalho "api-version".');
  if (!VERSION_SHAPE.test(version)) return refusal(400, 'A versão da API informada é inválida.');
  if (compareVersions(version, options.apiVersion) < 0) {
    return refusal(
      409,
      'Esta versão do aplicativo não é mais aceita. Atualize o aplicativo para continuar.',
    );
  }
  if (!memberOnly) return {};
  const session = state.session(single(headers['session-id']));
  return session
    ? { session }
    : refusal(401, 'Sua sessão expirou. Entre novamente para continuar.');
}

/** Part by part as numbers, so "2.10" is newer than "2.6"; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** A header sent twice is as good as a wrong one. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function refusal(status: number, text: string): HeaderCheck {
  return { refusal: { status, text } };
}
