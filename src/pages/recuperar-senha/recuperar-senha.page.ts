import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import type { ParamMap } from '../../api/api-types';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { VisitorScreenComponent } from '../../components/visitor-screen/visitor-screen.component';
import { BasePage } from '../base-page/base.page';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

/** Opened by the e-mailed reset link: the server checks the link's hash, then takes the new password. */
@Component({
  selector: 'page-recuperar-senha',
  templateUrl: './recuperar-senha.page.html',
  // The visitor pages share the login page's look.
  styleUrl: '../login/login.page.scss',
  imports: [VisitorScreenComponent, ReactiveFormsModule, IonInput, IonButton, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecuperarSenhaPage extends BasePage {
  static readonly pageName = 'RecuperarSenhaPage';
  static override restrict = false;

  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  readonly hash = String(this.nav.paramsFor(inject(ActivatedRoute))['hash'] ?? '');
  /** The account's e-mail as the link check answers it; empty until the check succeeds. */
  protected readonly email = signal('');
  // No rule compares the two passwords: the server decides, and its refusal is shown.
  protected readonly formRecover = inject(FormBuilder).nonNullable.group({
    password: ['', Validators.required],
    repeat_password: ['', Validators.required],
  });

  /** The link check replaces the base page's entering step, so the document title stays as it was. */
  override ionViewDidEnter(): void {
    void this.checkLink();
  }

  /** "Alterar", by tap or Enter key, sends one change at a time. */
  protected readonly send = () => this.onSubmit();

  async checkLink(): Promise<void> {
    const loader = await this.overlays.loader('Validando URL...');
    let reply;
    try {
      reply = await this.user_m.checkHash(this.hash);
    } catch {
      // Lost in transport: the app's error alert leads to the login page.
      return;
    } finally {
      await loader.dismiss();
    }
    if (reply.status) {
      this.email.set(String(reply.data?.email ?? ''));
      return;
    }
    await this.overlays.alert({
      header: 'Ops!',
      message: String(reply.data ?? ''),
      backdropDismiss: false,
      buttons: [{ text: 'Fechar', role: 'cancel', handler: () => void this.close() }],
    });
  }

  async onSubmit(): Promise<void> {
    if (this.formRecover.invalid) return;
    const loader = await this.overlays.loader('Aguarde...');
    const { password, repeat_password } = this.formRecover.getRawValue();
    const form: ParamMap = { email: this.email(), hash: this.hash, password, repeat_password };
    const udid = await this.user_m.get('deviceId');
    if (typeof udid === 'string' && udid !== '') form['udid'] = udid;

    try {
      await this.user_m.changePassword(form);
    } catch (refusal) {
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
    // Unlike a login, no first-login test and no image-use question on this entry.
    await this.nav.setRoot('HomePage', {}, { direction: 'forward' });
  }

  /** Back to the login page whatever lies below. */
  close(): Promise<boolean> {
    return this.nav.setRoot('LoginPage', {}, { direction: 'back' });
  }
}
