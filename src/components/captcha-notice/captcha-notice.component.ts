import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { settings } from '../../settings';

/** Stands where the captcha widget's hidden badge would be: the provider's privacy and terms links. */
@Component({
  selector: 'captcha-notice',
  template: `<p class="captcha-notice">
    {{ lead() }}
    <a [href]="privacyUrl" target="_blank" rel="noopener">Políticas de Privacidade</a>
    e
    <a [href]="termsUrl" target="_blank" rel="noopener">Termos de Serviços</a>
    se aplicam.
  </p>`,
  styles: `
    .captcha-notice { margin: 8px 0; font-size: 12px; line-height: 1.4; text-align: center; }
    .captcha-notice a { color: inherit; text-decoration: underline; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaNoticeComponent {
  /** The screen's own first sentence. */
  readonly lead = input.required<string>();
  protected readonly privacyUrl = settings.captchaPrivacyUrl;
  protected readonly termsUrl = settings.captchaTermsUrl;
}
