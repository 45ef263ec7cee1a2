/*
 * Fetches the activity entries once when the page starts and draws one button for each, tracked by
 * its component name. An entry without a truthy `status` is still drawn, but marked as disabled. A
 * tap hands the entry to `openPage`, which decides whether to navigate.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import type { MenuEntry } from '../../models/menu-entry';
import { MenuLinksProvider } from '../../models/menu-links.provider';
import { BasePage } from '../base-page/base.page';

/** "Reserva de Atividade": one large button per kind of activity, each opening its reservation list. */
@Component({
  selector: 'page-menu-atividades',
  template: `
    <page-frame [isMobile]="isMobile()" [current]="currentPage">
      <div class="activities">
        <header class="activities-header">
          <vebrix-svg class="activities-icon" file="fitness" />
          <h1>Reserva de Atividade</h1>
          <p>Selecione a atividade de sua preferência.</p>
        </header>
        <div class="activities-buttons">
          @for (menu of menus(); track menu.component) {
            <button
              type="button"
              class="activity"
              [class.disabled]="!menu.status"
              [attr.aria-disabled]="!menu.status"
              (click)="openPage(menu)"
            >
              <vebrix-svg class="activity-icon" [file]="menu.icon ?? ''" />
              <span class="activity-title">{{ menu.title }}</span>
            </button>
          }
        </div>
      </div>
    </page-frame>
  `,
  styleUrl: './menu-atividades.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuAtividadesPage extends BasePage implements OnInit {
  static readonly pageName = 'MenuAtividadesPage';

  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly nav = inject(PageNav);

  /**
   * Empty until the links arrive, so the heading can show before there are buttons.
   */
  protected readonly menus = signal<MenuEntry[]>([]);

  ngOnInit(): void {
    void this.menuLinks.getActivityLinks().then((menus) => this.menus.set(menus));
  }

  /** An entry that looks disabled leads nowhere. */
  openPage(menu: MenuEntry): Promise<boolean> | void {
    // The template marks a disabled button only with a class and `aria-disabled`, and
    // `aria-disabled` does not stop a click, so the check has to be made here. An entry with no
    // component to push is turned away too; in both cases the method returns undefined.
    if (!menu.status || !menu.component) return;
    return this.nav.push(menu.component, {}, { animated: true, direction: 'forward' });
  }
}
