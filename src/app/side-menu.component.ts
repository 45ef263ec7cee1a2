import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { GlobalProvider } from '../api/global.provider';
import { UserModel } from '../api/user.model';
import { VebrixSvgComponent } from '../components/vebrix-svg/vebrix-svg.component';
import { MenuLinksProvider, type MenuEntry } from '../models/menu-links.provider';
import { MOBILE_BREAKPOINT } from './layout';
import { PageNav } from './page-nav';
import { MAIN_MENU_ID, SideMenu } from './side-menu';

/**
 * The side menu: the common pages, the member's own and the privacy policy, for whoever is logged in,
 * listed again at each login and logout. The root component draws it, and so loads its code, only
 * once the first page is up.
 */
@Component({
  selector: 'side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(PageNav);
  private readonly user_m = inject(UserModel);
  protected readonly sideMenu = inject(SideMenu);

  protected readonly menuId = MAIN_MENU_ID;
  protected readonly pages = signal<MenuEntry[]>([]);
  protected readonly userPages = signal<MenuEntry[]>([]);
  protected readonly politicaPage = signal<MenuEntry | undefined>(undefined);
  /** Decided when the menu is drawn; the pages switch it with the layout afterwards. */
  protected readonly swipe = window.innerWidth < MOBILE_BREAKPOINT;

  constructor() {
    inject(GlobalProvider)
      .logged$.pipe(takeUntilDestroyed())
      .subscribe(() => void this.loadMenus());
  }

  async openPage(entry: MenuEntry): Promise<void> {
    if (!entry.component) {
      if (entry.title === 'Sair') {
        await this.menu.close();
        await this.user_m.logout();
      }
      return;
    }
    await this.nav.push(entry.component, entry.params ?? {}, { direction: 'forward' });
    await this.menu.close();
  }

  private async loadMenus(): Promise<void> {
    const [pages, userPages] = await Promise.all([this.menuLinks.getPages(false), this.menuLinks.getUserPages(true)]);
    this.pages.set(pages);
    this.userPages.set(userPages);
    this.politicaPage.set(this.menuLinks.getPolitic());
  }
}
