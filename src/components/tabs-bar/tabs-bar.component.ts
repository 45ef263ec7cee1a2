import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PageNav } from '../../app/page-nav';
import { SideMenu } from '../../app/side-menu';
import { MenuLinksProvider, type MenuEntry } from '../../models/menu-links.provider';
import { AppPlatform } from '../../platform/app-platform.service';
import { settings } from '../../settings';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';

/**
 * The phone's bottom bar: the club's WhatsApp, the tab entries and the side menu. Tabs make their
 * page the new root, so the back action never returns to the page that held the bar.
 */
@Component({
  selector: 'tabs-bar',
  templateUrl: './tabs-bar.component.html',
  styleUrl: './tabs-bar.component.scss',
  imports: [VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsBarComponent {
  private readonly nav = inject(PageNav);
  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly sideMenu = inject(SideMenu);
  private readonly platform = inject(AppPlatform);

  /** The profile's tabs; null until read, and the bar draws its tabs together once they are. */
  protected readonly items = signal<MenuEntry[] | null>(null);
  protected readonly whatsappLink = `${settings.whatsappUrl}?phone=${encodeURIComponent(settings.whatsappNumber)}`;
  /**
   * Inside the app the link opens in place and the system hands the conversation to WhatsApp; in a
   * phone's browser it opens a new window, as every outside address does there, so the app stays.
   */
  protected readonly whatsappTarget = this.platform.isDevice() ? null : '_blank';

  constructor() {
    void this.menuLinks.getTabs().then((items) => this.items.set(items));
  }

  openPage(page: MenuEntry): void {
    if (page.component) void this.nav.setRoot(page.component, {}, { animated: true, direction: 'forward' });
  }

  /** Opens the side menu when it is closed, closes it when it is open. */
  openMenu(): Promise<boolean> {
    return this.sideMenu.toggle();
  }
}
