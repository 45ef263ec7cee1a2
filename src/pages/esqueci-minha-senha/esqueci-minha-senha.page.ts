/*
 * Takes an e-mail address, sends it through `UserModel.forgot` and shows the server's answer in an
 * alert. `send` leads to `onSubmit`, which keeps a loader up during the request and takes it down
 * before an alert appears. After a success, closing the alert leads to the login page through
 * `toLogin`; a refusal or a lost request leaves the visitor on the form. `close` leaves without
 * sending.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { RequestLost } from '../../api/reply';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { PageNav } from '../../app/page-nav';
import { VisitorScreenComponent } from '../../components/visitor-screen/visitor-screen.component';
import { BasePage } from '../base-page/base.page';
import { SendOnceDirective } from '../../components/send-once/send-once.directive';

@Component({
  selector: 'page-esqueci-minha-senha',
  templateUrl: './esqueci-minha-senha.page.html',
  // The visitor pages share the login page's look.
  styleUrl: '../login/login.page.scss',
  imports: [VisitorScreenComponent, ReactiveFormsModule, IonInput, IonButton, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EsqueciMinhaSenhaPage extends BasePage {
  static readonly pageName = 'EsqueciMinhaSenhaPage';
  static override restrict = false;

  protected readonly user_m = inject(UserModel);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(PageNav);

  protected readonly formForgot = inject(FormBuilder).nonNullable.group({
    email: ['', Validators.email],
  });

  /** "Enviar", by tap or Enter key, asks for one e-mail at a time. */
  protected readonly send = () => this.onSubmit();

  constructor() {
    super();
    this.pageTitle.set('Esqueci minha Senha');
  }

  async onSubmit(): Promise<void> {
    // An address that fails the e-mail check ends here, before a loader or a request exists.
    if (this.formForgot.invalid) return;
    const loader = await this.overlays.loader('Aguarde...');
    let text: unknown;
    try {
      text = await this.user_m.forgot({ email: this.formForgot.getRawValue().email });
    } catch (refusal) {
      // Comes before the type check so that both kinds of failure take the loader down. A lost
      // request then ends without an alert from this page, while another refusal has its value
      // shown, null or undefined as an empty message.
      await loader.dismiss();
      if (refusal instanceof RequestLost) return;
      await this.overlays.alert({ header: 'Ops!', message: String(refusal ?? '') });
      return;
    }
    await loader.dismiss();
    await this.overlays.alert({
      header: 'Sucesso!',
      message: String(text ?? ''),
      // The cancel role makes a tap outside run the handler too; the back button's plain dismiss doesn't.
      buttons: [{ text: 'Fechar', role: 'cancel', handler: () => void this.toLogin() }],
    });
  }

  close(): void {
    // With no page beneath to pop, the login page is made the root instead.
    if (this.nav.canGoBack()) void this.nav.pop();
    else void this.toLogin();
  }

  private toLogin(): Promise<boolean> {
    return this.nav.setRoot('LoginPage', {}, { direction: 'back' });
  }
}
