import { Injectable, InjectionToken, inject, signal, type Type } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The root component's side menu. */
export const MAIN_MENU_ID = 'main-menu';

/**
 * How the side menu's code arrives: the app's configuration provides its lazy import, tests their
 * own. Elsewhere there is no menu to draw, and "Menu" opens nothing.
 */
export const SIDE_MENU_CODE = new InjectionToken<() => Promise<Type<unknown>>>('side menu code', {
  providedIn: 'root',
  factory: () => () => Promise.reject(new Error('No side menu is provided')),
});

/**
 * The side menu is drawn, and its code loaded, once the first page is up; the tabs bar's "Menu" may
 * show before that. A tap then has the menu drawn at once and opens it as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  private readonly loadCode = inject(SIDE_MENU_CODE);
  /** The menu's component once its code has arrived; the root component draws it. */
  readonly component = signal<Type<unknown> | undefined>(undefined);
  private loading?: Promise<void>;
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  /** Loads the menu's code for the root component to draw. A load lost with the connection is tried again at the next call. */
  draw(): Promise<void> {
    this.loading ??= this.loadCode().then(
      (component) => this.component.set(component),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Told by the menu once it is there. */
  drawnNow(): void {
    this.markDrawn();
  }

  /** Opens the menu when it is closed, closes it when it is open; false while its code can't be loaded. */
  async toggle(): Promise<boolean> {
    try {
      await this.draw();
    } catch {
      return false;
    }
    await this.drawn;
    return this.menu.toggle(MAIN_MENU_ID);
  }
}
