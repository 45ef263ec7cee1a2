/*
 * Holds the frame of the app: it connects the outlet to navigation, chooses the first page and
 * reacts to logins, logouts and failed requests. The constructor subscribes first and starts after
 * the first render, so the login flag that start() raises is already heard. From then on the flag
 * on logged$ drives the rest: a rise reports the location on a device, and a fall brings back the
 * login page. Failures from the API go to the error handler, whose own logout returns here through
 * the same flag. Menu code and other prefetching wait until the first page is there.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewContainerRef, afterNextRender, effect, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ApiProvider } from '../api/api.provider';
import { GlobalProvider } from '../api/global.provider';
import { LocalStore } from '../api/local-store';
import { UserModel } from '../api/user.model';
import { VebrixSvgComponent } from '../components/vebrix-svg/vebrix-svg.component';
import { AnalyticsService } from '../platform/analytics.service';
import { AppPlatform } from '../platform/app-platform.service';
import { SplashScreenService } from '../platform/splash-screen.service';
import { StatusBarService } from '../platform/status-bar.service';
import { settings } from '../settings';
import { ApiErrorHandler } from './api-error-handler';
import { BackButtonRule } from './back-button';
import { LocationReport } from './location-report';
import { Overlays } from './overlays.service';
import { PageFocus } from './page-focus';
import { PageNav } from './page-nav';
import { removeFirstFrameOnFirstPage } from './first-frame';
import { afterFirstPage } from './first-page-idle';
import { PushSetup } from './push-setup';
import { SideMenu } from './side-menu';

/** Pages that may stand at start without the normal choice of the first page. */
export const WILD_CARD_PAGES = ['LoginPage', 'EsqueciMinhaSenhaPage', 'RecuperarSenhaPage', 'AtualizarAppPage'];

/** How long the logout loader stays before the login page comes. */
export const LOGOUT_DELAY_MS = 300;

/**
 * focusin and focusout bubble, unlike focus and blur, so this one pair of host listeners serves
 * the text fields of every page inside the root.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  imports: [IonApp, IonRouterOutlet, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusin)': 'onFocusIn($event)', '(focusout)': 'onFocusOut($event)' },
})
export class RootComponent {
  private readonly vebrixApi = inject(ApiProvider);
  private readonly global = inject(GlobalProvider);
  private readonly user_m = inject(UserModel);
  private readonly store = inject(LocalStore);
  private readonly platform = inject(AppPlatform);
  private readonly nav = inject(PageNav);
  private readonly pageFocus = inject(PageFocus);
  private readonly overlays = inject(Overlays);
  private readonly errors = inject(ApiErrorHandler);
  private readonly backButton = inject(BackButtonRule);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly analytics = inject(AnalyticsService);
  private readonly pushSetup = inject(PushSetup);
  private readonly locationReport = inject(LocationReport);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = viewChild.required(IonRouterOutlet);
  private readonly sideMenuSlot = viewChild.required('sideMenuSlot', { read: ViewContainerRef });
  protected readonly sideMenu = inject(SideMenu);

  readonly wildCardPages = WILD_CARD_PAGES;
  /**
   * The number is encoded because a character such as "+" would otherwise be read as a space in
   * the query.
   */
  protected readonly whatsappLink = `${settings.whatsappUrl}?phone=${encodeURIComponent(settings.whatsappNumber)}`;
  /** The last value heard on `logged$`; also read by the push set-up. */
  logged: boolean | undefined;
  /**
   * Keeps the device services from being set up twice.
   */
  private initialized = false;

  constructor() {
    removeFirstFrameOnFirstPage();
    this.subscriptions();
    void afterFirstPage(inject(Router)).then(() => {
      // a menu whose code is lost here loads at the first "Menu"
      this.sideMenu.draw().catch(() => undefined);
      this.overlays.prefetch();
      void this.vebrixApi.prefetch();
    });
    // Puts the menu into its slot once its component is there; until then nothing is created.
    effect(() => {
      const menu = this.sideMenu.component();
      if (menu) this.sideMenuSlot().createComponent(menu);
    });
    // The outlet is a required view child and can't be read before the view exists. It is attached
    // before start(), which already navigates.
    afterNextRender(() => {
      this.nav.attachOutlet(this.outlet());
      this.pageFocus.attach(this.outlet());
      this.start();
    });
  }

  /**
   * Both subscriptions end with the component.
   */
  subscriptions(): void {
    this.global.logged$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((logged) => this.onLogged(logged));
    this.vebrixApi.error.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((failure) => this.errors.handle(failure));
  }

  /** Chooses the first page from the stored user and the page the URL names. */
  async start(): Promise<void> {
    await this.store.ready();
    // Stored headquarters never outlast a start, whoever is logged in.
    await this.store.remove('headquarters');
    // The desktop idle check may end a stored login; the first page is chosen from what it leaves.
    await this.user_m.idleChecked;
    const user = await this.user_m.get();
    const named = await this.nav.openUrl(window.location.hash);
    // For a stored user, no page or a wild-card page leads to HomePage, while DependentesPage
    // stays. With nobody stored it is the other way round: RecuperarSenhaPage stays, while
    // DependentesPage or no page leads to LoginPage.
    const wildCard = named !== null && this.wildCardPages.includes(named);

    if (user) {
      this.global.isLogged(true);
      if (named === null || wildCard) {
        // The timeout lets the current turn finish before the root is replaced.
        setTimeout(() => {
          this.nav.setRoot('HomePage', { visualizar_termo: true });
          this.initializeApp();
        });
      }
    } else if (!wildCard) {
      setTimeout(() => {
        this.nav.setRoot('LoginPage');
        this.initializeApp();
      });
    }
  }

  /** The device services: push and analytics, status bar, splash screen, back button. */
  initializeApp(): void {
    if (this.initialized) return;
    // Set before the wait for the platform, so a second call returns even while the first is still
    // waiting.
    this.initialized = true;
    this.platform.ready().then(async () => {
      if (!this.platform.isDevice()) return;
      // The push set-up gets a function, not a value, so it sees the login state of the moment it
      // asks. It isn't awaited and so doesn't hold up the steps below.
      this.pushSetup.initializePushNotifications(() => this.logged === true);
      await this.analytics.setCollectionEnabled(true);
      await this.statusBar.applyAppStyle();
      // The splash screen goes only after the status bar has its style.
      await this.splash.hide();
      this.backButton.install();
    });
  }

  protected onFocusIn(event: FocusEvent): void {
    if (isTextField(event.target)) this.markKeyboard(true);
  }

  /**
   * Moving from one field to another fires focusout first and focusin after it, so the footer ends
   * up hidden again.
   */
  protected onFocusOut(event: FocusEvent): void {
    if (isTextField(event.target)) this.markKeyboard(false);
  }

  private onLogged(logged: boolean): void {
    const previous = this.logged;
    // Stored before the report starts, because the function passed to it reads this field.
    this.logged = logged;
    if (logged && this.platform.isDevice()) this.locationReport.report(() => this.logged === true);
    // Only a change from true to false counts. At start the previous value is undefined, so a
    // first false opens no loader.
    if (previous === true && !logged) this.returnToLogin();
  }

  /**
   * The delay begins once the loader is there, not when the logout is heard.
   */
  private async returnToLogin(): Promise<void> {
    const loader = await this.overlays.loader('Aguarde...');
    setTimeout(async () => {
      await loader.dismiss();
      // The error handler opens the update page itself after a 409 on a device. The flag is used
      // up here, so the next ordinary logout leads to the login page again.
      if (this.errors.updatePending) {
        this.errors.updatePending = false;
        return;
      }
      await this.nav.setRoot('LoginPage', {}, { direction: 'back' });
    }, LOGOUT_DELAY_MS);
  }

  /** While a text field has the keyboard, the active page drops its footer and the space kept for it. */
  private markKeyboard(open: boolean): void {
    // pages below the active one stay in the outlet; the active one is the last shown
    const page = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).at(-1);
    // The second argument sets the class instead of flipping it, so repeated focus events can't
    // leave it reversed.
    page?.querySelectorAll('ion-content').forEach((content) => content.classList.toggle('keyboard-opened', open));
    // The empty string removes the inline style and gives the footer back to its style sheet.
    page?.querySelectorAll<HTMLElement>('ion-footer').forEach((footer) => (footer.style.display = open ? 'none' : ''));
  }
}

/**
 * Goes by the element's class alone: an input of whatever type counts, and a null target gives
 * false.
 */
function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}
