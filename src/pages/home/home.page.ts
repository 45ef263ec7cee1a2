import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { MenuLinksProvider, type MenuEntry } from '../../models/menu-links.provider';
import { TermosProvider } from '../../models/termos.provider';
import { AppPlatform } from '../../platform/app-platform.service';
import { BasePage } from '../base-page/base.page';
import { HomeCarouselComponent } from './home-carousel.component';
import { HomeModel, type HomeAlert, type HomeBanner } from './home.model';

/** The home block has room for this many tiles; further entries are not shown. */
export const MAX_TILES = 6;

/** The colours the notice bar knows; any other value gets the default bar. */
const NOTICE_COLORS = ['success', 'warning', 'danger'] as const;

/** Tile that opens the member's training sheet; it takes the last tile's place when there is a sheet. */
const TRAINING_ENTRY: Readonly<MenuEntry> = { status: true, icon: 'fitness', title: 'Meus Treinos', component: '', type: null, action: true };

const FORWARD = { animated: true, direction: 'forward' } as const;

@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent, HomeCarouselComponent, IonButton],
  providers: [HomeModel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends BasePage implements OnInit {
  static readonly pageName = 'HomePage';

  private readonly nav = inject(PageNav);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly params = this.nav.paramsFor(this.route);
  /** The navigation that created this instance. */
  private readonly createdBy = this.router.currentNavigation()?.id;
  private readonly home_m = inject(HomeModel);
  private readonly user_m = inject(UserModel);
  private readonly menuLinks = inject(MenuLinksProvider);
  private readonly termos = inject(TermosProvider);
  private readonly platform = inject(AppPlatform);

  /** Opened after a start-up or a login: ask whether the image-use authorisation is on record. */
  visualizar_termo: boolean = Boolean(this.params['visualizar_termo']);
  protected readonly menus = signal<MenuEntry[]>([]);
  /** The training sheet's address (a device's base address); false without one. */
  readonly myPractices = signal<string | false>(false);
  protected readonly banners = signal<HomeBanner[]>([]);
  protected readonly alert = signal<HomeAlert | null>(null);
  /** GET home has answered. */
  protected readonly _pageLoaded = signal(false);
  /** Counts the starts of this instance; answers that arrive for an earlier start are dropped. */
  private round = 0;

  protected readonly tiles = computed(() => this.menus().filter((entry) => entry.status !== false).slice(0, MAX_TILES));
  /** The notice bar's content; none while there is no notice or it is marked hidden. */
  protected readonly notice = computed(() => {
    const alert = this.alert();
    return alert && alert.color !== 'hidden' ? alert : null;
  });
  protected readonly noticeColor = computed(() => {
    const color = this.notice()?.color;
    return NOTICE_COLORS.find((known) => known === color) ?? 'default';
  });

  constructor() {
    super();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.onNavigationEnd(event));
  }

  ngOnInit(): void {
    this.load();
  }

  openPage(entry: MenuEntry): void {
    const params = entry.params ?? {};
    if (entry.action) {
      void this.downloadPractices();
      return;
    }
    if (entry.component) void this.nav.push(entry.component, params, FORWARD);
  }

  openAlert(): void {
    const page = this.alert()?.page;
    if (page) void this.nav.push(page, {}, FORWARD);
  }

  openBanner(banner: HomeBanner): void {
    this.firebaseLog('home_banner_aberto', { banner_link: banner.link ?? '' });
    if (banner.link) this.openLink(banner.link, '_system');
  }

  async downloadPractices(): Promise<void> {
    await this.platform.ready();
    const path = this.myPractices();
    if (path === false) return;
    if (this.platform.isDevice()) {
      const user: UserRecord | false = await this.user_m.get();
      if (!user) return;
      this.openLink(path + '/userfiles/meus_treinos/' + user.id + '-' + user.sequency + '.pdf');
    } else {
      this.openLink(path);
    }
  }

  /** The three loads, side by side; each shows its part when it answers. */
  private load(): void {
    const round = ++this.round;
    const current = () => round === this.round;
    void this.loadLinks(current);
    void this.loadHome(current);
    void this.checkAuthorisation(current);
  }

  /**
   * Ionic keeps one view per address, so opening HomePage by name (the term page's return, the
   * header's logo) while this instance is on the stack shows this instance again instead of a new
   * one. It then starts over as a new page would, with the new parameters. Returns by popping, which
   * hand no navigation state, and the browser's back button keep the page as it is.
   */
  private onNavigationEnd(event: NavigationEnd): void {
    if (event.id === this.createdBy || this.nav.activeName() !== HomePage.pageName) return;
    const navigation = this.router.currentNavigation();
    if (navigation?.trigger !== 'imperative' || navigation.extras.state === undefined) return;
    this.visualizar_termo = Boolean(this.nav.paramsFor(this.route)['visualizar_termo']);
    this.menus.set([]);
    this.myPractices.set(false);
    this.banners.set([]);
    this.alert.set(null);
    this._pageLoaded.set(false);
    this.load();
  }

  /** The home links first; the practices answer may then swap the last tile for the training sheet. */
  private async loadLinks(current: () => boolean): Promise<void> {
    const links = await this.menuLinks.getHomeLinks();
    if (!current()) return;
    this.menus.set(links);
    let practices: { path?: string } | undefined;
    try {
      practices = await this.user_m.getPractices(this.platform.isDevice() ? 'app' : 'site');
    } catch {
      return;
    }
    const path = practices?.path;
    if (!path || !current()) return;
    this.myPractices.set(path);
    this.menus.update((menus) => [...menus.slice(0, -1), { ...TRAINING_ENTRY }]);
  }

  private async loadHome(current: () => boolean): Promise<void> {
    const data = await this.home_m.get();
    if (!current()) return;
    this.banners.set(data?.banners ?? []);
    this.alert.set(data?.alert ?? null);
    this._pageLoaded.set(true);
  }

  private async checkAuthorisation(current: () => boolean): Promise<void> {
    const user: UserRecord | false = await this.user_m.get();
    const alreadyLogged: unknown = user ? user.already_logged : undefined;
    if (!current() || !user || !this.visualizar_termo || (alreadyLogged !== '1' && alreadyLogged !== 1)) return;
    // A refusal is the answer that no authorisation is on record; its text is not shown.
    this.termos.getAutorizacao(user.id, user.sequency).then(
      () => undefined,
      () => current() && this.nav.push('TermoAutorizacaoUsoImagemPage', {}, FORWARD),
    );
  }
}
