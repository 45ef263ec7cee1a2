import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, HostListener, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { GlobalProvider } from '../../api/global.provider';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { MOBILE_BREAKPOINT, RESIZE_DEBOUNCE_MS } from '../../app/layout';
import { PageNav } from '../../app/page-nav';
import { MenuLinksProvider, type MenuEntry } from '../../models/menu-links.provider';
import { NotificationsModel } from '../../models/notifications.model';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';
import { DropdownMenuDirective } from './dropdown-menu.directive';

/** From this count on the badge shows "+99" instead of the number. */
const BADGE_LIMIT = 100;

/**
 * The bar at the top of the pages: a slim bar with back arrow, logo and notifications on phones; on
 * the desktop the logo band, the contact links, the notifications, the user block with its dropdown
 * and the row of main entries. Menus and user are read once, when the bar is created.
 */
@Component({
  selector: 'headerbar',
  templateUrl: './header-bar.component.html',
  styleUrl: './header-bar.component.scss',
  imports: [NgTemplateOutlet, VebrixSvgComponent, DropdownMenuDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderbarComponent implements OnInit {
  /** The page name whose entry the desktop row marks; on a phone it keeps "Início" off the home page. */
  readonly current = input<string>();

  private readonly nav = inject(PageNav);
  private readonly user_m = inject(UserModel);
  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly notifications_m = inject(NotificationsModel);
  private readonly global = inject(GlobalProvider);
  private readonly userButton = viewChild<ElementRef<HTMLButtonElement>>('userButton');

  protected readonly isMobile = signal(window.innerWidth < MOBILE_BREAKPOINT);
  protected readonly pages = signal<MenuEntry[]>([]);
  protected readonly contactPages = signal<MenuEntry[]>([]);
  protected readonly userPages = signal<MenuEntry[]>([]);
  protected readonly user = signal<UserRecord | false>(false);
  protected readonly unread = toSignal(this.global.unread$, { requireSync: true });
  protected readonly userMenuOpen = signal(false);
  /** Menus and user have been read: the desktop line's buttons are drawn. */
  protected readonly loaded = signal(false);
  /** Read when the bar is set up: the page stack below the bar's page does not change while it shows. */
  protected readonly canGoBack = signal(false);

  protected readonly userImage = computed(() => {
    const user = this.user();
    return user ? user.image : '';
  });
  protected readonly navPages = computed(() => this.pages().filter((page) => !page.mobileOnly));
  protected readonly badge = computed(() => {
    const unread = this.unread();
    if (!(unread > 0)) return null;
    return unread < BADGE_LIMIT ? String(unread) : '+99';
  });
  /** The bell's name holds the badge's text, as a screen reader should say what the eye reads. */
  protected readonly notificationsLabel = computed(() => {
    const badge = this.badge();
    return badge ? `Notificações, ${badge} não lidas` : 'Notificações';
  });

  private resizeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.resizeTimer));
  }

  ngOnInit(): void {
    this.canGoBack.set(this.nav.canGoBack());
    void this.loadMenus();
    void this.refreshUnread();
  }

  /** The bar's own phone/desktop choice, taken from the width after the last event of a burst. */
  @HostListener('window:resize')
  onResize(): void {
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.isMobile.set(window.innerWidth < MOBILE_BREAKPOINT);
    }, RESIZE_DEBOUNCE_MS);
  }

  /** Without an entry: the logo, which returns to the home page. */
  openPage(page?: MenuEntry): void {
    if (!page) {
      if (this.nav.activeName() !== 'HomePage') void this.nav.setRoot('HomePage', {}, { animated: true, direction: 'back' });
      return;
    }
    if (page.component && page.component === this.current()) {
      this.closeMenu();
      return;
    }
    if (!page.component) {
      void this.logout();
      return;
    }
    void this.nav.push(page.component, page.params ?? {}, { animated: true, direction: 'forward' });
  }

  openNotifications(): void {
    void this.nav.push('NotificacoesPage', {}, { animated: true, direction: 'forward' });
  }

  /** The root component hears the logout and brings the login page. */
  logout(): Promise<void> {
    return this.user_m.logout();
  }

  userClick(): void {
    if (this.user()) this.userMenuOpen.update((open) => !open);
    else void this.nav.setRoot('LoginPage', {}, { animated: true, direction: 'back' });
  }

  closeMenu(): void {
    this.userMenuOpen.set(false);
  }

  /** Escape closes the user menu and leaves the focus on the button that opens it. */
  protected closeMenuToButton(): void {
    if (!this.userMenuOpen()) return;
    this.closeMenu();
    this.userButton()?.nativeElement.focus();
  }

  protected goBack(): void {
    void this.nav.pop();
  }

  private async loadMenus(): Promise<void> {
    const [pages, contactPages, userPages, user] = await Promise.all([
      this.menuLinks.getPages(false),
      this.menuLinks.getContactPages(),
      this.menuLinks.getUserPages(),
      this.user_m.get() as Promise<UserRecord | false>,
    ]);
    this.pages.set(pages);
    this.contactPages.set(contactPages);
    // The side menu's foot holds the privacy policy; the desktop has no side menu, so its entry
    // joins the account pages, before "Sair".
    const policy = this.menuLinks.getPolitic();
    this.userPages.set(userPages.length ? [...userPages.slice(0, -1), policy, ...userPages.slice(-1)] : [policy]);
    this.user.set(user);
    this.loaded.set(true);
  }

  /**
   * Every header follows the published count; a refused call keeps the last one. A visitor without
   * an account has no notifications, and asking would answer 401, which reads as an ended session.
   */
  private async refreshUnread(): Promise<void> {
    if (!(await this.user_m.get())) return;
    this.notifications_m.getUnreadCount().then(
      (reply) => this.global.updateUnread(reply.count),
      () => undefined,
    );
  }
}
