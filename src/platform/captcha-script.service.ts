import { Injectable } from '@angular/core';
import { ScriptService } from 'ngx-captcha';
import { settings } from '../settings';

/** The global interface that the provider's script installs and the widget library drives. */
export interface CaptchaApi {
  render(container: string | HTMLElement, parameters: Record<string, unknown>): number;
  execute(id?: number): void;
  reset(id?: number): void;
  getResponse(id?: number): string;
}

type CaptchaWindow = Window & { grecaptcha?: CaptchaApi } & Record<string, unknown>;

/** The name under which the provider's script calls back once it has installed its interface. */
export const CAPTCHA_ONLOAD = 'vtaCaptchaLoaded';

/** The load under way, with the script element it waits for. */
interface ScriptLoad {
  promise: Promise<CaptchaApi>;
  script: HTMLScriptElement;
  /** Settles this load as another one settles. */
  follow(other: Promise<CaptchaApi>): void;
}

let loading: ScriptLoad | null = null;

/** The script's address with the widget library's query: explicit rendering, our callback, the language. */
export function captchaScriptAddress(base: string, language?: string): string {
  const address = new URL(base, document.baseURI);
  address.searchParams.set('onload', CAPTCHA_ONLOAD);
  address.searchParams.set('render', 'explicit');
  if (language) address.searchParams.set('hl', language);
  return address.href;
}

/**
 * Loads the provider's script once for every widget of the app. A failed load is forgotten, so that
 * a later widget tries again; so is a script taken out of the document before it called back.
 */
export function loadCaptchaScript(base: string, language?: string): Promise<CaptchaApi> {
  const win = window as unknown as CaptchaWindow;
  if (win.grecaptcha?.execute) return Promise.resolve(win.grecaptcha);
  if (loading?.script.isConnected) return loading.promise;
  const stale = loading;
  loading = addCaptchaScript(win, captchaScriptAddress(base, language));
  // The widgets that waited for the removed script get the interface with the others.
  stale?.follow(loading.promise);
  return loading.promise;
}

function addCaptchaScript(win: CaptchaWindow, address: string): ScriptLoad {
  const script = document.createElement('script');
  let follow!: ScriptLoad['follow'];
  const promise = new Promise<CaptchaApi>((resolve, reject) => {
    follow = resolve;
    win[CAPTCHA_ONLOAD] = () => {
      // From now on the installed interface itself says the script is there.
      if (loading?.script === script) loading = null;
      resolve(win.grecaptcha!);
    };
    script.onerror = () => {
      script.remove();
      if (loading?.script === script) loading = null;
      reject(new Error('captcha script not loaded'));
    };
  });
  script.src = address;
  script.async = true;
  script.defer = true;
  document.head.appendChild(script);
  return { promise, script, follow };
}

/**
 * The widget library's script loader, pointed at the address of the settings (the provider's own
 * script, or the demo server's stand-in) instead of the provider's fixed one.
 */
@Injectable()
export class CaptchaScriptService extends ScriptService {
  override registerCaptchaScript(
    _config: unknown,
    _render: string,
    onLoad: (api: CaptchaApi) => void,
    language?: string,
  ): void {
    loadCaptchaScript(settings.captchaScriptUrl, language).then(onLoad, (error) => console.error(error));
  }
}
