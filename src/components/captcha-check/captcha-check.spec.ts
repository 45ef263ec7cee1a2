/*
 * Runs `CaptchaCheck` without Angular, against a fake widget, loader, alert and server check. The
 * fakes write to the shared `events` list, so the tests can assert the order of steps across all
 * of them. An attempt starts with `openCaptcha()`, and the test then plays the widget by calling
 * `resolvedCaptcha()` with a token. Later tests hold back the server's answer to end the attempt,
 * or send another token, while the check is running.
 */
import { CaptchaCheck } from './captcha-check';

/** A loader that can be closed by the check or, as by a tap outside, by the test. */
function fakeLoader(events: string[]) {
  // The promise executor runs synchronously, so `closed` is assigned before the loader is
  // returned.
  let closed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  return {
    dismiss: vi.fn(async () => {
      // `didDismiss` resolves whoever calls `dismiss`, so the check's own closing also runs its
      // `onDidDismiss` handler; by then the attempt has ended and the handler changes nothing.
      events.push('loader closed');
      closed();
      return true;
    }),
    onDidDismiss: () => didDismiss,
  };
}

describe('CaptchaCheck', () => {
  let events: string[];
  let loaders: ReturnType<typeof fakeLoader>[];
  let verify: ReturnType<typeof vi.fn<(secret: string, token: string) => Promise<any>>>;
  let alert: ReturnType<typeof vi.fn<(options: object) => Promise<any>>>;
  let emptyCloses: boolean;

  function check() {
    return new CaptchaCheck({
      widget: { execute: () => events.push('execute'), reset: () => events.push('reset') },
      overlays: {
        loader: vi.fn(async (message: string, options: unknown) => {
          events.push(`loader ${message} ${JSON.stringify(options)}`);
          const loader = fakeLoader(events);
          loaders.push(loader);
          return loader as unknown as HTMLIonLoadingElement;
        }),
        alert,
      },
      user: { verify },
      secret: 'segredo',
      // Read through a closure at call time, so a test can set `emptyCloses` before the result
      // comes in.
      emptyClosesLoader: () => emptyCloses,
      verified: () => events.push('verified'),
    });
  }

  beforeEach(() => {
    events = [];
    loaders = [];
    emptyCloses = false;
    verify = vi.fn(async (secret, token) => {
      events.push(`verify ${secret} ${token}`);
      return { success: true };
    });
    alert = vi.fn(async () => events.push('alert'));
  });

  it('a token: the widget is reset before the check, the loader closes before the next step', async () => {
    const captcha = check();
    await captcha.openCaptcha();
    await captcha.resolvedCaptcha('tok-1');
    expect(events).toEqual(['loader Aguarde... {"backdropDismiss":true}', 'execute', 'reset', 'verify segredo tok-1', 'loader closed', 'verified']);
    expect(captcha.busy).toBe(false);
  });

  // Both cases reject: the check looks only at whether `verify` resolves or rejects, not at the
  // value it carries.
  it.each([
    ['a reply without success', () => Promise.reject({ status: true })],
    ['success false', () => Promise.reject({ success: false })],
  ])('%s: reset, loader closed, then "Ops!" with "ok"; nothing goes on', async (_, answer) => {
    verify.mockImplementation(async (secret, token) => {
      events.push(`verify ${secret} ${token}`);
      return answer();
    });
    const captcha = check();
    await captcha.openCaptcha();
    await captcha.resolvedCaptcha('tok-1');
    // Skips the loader and execute entries, which come from opening.
    expect(events.slice(2)).toEqual(['reset', 'verify segredo tok-1', 'loader closed', 'alert']);
    expect(alert).toHaveBeenCalledWith({ header: 'Ops!', message: 'Teste inválido, tente novamente!', buttons: ['ok'] });
    expect(captcha.busy).toBe(false);
  });

  it('a token is never sent twice: the next attempt executes the widget anew', async () => {
    const captcha = check();
    await captcha.openCaptcha();
    await captcha.resolvedCaptcha('tok-1');
    await captcha.openCaptcha();
    expect(events.filter((event) => event === 'execute')).toHaveLength(2);
    // The repeated tok-1 resets the widget but is already in the sent set, so it goes no further.
    // The attempt stays open, and tok-2 is then verified.
    await captcha.resolvedCaptcha('tok-1');
    await captcha.resolvedCaptcha('tok-2');
    expect(verify.mock.calls.map((call) => call[1])).toEqual(['tok-1', 'tok-2']);
  });

  it('tokens that come while one is being checked are dropped', async () => {
    let answer!: (reply: unknown) => void;
    // The reply stays pending until the test calls `answer`, which leaves a gap in which to act
    // during the check.
    verify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const captcha = check();
    await captcha.openCaptcha();
    const first = captcha.resolvedCaptcha('tok-1');
    await captcha.resolvedCaptcha('tok-2');
    answer({ success: true });
    await first;
    expect(verify).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event === 'verified')).toHaveLength(1);
  });

  it.each([
    [false, ['loader Aguarde... {"backdropDismiss":true}', 'execute']],
    [true, ['loader Aguarde... {"backdropDismiss":true}', 'execute', 'loader closed']],
  ])('an empty result sends nothing and shows nothing (closing the loader: %s)', async (closes, expected) => {
    emptyCloses = closes;
    const captcha = check();
    await captcha.openCaptcha();
    await captcha.resolvedCaptcha('');
    expect(events).toEqual(expected);
    expect(verify).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // When the loader is left open, the attempt is still running and ends once the member closes
    // the loader.
    expect(captcha.busy).toBe(!closes);
  });

  it('a tap outside the loader ends the attempt: a later token is reset and never sent', async () => {
    const captcha = check();
    await captcha.openCaptcha();
    await loaders[0].dismiss();
    // The attempt ends in a `then` callback on `onDidDismiss()`; the extra microtask gives it time
    // to run before `busy` is read.
    await Promise.resolve();
    expect(captcha.busy).toBe(false);
    await captcha.resolvedCaptcha('tok-late');
    // The reset comes before the test for a running attempt, so even a late token clears the
    // widget.
    expect(events).toContain('reset');
    expect(verify).not.toHaveBeenCalled();
  });

  it('a tap outside while the token is checked drops the answer', async () => {
    let answer!: (reply: unknown) => void;
    verify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const captcha = check();
    await captcha.openCaptcha();
    const pending = captcha.resolvedCaptcha('tok-1');
    await loaders[0].dismiss();
    await Promise.resolve();
    // The server accepts the token, but the attempt number no longer matches, so neither the next
    // step nor the alert follows.
    answer({ success: true });
    await pending;
    expect(events).not.toContain('verified');
    expect(alert).not.toHaveBeenCalled();
  });

  it('a second tap during an attempt starts nothing', async () => {
    const captcha = check();
    // The first call marks the attempt as running before its first await, so the second returns at
    // once, even though no loader exists yet.
    await Promise.all([captcha.openCaptcha(), captcha.openCaptcha()]);
    expect(loaders).toHaveLength(1);
    expect(events.filter((event) => event === 'execute')).toHaveLength(1);
  });

  it('a screen that goes away drops the answer of its check', async () => {
    let answer!: (reply: unknown) => void;
    verify.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const captcha = check();
    await captcha.openCaptcha();
    const pending = captcha.resolvedCaptcha('tok-1');
    // Sets the current attempt to 0 without closing the loader; the pending check then finds 0
    // instead of its own number and stops.
    captcha.destroy();
    answer({ success: true });
    await pending;
    expect(events).not.toContain('verified');
  });
});
