import type { FastifyInstance } from 'fastify';
import { textField } from './api-route.ts';
import type { FormRecord } from './bracket-form.ts';
import { checkoutDesk } from './checkout-stand-in.ts';
import { CAPTCHA_RESULTS, captchaTokens, type CaptchaResult } from './captcha-stand-in.ts';
import type { ClubState } from './club-state.ts';
import { ok, refuse } from './envelope.ts';
import { RequestError } from './errors.ts';
import { apiPathOf, readFault, type FaultSwitch } from './faults.ts';
import type { RequestLog } from './request-log.ts';
import { readSeedValue, setSeedValue } from './seed-value.ts';
import { forgetMail, lastMail } from './routes/password.ts';

export interface TestControlOptions {
  state: ClubState;
  faults: FaultSwitch;
  log: RequestLog;
}

/** The /__test/ endpoints that browser tests drive; registered only when test controls are on. */
export async function testControls(
  app: FastifyInstance,
  { state, faults, log }: TestControlOptions,
): Promise<void> {
  app.post('/faults', async (request) => {
    const fault = readFault(request.body);
    faults.set(fault);
    return ok(fault);
  });
  app.delete('/faults', async () => {
    faults.clear();
    return ok('Falhas simuladas removidas.');
  });
  // A clean slate: the seed data again, no sessions, no faults, an empty request log, no mail.
  app.post('/reset', async () => {
    state.reset();
    captchaTokens(state).reset();
    checkoutDesk(state).reset();
    forgetMail(state);
    faults.clear();
    log.clear();
    return ok('Dados de demonstração restaurados.');
  });
  // One value of the seed data changed in memory until the next reset, such as a name the app shows.
  app.post('/seed', async (request) => {
    const change = readSeedValue(request.body);
    setSeedValue(state.seedData(change.file), change);
    return ok(change);
  });
  // What the captcha stand-in gives from now on: "token", "empty" (no token) or "refused" (a token
  // that user/verify turns down).
  app.post('/captcha', async (request) => {
    const result = textField((request.body ?? {}) as FormRecord, 'result') as CaptchaResult | undefined;
    if (!result || !CAPTCHA_RESULTS.includes(result)) {
      throw new RequestError(400, `"result" deve ser ${CAPTCHA_RESULTS.join(', ')}.`);
    }
    captchaTokens(state).result = result;
    return ok(result);
  });
  // Stops the club's clock at an instant ("now", an ISO 8601 time), until the next reset.
  app.post('/clock', async (request) => {
    const now = textField((request.body ?? {}) as FormRecord, 'now');
    const at = new Date(now ?? '');
    if (!now || Number.isNaN(at.getTime())) throw new RequestError(400, '"now" deve ser um instante ISO 8601.');
    state.fixClock(at);
    return ok(at.toISOString());
  });
  // The reset e-mail the demo club would have sent last, with the link to the app's reset page.
  app.get('/last-mail', async () => {
    const mail = lastMail(state);
    return mail ? ok(mail) : refuse('Nenhum e-mail foi enviado.');
  });
  app.get('/requests', async (request) => {
    const path = textField(request.query as FormRecord, 'path');
    return ok(log.list(path ? apiPathOf(path) : undefined));
  });
  app.delete('/requests', async () => {
    log.clear();
    return ok('Registro de requisições limpo.');
  });
}
