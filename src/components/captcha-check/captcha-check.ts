import type { UserModel } from '../../api/user.model';
import type { Overlays } from '../../app/overlays.service';
import type { CaptchaWidget } from '../../platform/captcha-widget.component';

export interface CaptchaCheckOptions {
  widget: CaptchaWidget;
  overlays: Pick<Overlays, 'loader' | 'alert'>;
  user: Pick<UserModel, 'verify'>;
  /** Sent as `secret` beside each token; the club's server checks both with the provider. */
  secret: string;
  /** The hub closes its loader when the widget gives up; the other screens leave it to the member. */
  emptyClosesLoader: () => boolean;
  /** The screen's next step, once the token has passed the club's check. */
  verified: () => void;
}

/**
 * One captcha attempt at a time: the loader, the widget's test, the club's verification, then the
 * screen's next step or the "Ops!" alert. A tap outside the loader, or a page change, ends the
 * attempt, and whatever the widget or the server answers afterwards is dropped.
 */
export class CaptchaCheck {
  private attempt = 0;
  private current = 0;
  /** The attempt whose token is with the club's server: further tokens for it are dropped. */
  private verifying = 0;
  private loader?: HTMLIonLoadingElement;
  /** The provider accepts a token once; a widget that repeats one never gets it sent again. */
  private readonly sent = new Set<string>();

  constructor(private readonly options: CaptchaCheckOptions) {}

  /** True from the tap until the attempt ends. */
  get busy(): boolean {
    return this.current !== 0;
  }

  async openCaptcha(): Promise<void> {
    if (this.current) return;
    const attempt = (this.current = ++this.attempt);
    const loader = await this.options.overlays.loader('Aguarde...', { backdropDismiss: true });
    this.loader = loader;
    loader.onDidDismiss().then(() => this.endIf(attempt));
    if (this.current === attempt) this.options.widget.execute();
  }

  async resolvedCaptcha(token: string): Promise<void> {
    const attempt = this.current;
    if (!token) {
      if (attempt && this.options.emptyClosesLoader()) await this.close(attempt);
      return;
    }
    // Reset first, so that the next execute yields a fresh token whatever the check answers.
    this.options.widget.reset();
    if (!attempt || this.verifying === attempt || this.sent.has(token)) return;
    this.sent.add(token);
    this.verifying = attempt;
    let passed: boolean;
    try {
      await this.options.user.verify(this.options.secret, token);
      passed = true;
    } catch {
      passed = false;
    }
    if (this.current !== attempt) return;
    await this.close(attempt);
    if (passed) this.options.verified();
    else await this.options.overlays.alert({ header: 'Ops!', message: 'Teste inválido, tente novamente!', buttons: ['ok'] });
  }

  /** The screen is going away: its attempt ends with it. */
  destroy(): void {
    this.current = 0;
  }

  private async close(attempt: number): Promise<void> {
    this.endIf(attempt);
    await this.loader?.dismiss();
  }

  private endIf(attempt: number): void {
    if (this.current === attempt) this.current = 0;
  }
}
