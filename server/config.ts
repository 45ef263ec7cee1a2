import { fileURLToPath } from 'node:url';

export interface ServerOptions {
  /** Expected "api-token" header; the same default as the app's settings. */
  apiToken: string;
  /** Oldest "api-version" the server accepts; an older app is told to update (HTTP 409). */
  apiVersion: string;
  /** Secret that `user/verify` expects next to a captcha token. */
  captchaSecretKey: string;
  /** The club's checkout page's origin when the app is built for it: its frames are allowed too. */
  checkoutOrigin: string | null;
  /** Turns on the /__test/ endpoints (fault switch, request log, reset). */
  testControls: boolean;
  /** The built app; null serves no app, only the API and the stand-ins. */
  wwwDir: string | null;
  seedDir: string;
  logger: boolean;
}

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export const defaultOptions: ServerOptions = {
  apiToken: 'vta-demo-token-2f6c1e',
  apiVersion: '2.6',
  captchaSecretKey: 'vta-demo-secret-key',
  checkoutOrigin: null,
  testControls: false,
  wwwDir: repoRoot + 'www',
  seedDir: fileURLToPath(new URL('./seed', import.meta.url)),
  logger: false,
};

/** The same variable names that override the app's build, so one setting configures both sides. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  return {
    ...defaultOptions,
    apiToken: env['VTA_API_TOKEN'] || defaultOptions.apiToken,
    apiVersion: env['VTA_API_VERSION'] || defaultOptions.apiVersion,
    captchaSecretKey: env['VTA_CAPTCHA_SECRET_KEY'] || defaultOptions.captchaSecretKey,
    checkoutOrigin: env['VTA_CHECKOUT_ORIGIN'] || null,
    testControls: env['VTA_TEST_CONTROLS'] === '1',
    logger: true,
  };
}
