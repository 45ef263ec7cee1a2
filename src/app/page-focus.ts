import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The pages of the outlet; the ones below the top stay in the DOM, hidden. */
const OUTLET_PAGE = 'ion-router-outlet > .ion-page';
/** Overlays hold the focus themselves while they are up. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';
/** What a member's first key press or touch is heard by. */
const MEMBER_INPUT = ['keydown', 'pointerdown'] as const;

/**
 * Takes the focus into every page the outlet brings in, to its heading or else the start of its
 * content, so that the next Tab goes on from there instead of from the top of the document. A page
 * the member goes back to gets again the control that had the focus when it was left. The pages the
 * app opens by itself at start, before the member has pressed a key or touched the screen, leave the
 * focus where the browser put it, so that the first Tab still reaches the skip link.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly destroyRef = inject(DestroyRef);
  private memberActed = false;
  private readonly lastFocus = new WeakMap<Element, HTMLElement>();

  attach(outlet: IonRouterOutlet): void {
    const acted = () => (this.memberActed = true);
    for (const kind of MEMBER_INPUT) document.addEventListener(kind, acted, { capture: true, once: true });
    this.destroyRef.onDestroy(() => MEMBER_INPUT.forEach((kind) => document.removeEventListener(kind, acted, { capture: true })));

    outlet.stackWillChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.rememberFocus());
    outlet.stackDidChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ enteringView, direction }) => this.enter(enteringView.element as HTMLElement, direction === 'back'));
  }

  private rememberFocus(): void {
    const focused = document.activeElement;
    const page = focused?.closest(OUTLET_PAGE);
    if (page && focused instanceof HTMLElement) this.lastFocus.set(page, focused);
  }

  private enter(page: HTMLElement, returning: boolean): void {
    const focused = document.activeElement;
    if (!this.memberActed || page.contains(focused) || focused?.closest(OVERLAYS)) return;
    const left = returning ? this.lastFocus.get(page) : undefined;
    if (left && page.contains(left) && shown(left)) left.focus();
    else focusPageStart(page);
  }
}

/**
 * Puts the focus on the start of a page: the heading of its main content, or else the first part of
 * that content with a box of its own. Returns false for a page without main content.
 */
export function focusPageStart(page: ParentNode): boolean {
  const main = page.querySelector<HTMLElement>('main, [role="main"]');
  if (!main) return false;
  const start = [main.querySelector('h1'), main, ...Array.from(main.children)].find(
    (candidate): candidate is HTMLElement => candidate instanceof HTMLElement && shown(candidate),
  );
  if (!start) return false;
  if (!start.hasAttribute('tabindex')) start.tabIndex = -1;
  start.focus({ preventScroll: true });
  return true;
}

/** An element laid out on the screen (one that is hidden or only groups its children has no box). */
function shown(element: Element): boolean {
  return element.getClientRects().length > 0;
}
