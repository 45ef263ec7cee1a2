/*
 * Follows the shared script load through its outcomes: called back, removed before the callback,
 * and failed. No script really runs; the tests play the provider by setting the global interface
 * and calling the callback, or by dispatching an error event. The load under way lives in a module
 * variable that survives between tests, so each one starts and ends by clearing the page.
 */
import { CAPTCHA_ONLOAD, type CaptchaApi, captchaScriptAddress, loadCaptchaScript } from './captcha-script.service';

/**
 * The whole interface: a widget of an earlier spec in this worker that still waits for the script
 * gets it too, and renders with it.
 */
const fakeCaptchaApi = (): CaptchaApi => ({ render: () => 0, execute: () => undefined, reset: () => undefined, getResponse: () => '' });

describe('the captcha script', () => {
  // Other specs of the same worker may have rendered a widget: start from a page without the script.
  const clearScript = () => {
    // The module's pending load can't be reset from here, but removing its script makes
    // isConnected false, so the next call adds a new one.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    // With an interface left behind, loadCaptchaScript would resolve at once and add no script.
    delete (window as any).grecaptcha;
    delete (window as any)[CAPTCHA_ONLOAD];
  };
  beforeEach(clearScript);
  afterEach(clearScript);

  // A query already in the base is kept: '?v=2' stays in front and the widget's parameters follow
  // it.
  it.each([
    ['/stand-ins/captcha.js', 'pt-BR', `http://localhost:3000/stand-ins/captcha.js?onload=${CAPTCHA_ONLOAD}&render=explicit&hl=pt-BR`],
    ['https://www.google.com/recaptcha/api.js', undefined, `https://www.google.com/recaptcha/api.js?onload=${CAPTCHA_ONLOAD}&render=explicit`],
    ['https://cdn.example/api.js?v=2', 'pt-BR', `https://cdn.example/api.js?v=2&onload=${CAPTCHA_ONLOAD}&render=explicit&hl=pt-BR`],
  ])('%s in %s is asked for with the widget query', (base, language, address) => {
    // A relative base resolves against the test page, whose host and port may vary, so an http
    // origin is rewritten to a fixed one; the https rows are untouched.
    expect(captchaScriptAddress(base, language).replace(/^http:\/\/[^/]+/, 'http://localhost:3000')).toBe(address);
  });

  it('is added once for every widget, which all get the interface when it calls back', async () => {
    const first = loadCaptchaScript('/stand-ins/captcha.js', 'pt-BR');
    const second = loadCaptchaScript('/stand-ins/captcha.js', 'pt-BR');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    const api = fakeCaptchaApi();
    // The interface has to be in place before the callback runs, because the callback reads it
    // from the window at that moment.
    (window as any).grecaptcha = api;
    (window as any)[CAPTCHA_ONLOAD]();
    expect(await first).toBe(api);
    expect(await second).toBe(api);
  });

  it('a script taken out of the page before it called back is added again by the next widget', async () => {
    const lost = loadCaptchaScript('/stand-ins/captcha.js');
    // Removal fires no error event, so the first promise stays pending and only the script's
    // detached state gives the loss away.
    document.head.querySelector('script')!.remove();
    const next = loadCaptchaScript('/stand-ins/captcha.js');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    const api = fakeCaptchaApi();
    (window as any).grecaptcha = api;
    (window as any)[CAPTCHA_ONLOAD]();
    expect(await next).toBe(api);
    // The second load replaced the global callback, so the first promise settles only because it
    // was made to follow the second.
    expect(await lost).toBe(api);
  });

  it('a script that fails to load is tried again by the next widget', async () => {
    const failed = loadCaptchaScript('/stand-ins/captcha.js');
    // The error handler removes the script, forgets the load and rejects, which is why the next
    // call starts afresh.
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    expect(document.head.querySelectorAll('script')).toHaveLength(0);
    loadCaptchaScript('/stand-ins/captcha.js');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
