import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * Where the page shown stands in the browser's history, and how the browser last moved: so that a
 * Back (or Forward) the app takes as "close what is open" can put the browser back on the page's own
 * entry. Known only where the browser tells them (its Navigation API).
 */
@Injectable({ providedIn: 'root' })
export class HistoryPlace {
  private pageEntry?: number;
  private lastMove?: NavigationType;

  constructor() {
    inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => (this.pageEntry = browserHistory()?.currentEntry?.index));
    browserHistory()?.addEventListener('navigate', (event) => (this.lastMove = event.navigationType));
  }

  /** Whether the browser's last move went through its history (Back, Forward), rather than to a new address; undefined when unknown. */
  traversed(): boolean | undefined {
    return this.lastMove === undefined ? undefined : this.lastMove === 'traverse';
  }

  /** Moves the browser back to the page's entry, resolving once there; false when that entry is not known. */
  async returnToPage(): Promise<boolean> {
    const now = browserHistory()?.currentEntry?.index;
    if (this.pageEntry === undefined || now === undefined) return false;
    const step = this.pageEntry - now;
    if (step !== 0) {
      const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      history.go(step);
      await arrived;
    }
    return true;
  }
}

function browserHistory(): Navigation | undefined {
  return typeof navigation === 'undefined' ? undefined : navigation;
}
