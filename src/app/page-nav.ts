import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActivatedRoute, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { buildNewPageOnOpening } from './outlet-views';
import { PAGE_TABLE, pageEntry, segmentParams, type PageEntry, type PageLoader } from './page-table';

/**
 * The loaders PageNav may open: the app's configuration provides the page list, tests their own.
 * PageNav never imports the list itself, so that pages and the components they use can reach PageNav
 * without reaching every page in turn.
 */
export const PAGE_LOADERS_TOKEN = new InjectionToken<Readonly<Record<string, PageLoader>>>('page loaders');

export type NavParams = Record<string, any>;

export interface NavOptions {
  animated?: boolean;
  direction?: 'forward' | 'back';
}

/** Where a URL points: the page and the parameters its segment carries. */
export interface UrlTarget {
  entry: PageEntry;
  params: NavParams;
}

/**
 * Opens pages by name. Segment parameters go into the URL; all others (records, callbacks) stay in
 * memory for that one navigation and are handed to the page it creates, so a page opened from its URL
 * simply lacks them.
 */
@Injectable({ providedIn: 'root' })
export class PageNav {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loaders = inject(PAGE_LOADERS_TOKEN);
  private outlet?: IonRouterOutlet;
  private nextId = 1;
  private readonly pending = new Map<number, NavParams>();
  /** The push or new root under way: the page it shows is always a new one. */
  private opening?: number;
  /** The last navigation asked for; the next one starts only when it has settled. */
  private queue: Promise<unknown> = Promise.resolve();

  /** The root component hands over its outlet, which owns the page stack. */
  attachOutlet(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
    buildNewPageOnOpening(outlet, this.router, () => this.opening !== undefined && navIdOf(this.router) === this.opening);
  }

  /** Makes the page the only one on the stack. Resolves false when the page is unknown or refused. */
  setRoot(name: string, params: NavParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.open('root', name, params, options);
  }

  /** Puts the page on top of the stack. Resolves false when the page is unknown or refused. */
  push(name: string, params: NavParams = {}, options: NavOptions = {}): Promise<boolean> {
    return this.open('forward', name, params, options);
  }

  pop(): Promise<boolean> {
    return this.inTurn(() => this.nav.pop());
  }

  /**
   * Leaves a page opened without what it needs to show (from its address, or by the browser's
   * forward button): back to the page below it, or, with nothing below, to the last page of its
   * default history as the new root, or home when it has none.
   */
  giveWay(name: string, options: NavOptions = { animated: false }): Promise<boolean> {
    return this.inTurn(() => {
      if (this.canGoBack()) return this.nav.pop();
      return this.navigate('root', pageEntry(name)?.history.at(-1) ?? 'HomePage', {}, options);
    });
  }

  canGoBack(): boolean {
    return this.outlet?.canGoBack() ?? false;
  }

  /** The page name of the active page, or undefined while no page is shown. */
  activeName(): string | undefined {
    let route: ActivatedRouteSnapshot | null = this.router.routerState.snapshot.root;
    let name: string | undefined;
    while (route) {
      name = route.data['pageName'] ?? name;
      route = route.firstChild;
    }
    return name;
  }

  /**
   * The parameters of the page being created: its URL segment's values plus those handed to
   * `push`/`setRoot`. Pages call it while they are created (a field initialiser).
   */
  paramsFor(route: ActivatedRoute): NavParams {
    const id = navIdOf(this.router);
    const given = id !== undefined ? this.pending.get(id) : undefined;
    if (id !== undefined) this.pending.delete(id);
    return { ...(given ?? {}), ...route.snapshot.params };
  }

  /**
   * The page a URL fragment names ("#/dependentes/01"), if the table has it and its code exists. A
   * segment that is no valid escape ("%", "%E9" alone) names no page.
   */
  targetOf(url: string): UrlTarget | null {
    const path = url.replace(/^#?\/?/, '').split('?')[0];
    const parts = path.split('/').filter(Boolean);
    for (const entry of PAGE_TABLE) {
      if (!this.loaders[entry.name]) continue;
      const pattern = entry.segment.split('/');
      if (pattern.length !== parts.length) continue;
      const params: NavParams = {};
      const matches = pattern.every((piece, i) => {
        if (piece.startsWith(':')) {
          const value = decodedSegment(parts[i]);
          if (value === null) return false;
          params[piece.slice(1)] = value;
          return true;
        }
        return piece === parts[i];
      });
      if (matches) return { entry, params };
    }
    return null;
  }

  /**
   * Opens what a URL names with its default history below it, each history page without parameters.
   * Resolves with the page name, or null when the URL names no page or its access rule refuses it.
   * The code of every page involved loads first, and the pages stay inert until the named one is on
   * top, so that no history page is ever the one a member types into.
   */
  async openUrl(url: string): Promise<string | null> {
    const target = this.targetOf(url);
    if (!target) return null;
    const names = [...target.entry.history, target.entry.name];
    await Promise.all(names.map((name) => this.loaders[name]?.().catch(() => undefined)));
    const outlet = this.outlet?.nativeEl;
    outlet?.setAttribute('inert', '');
    try {
      return await this.openWithHistory(target);
    } finally {
      outlet?.removeAttribute('inert');
    }
  }

  private async openWithHistory(target: UrlTarget): Promise<string | null> {
    const [first, ...rest] = target.entry.history;
    if (first && (await this.setRoot(first, {}, { animated: false }))) {
      for (const name of rest) await this.push(name, {}, { animated: false });
      const opened = await this.push(target.entry.name, target.params, { animated: false });
      if (opened) return target.entry.name;
      return null;
    }
    return (await this.setRoot(target.entry.name, target.params, { animated: false })) ? target.entry.name : null;
  }

  /**
   * Runs navigations one after another, as on a page stack. Started side by side, the router would
   * cancel the earlier one, and a later navigation that the access rule refuses would leave neither.
   */
  private inTurn(navigate: () => Promise<boolean>): Promise<boolean> {
    const turn = this.queue.then(navigate);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private open(mode: 'root' | 'forward', name: string, params: NavParams, options: NavOptions): Promise<boolean> {
    return this.inTurn(() => this.navigate(mode, name, params, options));
  }

  private async navigate(mode: 'root' | 'forward', name: string, params: NavParams, options: NavOptions): Promise<boolean> {
    const entry = pageEntry(name);
    if (!entry || !this.loaders[name]) return false;
    const url = this.urlOf(entry, params);
    if (url === null) return false;
    const navId = this.nextId++;
    this.pending.set(navId, params);
    const extras = {
      state: { navId },
      animated: options.animated ?? true,
      animationDirection: options.direction ?? 'forward',
    } as const;
    this.opening = navId;
    try {
      const done = mode === 'root' ? await this.nav.navigateRoot(url, extras) : await this.nav.navigateForward(url, extras);
      return done === true;
    } finally {
      this.opening = undefined;
      this.pending.delete(navId);
    }
  }

  /** The page's URL with its segment parameters filled in; null when one is missing. */
  private urlOf(entry: PageEntry, params: NavParams): string | null {
    let url = '/' + entry.segment;
    for (const key of segmentParams(entry)) {
      const value = params[key];
      if (value === undefined || value === null || value === '') return null;
      url = url.replace(':' + key, encodeURIComponent(String(value)));
    }
    return url;
  }
}

/**
 * The id PageNav gave the navigation under way. The browser's back and forward buttons bring back
 * the state of an earlier one, whose id is no longer the one under way.
 */
function navIdOf(router: Router): number | undefined {
  return (router.currentNavigation()?.extras.state as { navId?: number } | undefined)?.navId;
}

/** A URL segment's text, or null when its escapes are malformed. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
