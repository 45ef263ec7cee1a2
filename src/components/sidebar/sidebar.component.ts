import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { PageNav } from '../../app/page-nav';
import { MenuLinksProvider, type MenuEntry } from '../../models/menu-links.provider';

/** The desktop column of the user pages, with the current one marked; entries become the new root. */
@Component({
  selector: 'sidebar',
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SidebarComponent {
  /** The page name whose entry is marked and not opened again. */
  readonly current = input<string>();

  private readonly nav = inject(PageNav);
  private readonly menuLinks = inject(MenuLinksProvider);

  protected readonly items = signal<MenuEntry[]>([]);

  constructor() {
    void this.menuLinks.getUserPages(false).then((items) => this.items.set(items));
  }

  openPage(page: MenuEntry): void {
    if (!page.component || page.component === this.current()) return;
    void this.nav.setRoot(page.component, page.params ?? {}, { animated: true, direction: 'forward' });
  }
}
