import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { filter } from 'rxjs';
import type { AlertOptions } from './alert-options';

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/**
 * The app's overlays with its defaults: the "Aguarde..." loader with the crescent spinner, closed
 * when the page changes, and alerts with the single button "Fechar".
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  /** The open loaders, each with the time it was opened (`performance.now()`). */
  private readonly pageLoaders = new Map<HTMLIonLoadingElement, number>();

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.dismissPageLoaders());
    for (const event of overlayDismissEvents) {
      document.addEventListener(event, (closed) => revealPageWhenClear(document, closed.target as HTMLElement));
    }
  }

  /**
   * A blocking loader that closes by itself when the page changes; `backdropDismiss` lets a tap
   * outside close it too, for steps the member may abandon.
   */
  async loader(message = 'Aguarde...', { backdropDismiss = false } = {}): Promise<HTMLIonLoadingElement> {
    const openedAt = performance.now();
    const loader = await (await this.loadingController()).create({ message, spinner: 'crescent', backdropDismiss });
    this.pageLoaders.set(loader, openedAt);
    loader.onDidDismiss().then(() => this.pageLoaders.delete(loader));
    await loader.present();
    return loader;
  }

  /** An alert with the app's defaults; see `openAlert` for how its message shows. */
  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { openAlert } = await import('./formatted-alert');
    return openAlert(this.injector, options);
  }

  /**
   * The topmost open overlay, sought in this order: loaders, modal pages, toasts, then the others
   * (alerts, popovers, action sheets, selects). Found in the page rather than through each kind's
   * controller, so that kinds the first screen never opens stay out of the first bundle. One already
   * closing is no longer open.
   */
  async topmost(root: ParentNode = document): Promise<OverlayElement | undefined> {
    for (const kinds of overlaySearchOrder) {
      const open = Array.from(root.querySelectorAll<OverlayElement>(kinds)).filter((overlay) => isPresented(overlay) && !isClosing(overlay));
      if (open.length) return open.sort((a, b) => overlayIndex(a) - overlayIndex(b)).at(-1);
    }
    return undefined;
  }

  /**
   * Closes the loader of the flow that sent a request at `sentAt`: the last one opened before it and
   * still open. A loader another flow opened later stays, and so does everything that isn't a loader.
   */
  async closeLoaderOf(sentAt: number): Promise<void> {
    const before = [...this.pageLoaders].filter(([, openedAt]) => openedAt <= sentAt);
    await before.sort(([, a], [, b]) => a - b).at(-1)?.[0].dismiss();
  }

  /** Loads the overlays' code ahead of their first use, once the first screen is up. */
  prefetch(): void {
    this.loadingController().catch(() => undefined);
    import('./formatted-alert').catch(() => undefined);
  }

  // The controllers, and the overlay components they define, load with the first overlay of their
  // kind (or the prefetch), so that the first screen carries none of them.
  private async loadingController(): Promise<LoadingController> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  }

  private dismissPageLoaders(): void {
    for (const loader of this.pageLoaders.keys()) loader.dismiss();
    this.pageLoaders.clear();
  }
}

/**
 * Ionic hides the page from assistive technology while an overlay is up, and shows it again when the
 * last one starts closing. When a loader opens while a select's sheet is still closing (a choice that
 * starts a request), the sheet counts as open at the loader's close and the page stays hidden: to a
 * screen reader the whole page is gone. Once any overlay has closed and none is left, the page is
 * shown again.
 */
export function revealPageWhenClear(doc: Document = document, closed?: HTMLElement): void {
  const open = Array.from(doc.querySelectorAll<HTMLElement>(overlaySearchOrder.join(', '))).filter(
    (overlay) => overlay !== closed && isPresented(overlay),
  );
  if (open.some((overlay) => overlay.tagName !== 'ION-TOAST')) return;
  doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}

const overlayDismissEvents = [
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
];

const overlaySearchOrder = ['ion-loading', 'ion-modal', 'ion-toast', 'ion-alert, ion-popover, ion-action-sheet, ion-picker'];

/** Ionic keeps dismissed or not yet presented overlays hidden, and numbers the presented ones. */
function isPresented(element: HTMLElement): boolean {
  return overlayIndex(element) > 0 && !element.classList.contains('overlay-hidden');
}

/** Ionic clears `presented` when an overlay starts closing, while it still shows its leave animation. */
function isClosing(element: HTMLElement): boolean {
  return (element as HTMLElement & { presented?: boolean }).presented === false;
}

function overlayIndex(element: HTMLElement): number {
  return (element as HTMLElement & { overlayIndex?: number }).overlayIndex ?? 0;
}
