import { Injectable, InjectionToken, inject } from '@angular/core';
import { Browser, type BrowserPlugin, type OpenOptions } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppPlatform } from './app-platform.service';

/** "_system": the system browser; "_blank": the in-app browser. In a browser every target opens a new window. */
export type BrowserTarget = '_system' | '_blank' | (string & {});

/** Presentation options of the device's browser; a desktop or phone browser ignores them. */
export type BrowserOptions = Omit<OpenOptions, 'url' | 'windowName'>;

/** What `open` hands back: the new window in a browser, the device's browser in the app. */
export interface OpenedBrowser {
  close(): void;
}

/** The device's browser plugin; tests put a fake in its place. */
export const NATIVE_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open' | 'close'>>('native browser', {
  providedIn: 'root',
  // A plain object in front of the plugin: the plugin proxy answers every property, so the injector
  // would take it for a service with ngOnDestroy and call that on the web.
  factory: () => ({ open: (options) => Browser.open(options), close: () => Browser.close() }),
});

/** The system's opener of addresses a browser view can't show, such as the store's "market:" links. */
export const NATIVE_LAUNCHER = new InjectionToken<{ openUrl(options: { url: string }): Promise<unknown> }>('native launcher', {
  providedIn: 'root',
  factory: () => ({ openUrl: (options) => AppLauncher.openUrl(options) }),
});

/**
 * The schemes an address may open with: web pages, e-mail and telephone, and the stores' own links
 * that the update page uses. Any other scheme (scripts, data, files, blobs, Android intents) could
 * run code or reach into the device, so it is refused.
 */
const OPENED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/**
 * True only for an absolute address with one of the opened schemes; false for text that is no address
 * at all. The URL parser reads the scheme the way the browser will (case, blanks and tabs included), so
 * no spelling slips past. An address without its own scheme ("//host/path", "files/a.pdf") is refused:
 * the device's browser can't open it, and read against the app's page it would name another place.
 */
export function isSafeAddress(address: string): boolean {
  try {
    return OPENED_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** True only for an absolute web address (http or https): what a voucher or a boleto may be. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return /^https?:$/.test(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses outside the app: the device's browser on Android and iOS, a new window elsewhere. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  private readonly platform = inject(AppPlatform);
  private readonly nativeBrowser = inject(NATIVE_BROWSER);
  private readonly launcher = inject(NATIVE_LAUNCHER);

  /** Null when the address is refused or the browser blocked the new window. */
  open(url: string, target: BrowserTarget = '_system', options: BrowserOptions = {}): OpenedBrowser | null {
    if (!isSafeAddress(url)) return null;
    if (this.platform.isDevice()) return this.openOnDevice(url, options);
    // Whatever the target, a new window: the app's own window never leaves the app.
    const opened = window.open(url, '_blank');
    // Cut the way back, so the opened page can't steer the app's window.
    if (opened) opened.opener = null;
    return opened;
  }

  /**
   * Web pages go to the device's browser, so the app's own web view never leaves the app; other
   * schemes (the store's "market:" and "itms-apps:" links) go to the system, which knows their app.
   */
  private openOnDevice(url: string, options: BrowserOptions): OpenedBrowser {
    if (!/^https?:$/.test(new URL(url, document.baseURI).protocol)) {
      this.launcher.openUrl({ url }).catch((error) => console.error(error));
      return { close: () => undefined };
    }
    this.nativeBrowser.open({ ...options, url }).catch((error) => console.error(error));
    return { close: () => void this.nativeBrowser.close().catch((error) => console.error(error)) };
  }
}

/**
 * A tap on a link (or on words inside one) within `within` never moves the app's window: the link's
 * own address, as written, goes to `browser.open`, whose rule decides whether it opens. A relative or
 * scheme-less address is never read against the app's page, so it opens nothing. Other taps are left
 * alone.
 */
export function openTappedLink(event: Event, within: Element, browser: Pick<BrowserService, 'open'>, target: BrowserTarget = '_system'): void {
  const link = event.target instanceof Element ? event.target.closest('a, area') : null;
  if (!link || !within.contains(link)) return;
  event.preventDefault();
  const address = link.getAttribute('href');
  if (address !== null) browser.open(address, target);
}
