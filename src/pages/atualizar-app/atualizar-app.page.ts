import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { PageNav } from '../../app/page-nav';
import { PageFrameComponent } from '../../components/page-frame/page-frame.component';
import { VebrixSvgComponent } from '../../components/vebrix-svg/vebrix-svg.component';
import { AppInfoService } from '../../platform/app-info.service';
import { AppPlatform } from '../../platform/app-platform.service';
import { BrowserService } from '../../platform/browser.service';
import { settings } from '../../settings';

/**
 * The notice that the installed app is too old for the club's API, with the way to the store. Only
 * the app's own update handling opens it with `forwarded`; any other way in hands over to the login
 * page. No base page: open to everybody, no title, no layout switch.
 */
@Component({
  selector: 'page-atualizar-app',
  templateUrl: './atualizar-app.page.html',
  styleUrl: './atualizar-app.page.scss',
  imports: [PageFrameComponent, VebrixSvgComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtualizarAppPage {
  static readonly pageName = 'AtualizarAppPage';

  private readonly platform = inject(AppPlatform);
  private readonly appInfo = inject(AppInfoService);
  private readonly browser = inject(BrowserService);
  private readonly nav = inject(PageNav);
  private readonly params = this.nav.paramsFor(inject(ActivatedRoute));

  protected readonly currentVersion = signal('');
  protected readonly packageName = signal('');
  /** The content shows only once both the version and the package name are known. */
  protected readonly _pageLoaded = signal(false);

  ionViewDidEnter(): void {
    void this.enter();
  }

  openStore(): void {
    switch (this.platform.native()) {
      case 'android':
        this.browser.open('market://details?id=' + this.packageName(), '_system');
        break;
      case 'ios':
        this.browser.open(settings.iosStoreUrl, '_system');
        break;
    }
  }

  private async enter(): Promise<void> {
    if (!this.platform.isDevice() || this.params['forwarded'] !== true) {
      await this.nav.setRoot('LoginPage', {}, { animated: false });
      return;
    }
    let version: string;
    let name: string;
    try {
      [version, name] = await Promise.all([this.appInfo.versionNumber(), this.appInfo.packageName()]);
    } catch {
      return; // the device can't tell: the page stays blank
    }
    this.currentVersion.set(version);
    this.packageName.set(name);
    this._pageLoaded.set(true);
  }
}
