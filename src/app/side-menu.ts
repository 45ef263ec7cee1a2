import { Injectable, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The root component's side menu. */
export const MAIN_MENU_ID = 'main-menu';

/**
 * The side menu is drawn, and its code loaded, once the first page is up; the tabs bar's "Menu" may
 * show before that. A tap then has the menu drawn at once and opens it as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly menu = inject(MenuController);
  /** The root component draws the menu once this is true. */
  readonly wanted = signal(false);
  private markDrawn!: () => void;
  private readonly drawn = new Promise<void>((resolve) => (this.markDrawn = resolve));

  draw(): void {
    this.wanted.set(true);
  }

  /** Told by the root component once the menu has loaded. */
  drawnNow(): void {
    this.markDrawn();
  }

  /** Opens the menu when it is closed, closes it when it is open. */
  async toggle(): Promise<boolean> {
    this.draw();
    await this.drawn;
    return this.menu.toggle(MAIN_MENU_ID);
  }
}
