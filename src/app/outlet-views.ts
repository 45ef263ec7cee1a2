import { isDevMode } from '@angular/core';
import type { ActivatedRoute, Router } from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** A page in the outlet's stack, as far as the lookup below reads it. */
export interface OutletView {
  url: string;
  ref: { changeDetectorRef: { reattach(): void } };
}

/** The part of the outlet's (private) stack controller that decides which page a navigation shows. */
export interface OutletStack {
  views: OutletView[];
  activeView?: OutletView;
  getExistingView(route: ActivatedRoute): OutletView | undefined;
}

/**
 * Ionic's outlet shows the page already in its stack at the address navigated to, and drops the pages
 * above it: a push of a page that lies below would go back to it, and a new root would be that old
 * instance, which never reads again. Here a navigation that `opensNewPage` names (a push or a new
 * root) always builds a new page; any other (a pop, the browser's back button) returns to the page
 * of that address nearest the top, as it was left.
 *
 * The stack controller is the outlet's private field: when a new Ionic renames it, development builds
 * and tests stop here, while a production build keeps Ionic's own reuse rather than breaking the app.
 */
export function buildNewPageOnOpening(outlet: IonRouterOutlet, router: Router, opensNewPage: () => boolean): void {
  const stack = (outlet as unknown as { stackCtrl?: Partial<OutletStack> }).stackCtrl;
  if (!isOutletStack(stack)) {
    if (isDevMode()) throw new Error('The router outlet has no stack controller to patch: pages in the stack would be reused');
    return;
  }
  stack.getExistingView = (route) => {
    if (opensNewPage()) return undefined;
    const url = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));
    const view = pageToReturnTo(stack, url);
    view?.ref.changeDetectorRef.reattach();
    return view;
  };
}

function isOutletStack(stack: Partial<OutletStack> | undefined): stack is OutletStack {
  return Array.isArray(stack?.views) && typeof stack.getExistingView === 'function';
}

/** The page of that address nearest the top of the stack, other than the one shown. */
export function pageToReturnTo(stack: Pick<OutletStack, 'views' | 'activeView'>, url: string): OutletView | undefined {
  return stack.views.filter((view) => view.url === url && view !== stack.activeView).at(-1);
}
