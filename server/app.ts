import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PROOF_FOLDER, SAVED_PROOF_ROUTE } from './account-edit.ts';
import { apiPlugin } from './api-plugin.ts';
import { appFiles } from './app-files.ts';
import { captchaStandIn } from './captcha-stand-in.ts';
import { checkoutDesk, checkoutStandIn } from './checkout-stand-in.ts';
import { ClubState } from './club-state.ts';
import { defaultOptions, type ServerOptions } from './config.ts';
import { handleError, handleNotFound } from './errors.ts';
import { FaultSwitch } from './faults.ts';
import { readQueryString, rejectBadQuery } from './form-input.ts';
import { RequestLog } from './request-log.ts';
import { DESK_DOWNLOAD_PREFIX } from './routes/contact.ts';
import { CLUB_SITE_PREFIX } from './routes/practices.ts';
import { serviceDesk } from './service-desk.ts';
import { testControls } from './test-controls.ts';

/** Large enough for a vaccination proof photo sent as Base64 inside a form-encoded save. */
const BODY_LIMIT = 16 * 1024 * 1024;
const here = (folder: string) => fileURLToPath(new URL(folder, import.meta.url));

/**
 * The demo club server, not yet listening: the built app at "/", the API under "/api/", the
 * outside services' stand-ins under "/stand-ins/" and the club site's files under "/club-site/".
 */
export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    routerOptions: { querystringParser: readQueryString },
  });
  const state = new ClubState(options.seedDir);
  const faults = new FaultSwitch();
  const log = new RequestLog();
  const hung = new Set<ServerResponse>();

  // No answer is ever read as a type other than the one it names.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);
  app.addHook('onRequest', rejectBadQuery);
  app.addHook('onClose', async () => {
    for (const response of hung) response.destroy();
  });

  app.register(apiPlugin, { prefix: '/api', state, options, faults, log, hung });
  if (options.testControls) app.register(testControls, { prefix: '/__test', state, faults, log });
  captchaStandIn(app, state);
  checkoutStandIn(app, state);
  app.register(fastifyStatic, {
    root: here('./stand-ins'),
    prefix: '/stand-ins/',
    decorateReply: false,
  });
  // Proof pictures saved through user/edit live in memory until the next reset.
  app.get<{ Params: { file: string } }>(SAVED_PROOF_ROUTE, (request, reply) => {
    const picture = state.savedPictures.get(PROOF_FOLDER + request.params.file);
    if (!picture) return reply.callNotFound();
    return reply.header('cache-control', 'no-store').type(picture.mime).send(picture.bytes);
  });
  // The service desk's attachments, by the member's download key and the file's own name.
  app.get<{ Params: { key: string; file: string } }>(
    DESK_DOWNLOAD_PREFIX + '/:key/download/atendimento/:file',
    (request, reply) => {
      const file = serviceDesk(state).download(request.params.key, request.params.file);
      if (!file) return reply.callNotFound();
      // Members' own files: shown in a sandbox of their own, never run as the app's page.
      return reply
        .header('cache-control', 'no-store')
        .header('content-security-policy', 'sandbox')
        .header('x-content-type-options', 'nosniff')
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(request.params.file)}`)
        .type(file.mime)
        .send(file.bytes);
    },
  );
  app.register(fastifyStatic, {
    root: here('./club-site'),
    prefix: CLUB_SITE_PREFIX + '/',
    decorateReply: false,
  });
  if (options.wwwDir && existsSync(join(options.wwwDir, 'index.html'))) {
    // The checkout page is framed from its own origin: the stand-in's, or the club's when configured.
    const checkoutFrames = () => [checkoutDesk(state).origin, options.checkoutOrigin].filter((origin): origin is string => !!origin);
    app.register(fastifyStatic, appFiles(options.wwwDir, checkoutFrames));
  }
  return app;
}
