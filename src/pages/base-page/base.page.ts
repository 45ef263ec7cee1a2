import { DestroyRef, Directive, HostListener, inject, signal, viewChild } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { MenuController } from '@ionic/angular/menu-controller';
import type { UserRecord } from '../../api/user-record';
import { MOBILE_BREAKPOINT, RESIZE_DEBOUNCE_MS } from '../../app/layout';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { AnalyticsService } from '../../platform/analytics.service';
import { AppPlatform } from '../../platform/app-platform.service';
import { BrowserService, isWebAddress, type BrowserOptions, type BrowserTarget, type OpenedBrowser } from '../../platform/browser.service';

/** The content is measured again this long after the layout is set, once the bars have moved. */
export const REMEASURE_DELAY_MS = 150;
/** The title is set again this long after entering, over whatever the leaving page set late. */
export const SECOND_TITLE_DELAY_MS = 150;

/** What the access guard reads from a page class, before any instance exists. */
export interface PageAccess {
  /** The page's name in the page table. */
  readonly pageName: string;
  readonly restrict: boolean;
  readonly need_auth: boolean;
  canEnter(user: UserRecord | null): boolean;
}

/**
 * The shared behaviour of every page but the forced-update page: the access rule, the phone/desktop
 * switch, the document title, links opened outside the app and analytics events. Services come in
 * through `inject()`, so pages pass nothing to `super()`; the services sit in ES private fields so
 * that a page may use any name for its own members.
 *
 * A page declares `static readonly pageName`, and may replace the access rule through the static
 * members below (`static override restrict = false`, `static override canEnter(...)`).
 */
@Directive()
export abstract class BasePage {
  /** true: for a logged-in person; false: only for a visitor who is not logged in. */
  static restrict = true;
  /** false: the access rule does not apply and everybody may enter. */
  static need_auth = true;

  /** The access rule, decided from the stored user record (null when nobody is stored). */
  static canEnter(user: UserRecord | null): boolean {
    if (!this.need_auth) return true;
    return this.restrict ? user !== null : user === null;
  }

  readonly #title = inject(Title);
  readonly #menu = inject(MenuController);
  readonly #platform = inject(AppPlatform);
  readonly #analytics = inject(AnalyticsService);
  readonly #browser = inject(BrowserService);
  protected readonly pageFrame = viewChild(PageFrameComponent);

  readonly _appTitle = 'Área do Associado - Valtorra';
  /** The page's own title; empty for a page without one. */
  readonly pageTitle = signal('');
  readonly #mobile = signal(window.innerWidth < MOBILE_BREAKPOINT);
  /** true: phone layout; changes only through `onResize`. */
  readonly isMobile = this.#mobile.asReadonly();
  /** The current-page mark for the header bar and the sidebar: the page's own name. */
  readonly currentPage: string = (this.constructor as Partial<PageAccess>).pageName ?? '';

  #resizeTimer?: ReturnType<typeof setTimeout>;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.#clearTimers());
    // The side menu's swipe is shared by all pages: a desktop-width page turns it off.
    if (!this.#mobile()) void this.#menu.swipeGesture(false);
    this.#later(REMEASURE_DELAY_MS, () => this.remeasureContent());
  }

  /** Entering step: the title now and once more a moment later. */
  ionViewDidEnter(): void {
    this.setTitle();
    this.#later(SECOND_TITLE_DELAY_MS, () => this.setTitle());
  }

  /** The debounced phone/desktop switch, decided by the window's width after the last event. */
  @HostListener('window:resize')
  onResize(): void {
    clearTimeout(this.#resizeTimer);
    this.#resizeTimer = setTimeout(() => {
      this.#resizeTimer = undefined;
      this.#switchLayout(window.innerWidth < MOBILE_BREAKPOINT);
    }, RESIZE_DEBOUNCE_MS);
  }

  /** "<page title> - <app title>", or the app title alone for a page without a title. */
  setTitle(): void {
    const page = this.pageTitle();
    this.#title.setTitle(page ? `${page} - ${this._appTitle}` : this._appTitle);
  }

  /** Has the page's scrolling content read its size again. */
  remeasureContent(): void {
    this.pageFrame()?.remeasureContent();
  }

  /**
   * Opens an address the server gave outside the app ("_system": the system browser; in a browser, a
   * new window). Only an absolute web address (http or https) opens; any other is refused (null).
   */
  openLink(address: string, target: BrowserTarget = '_system', options?: BrowserOptions): OpenedBrowser | null {
    if (!isWebAddress(address)) return null;
    return this.#browser.open(address, target, options);
  }

  /** Analytics event, in the Android and iOS app only; a browser logs and sends nothing. */
  firebaseLog(name: string, params: Record<string, unknown> = {}): void {
    if (!this.#platform.isDevice()) return;
    console.log('Evento Firebase (' + name + ')', params);
    void this.#analytics.logEvent(name, params);
  }

  #switchLayout(mobile: boolean): void {
    if (mobile === this.#mobile()) return;
    this.#mobile.set(mobile);
    void this.#menu.isOpen().then((open) => open && this.#menu.close());
    void this.#menu.swipeGesture(mobile);
    this.#later(REMEASURE_DELAY_MS, () => this.remeasureContent());
  }

  #later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      run();
    }, delay);
    this.#timers.add(timer);
  }

  #clearTimers(): void {
    clearTimeout(this.#resizeTimer);
    this.#timers.forEach((timer) => clearTimeout(timer));
    this.#timers.clear();
  }
}
