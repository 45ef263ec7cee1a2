import { ChangeDetectionStrategy, Component, DestroyRef, booleanAttribute, inject, input, output, viewChild } from '@angular/core';
import { UserModel } from '../../api/user.model';
import { Overlays } from '../../app/overlays.service';
import { CaptchaWidgetComponent } from '../../platform/captcha-widget.component';
import { settings } from '../../settings';
import { CaptchaCheck } from './captcha-check';

/**
 * The captcha step before a reservation: the screen places one and calls `openCaptcha` from its
 * reserve control; `verified` fires once the club's server has accepted the widget's token.
 */
@Component({
  selector: 'captcha-check',
  template: `<captcha-widget (resolved)="resolvedCaptcha($event)" />`,
  imports: [CaptchaWidgetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaCheckComponent {
  /** The hub's rule: a widget that gives up also closes the loader. */
  readonly emptyClosesLoader = input(false, { transform: booleanAttribute });
  readonly verified = output<void>();
  private readonly widget = viewChild.required(CaptchaWidgetComponent);
  private readonly recaptchaSecretKey = settings.captchaSecretKey;
  private readonly check = new CaptchaCheck({
    widget: { execute: () => this.widget().execute(), reset: () => this.widget().reset() },
    overlays: inject(Overlays),
    user: inject(UserModel),
    secret: this.recaptchaSecretKey,
    emptyClosesLoader: () => this.emptyClosesLoader(),
    verified: () => this.verified.emit(),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.check.destroy());
  }

  openCaptcha(): Promise<void> {
    return this.check.openCaptcha();
  }

  protected resolvedCaptcha(token: string): Promise<void> {
    return this.check.resolvedCaptcha(token);
  }
}
