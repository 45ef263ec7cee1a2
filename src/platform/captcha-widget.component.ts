import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, output, viewChild } from '@angular/core';
import { InvisibleReCaptchaComponent, NgxCaptchaModule, ScriptService } from 'ngx-captcha';
import { CAPTCHA_SETTINGS } from './captcha-settings';
import { CaptchaScriptService } from './captcha-script.service';

/** What a captcha check drives: start the invisible test, and forget the token it gave. */
export interface CaptchaWidget {
  execute(): void;
  reset(): void;
}

/**
 * The invisible captcha widget of the provider, with the club's site key and the pt-BR language.
 * `resolved` carries the token, or an empty text when the widget gives up (the provider can't be
 * reached or the challenge failed). Its floating badge is hidden: each screen shows the notice.
 */
@Component({
  selector: 'captcha-widget',
  template: `<ngx-invisible-recaptcha
    [siteKey]="captcha.siteKey"
    [hl]="captcha.language"
    badge="bottomright"
    (ready)="onReady()"
    (success)="resolved.emit($event || '')"
    (error)="resolved.emit('')"
  />`,
  styles: '.grecaptcha-badge { visibility: hidden; }',
  encapsulation: ViewEncapsulation.None,
  imports: [NgxCaptchaModule],
  providers: [{ provide: ScriptService, useClass: CaptchaScriptService }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaWidgetComponent implements CaptchaWidget {
  readonly resolved = output<string>();
  protected readonly captcha = inject(CAPTCHA_SETTINGS);
  private readonly widget = viewChild.required(InvisibleReCaptchaComponent);
  private ready = false;
  /** A test asked for before the provider's script has come: run it once the widget is drawn. */
  private executeWhenReady = false;

  execute(): void {
    if (this.ready) this.widget().execute();
    else this.executeWhenReady = true;
  }

  /** This widget's token only: a screen may hold a second widget (the map and its popover). */
  reset(): void {
    const widget = this.widget();
    if (this.ready) widget.reCaptchaApi?.reset(widget.getCaptchaId());
  }

  protected onReady(): void {
    this.ready = true;
    if (this.executeWhenReady) {
      this.executeWhenReady = false;
      this.widget().execute();
    }
  }
}
