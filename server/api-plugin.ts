/*
 * Serves the API routes behind one `preValidation` hook that reads the input, logs the request,
 * plays a planned fault and checks the headers, in that order. The hook leaves its result in a map
 * keyed by request, and the route handler picks it up there through `run`. A reply returned from
 * the hook ends the request, so the handler runs only when no fault or refusal answered first.
 * Uploads get an additional header check before their body is read.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';
import { checkHeaders } from './api-checks.ts';
import type { ApiContext, ApiRoute, UploadedFile } from './api-route.ts';
import type { FormRecord } from './bracket-form.ts';
import type { ClubState, Session } from './club-state.ts';
import type { ServerOptions } from './config.ts';
import { refuse } from './envelope.ts';
import { handleNotFound } from './errors.ts';
import { apiPathOf, type Fault, type FaultSwitch } from './faults.ts';
import { acceptFormBodies, readMultipart } from './form-input.ts';
import type { RequestLog } from './request-log.ts';
import { routeAreas } from './routes/index.ts';

export interface ApiPluginOptions {
  state: ClubState;
  options: ServerOptions;
  faults: FaultSwitch;
  log: RequestLog;
  /** Answers held back by a hanging fault, ended when the server closes. */
  hung: Set<ServerResponse>;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Needs a valid session (HTTP 401 without one). */
    memberOnly?: boolean;
    /** The answer for unknown paths: no header checks, so a wrong path reads as such. */
    catchAll?: boolean;
  }
}

/**
 * The hook stores this before the session is known and fills in `session` once the checks pass, so
 * both sides must share the same object.
 */
interface Prepared {
  input: FormRecord;
  files: UploadedFile[];
  session?: Session;
}

/** The whole of a multipart body, whatever its parts. */
const UPLOAD_BODY_LIMIT = 12 * 1024 * 1024;
/**
 * `parts` is the sum of 10 files and 500 fields. One field may be as large as a whole body, 12
 * MiB, but a file only 10 MiB.
 */
const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 500,
  fieldSize: 12 * 1024 * 1024,
  parts: 510,
};
const ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Everything under /api/: the routes of every area, behind the request log, the fault switch and the header checks. */
export async function apiPlugin(app: FastifyInstance, opts: ApiPluginOptions): Promise<void> {
  // Weak keys let an entry go together with its request, so nothing has to delete it.
  const prepared = new WeakMap<FastifyRequest, Prepared>();

  // Must come before the two registrations below, or it would remove the parsers they add.
  app.removeAllContentTypeParsers();
  acceptFormBodies(app);
  await app.register(multipart, { limits: UPLOAD_LIMITS });

  app.addHook('preValidation', async (request, reply) => {
    const config = request.routeOptions.config;
    const query = request.query as FormRecord;
    // "/api/user/login?email=a" becomes "user/login" before `apiPathOf` sees it.
    const path = apiPathOf(decodePath(request.url.slice('/api/'.length)));
    // A multipart body streams in after the headers: its token, session and size are checked
    // before a byte of it is read, and a refusal closes the connection instead of reading on.
    if (request.isMultipart() && !config.catchAll && !opts.faults.has(path)) {
      // Skipped for a path with a planned fault, so that the fault below gives the answer instead
      // of a refusal.
      const early = uploadRefusal(request, config.memberOnly === true, opts);
      if (early) {
        // This return skips the usual log entry further down, so the refusal is logged here, with
        // an empty body because none was read.
        opts.log.add({ method: request.method, path, headers: headerTexts(request.headers), query, body: {}, files: [] });
        return reply.code(early.status).header('connection', 'close').send(refuse(early.text));
      }
    }
    const { body, files } = request.isMultipart()
      ? await readMultipart(request)
      : { body: (request.body as FormRecord | undefined) ?? {}, files: [] };
    // Logged ahead of the fault and the checks, so refused and faulted requests appear too. Files
    // are logged by size, without their bytes.
    opts.log.add({
      method: request.method,
      path,
      headers: headerTexts(request.headers),
      query,
      body,
      files: files.map(({ field, filename, mimetype, data }) => ({
        field,
        filename,
        mimetype,
        size: data.length,
      })),
    });
    // On a name present in both, the body's value replaces the query's.
    const entry: Prepared = { input: { ...query, ...body }, files };
    prepared.set(request, entry);

    // Comes before the header checks, so a fault answers even a request with a wrong token or no
    // session.
    const fault = opts.faults.take(path);
    if (fault) return answerFault(fault, reply, opts.hung);
    if (config.catchAll) return;
    // An upload goes through these checks a second time, because `uploadRefusal` passes on only a
    // refusal and the session is still needed.
    const check = checkHeaders(
      request.headers,
      config.memberOnly === true,
      opts.state,
      opts.options,
    );
    if ('refusal' in check)
      return reply.code(check.refusal.status).send(refuse(check.refusal.text));
    entry.session = check.session;
  });

  for (const area of routeAreas) {
    for (const route of area) {
      // A route needs a session unless it sets `public` to exactly true, so leaving the flag out
      // keeps it closed.
      app.route({
        method: route.method,
        url: '/' + route.path,
        config: { memberOnly: route.public !== true },
        // A HEAD would run the handler (a login, a save) for nothing the client can read.
        exposeHeadRoute: false,
        // The entry exists here because the hook stores it before any path that leads to the
        // handler.
        handler: (request) => run(route, request, prepared.get(request)!, opts),
      });
    }
  }
  app.all('/*', { config: { catchAll: true } }, handleNotFound);
}

function uploadRefusal(request: FastifyRequest, memberOnly: boolean, opts: ApiPluginOptions): { status: number; text: string } | null {
  const check = checkHeaders(request.headers, memberOnly, opts.state, opts.options);
  if ('refusal' in check) return check.refusal;
  // A declared length of exactly 12,582,912 bytes passes; one more gets 413.
  if (Number(request.headers['content-length'] ?? 0) > UPLOAD_BODY_LIMIT) {
    return { status: 413, text: 'O arquivo enviado é grande demais.' };
  }
  return null;
}

function run(route: ApiRoute, request: FastifyRequest, entry: Prepared, opts: ApiPluginOptions) {
  const context: ApiContext = {
    input: entry.input,
    files: entry.files,
    params: request.params as Record<string, string>,
    state: opts.state,
    options: opts.options,
    origin: `${request.protocol}://${request.host}`,
  };
  // For a member-only route the session is set by now, since the hook has already answered 401
  // without one.
  return route.public
    ? route.handler(context)
    : route.handler({ ...context, session: entry.session! });
}

/**
 * `hang` is tried first, then `drop`, so a fault with both set hangs, and its other fields are
 * ignored.
 */
function answerFault(fault: Fault, reply: FastifyReply, hung: Set<ServerResponse>): FastifyReply {
  if (fault.hang) {
    // Hijacking tells Fastify that it must not send an answer itself, so the request stays open.
    reply.hijack();
    hung.add(reply.raw);
    // A client that gives up is taken out, so the set holds only answers still open at shutdown.
    reply.raw.on('close', () => hung.delete(reply.raw));
    return reply;
  }
  if (fault.drop) {
    reply.hijack();
    // Resets the TCP connection, so the client sees a network error and no HTTP status.
    reply.raw.socket?.resetAndDestroy();
    return reply;
  }
  reply.code(fault.status ?? 200);
  if (fault.nonJson) {
    return reply
      .type('text/html; charset=utf-8')
      .send(typeof fault.body === 'string' ? fault.body : ERROR_PAGE);
  }
  if (typeof fault.body === 'string')
    return reply.type('text/plain; charset=utf-8').send(fault.body);
  // Only an undefined body gets the default refusal; a null one is sent as the JSON text "null".
  const body =
    fault.body === undefined ? refuse('Falha simulada pelo servidor de demonstração.') : fault.body;
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path.split('?')[0]);
  } catch {
    // A malformed escape such as "%E0%" makes decoding throw; the raw text is used then, so the
    // hook can go on.
    return path;
  }
}

function headerTexts(headers: FastifyRequest['headers']): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) texts[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return texts;
}
