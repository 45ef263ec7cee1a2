// Shared by the *.test.ts files: a server with the test controls on and no built app, and requests
// carrying the headers the app sends.
import type { TestContext } from 'node:test';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildServer } from './app.ts';
import { defaultOptions, type ServerOptions } from './config.ts';

export const DEMO_PASSWORD = 'valtorra123';
export const APP_HEADERS = {
  'api-token': defaultOptions.apiToken,
  'api-version': defaultOptions.apiVersion,
};
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

export function testServer(
  t: TestContext,
  overrides: Partial<ServerOptions> = {},
): FastifyInstance {
  const app = buildServer({ testControls: true, wwwDir: null, ...overrides });
  t.after(() => app.close());
  return app;
}

export interface ApiCall {
  /** Form pairs as the app's client flattens them: GET puts them in the query, POST in the body. */
  form?: Record<string, string>;
  session?: string;
  headers?: Record<string, string>;
}

export function api(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  path: string,
  { form = {}, session, headers = {} }: ApiCall = {},
): Promise<LightMyRequestResponse> {
  const pairs = new URLSearchParams(form).toString();
  const request: InjectOptions = {
    method,
    url: '/api/' + path + (method === 'GET' && pairs ? '?' + pairs : ''),
    headers: {
      ...APP_HEADERS,
      'content-type': FORM_TYPE,
      ...(session ? { 'session-id': session } : {}),
      ...headers,
    },
  };
  if (method === 'POST') request.payload = pairs;
  return app.inject(request);
}

export async function logIn(
  app: FastifyInstance,
  email: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = (await api(app, 'GET', 'user/login', { form: { email, password } })).json();
  if (!reply.status) throw new Error(`login of ${email} refused: ${reply.data}`);
  return reply.data.session_id;
}
