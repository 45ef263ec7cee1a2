/*
 * Takes an e-mail and a password, logs the member in and makes the home page the navigation root.
 * `onSubmit` works in a fixed order: check the form, show the loader, add the stored device token
 * if there is one, send, then branch on the result. A refused or lost login stays on the page with
 * the fields untouched. A first login also schedules the welcome push before home opens.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import type { ParamMap } from '../../api/api-types';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { VisitorScreenComponent } from '../../components/visitor-screen/visitor-screen.component';
import { NotificationsModel } from '../../models/notifications.model';
import { AppInfoService } from '../../platform/app-info.service';
import { AppPlatform } from '../../platform/app-platform.service';
import { BasePage } from '../base-page/base.page';
import { isFirstLogin } from './first-login';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [VisitorScreenComponent, ReactiveFormsModule, IonInput, IonButton, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BasePage implements OnInit {
  static readonly pageName = 'LoginPage';
  static override restrict = false;

  protected readonly user_m = inject(UserModel);
  private readonly notifications_m = inject(NotificationsModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);
  private readonly appInfo = inject(AppInfoService);
  private readonly platform = inject(AppPlatform);

  /**
   * `nonNullable` types both values as plain strings, so they fit the login form without null
   * checks.
   */
  protected readonly formLogin = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.email],
    password: ['', Validators.required],
  });
  /** "WEB" in a browser from the start; on a device the installed version once it's known. */
  protected readonly version = signal(this.platform.isDevice() ? '' : 'WEB');

  /** "Entrar", by tap or Enter key, sends one login at a time. */
  protected readonly send = () => this.onSubmit();

  ngOnInit(): void {
    if (this.platform.isDevice()) this.appInfo.versionNumber().then((version) => this.version.set(version), () => undefined);
  }

  async onSubmit(): Promise<void> {
    if (this.formLogin.invalid) return;
    const loader = await this.overlays.loader('Aguarde...');
    const { email, password } = this.formLogin.getRawValue();
    const form: ParamMap = { email, password };
    const udid = await this.user_m.get('deviceId');
    // The key is added only for a non-empty string; with any other stored value the form has no
    // `udid` at all.
    if (typeof udid === 'string' && udid !== '') form['udid'] = udid;

    let reply;
    try {
      reply = await this.user_m.login(form);
    } catch (refusal) {
      // The loader closes first, so it is gone before an alert opens.
      await loader.dismiss();
      // A lost request ends here without an alert. Any other refusal is shown as text, with null
      // or undefined turned into an empty message.
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? '') });
      return;
    }
    // A reply without `data` gives undefined here, which counts as a first login.
    const first = isFirstLogin(reply.data?.already_logged);
    console.log('Primeiro Login?: ', first);
    // Not awaited, and a rejection is dropped, so a slow or failed welcome push does not keep the
    // member from the home page.
    if (first) this.notifications_m.schedulePushWelcome().catch(() => undefined);
    await this.nav.setRoot('HomePage', { visualizar_termo: true }, { direction: 'forward' });
  }

  openForgot(): void {
    this.nav.push('EsqueciMinhaSenhaPage');
  }
}
