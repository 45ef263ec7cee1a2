import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PageFrameComponent } from '../page-frame/page-frame.component';

/**
 * The screen of the pages a visitor sees before logging in: the club's picture behind one centred
 * column with the white logo and a two-line heading, then the page's own form.
 */
@Component({
  selector: 'visitor-screen',
  template: `
    <page-frame bars="none" [isMobile]="isMobile()" [fullWidth]="true">
      <div class="login-screen">
        <div class="login-column">
          <img class="login-logo" src="assets/img/logo-branco.svg" width="240" height="90" alt="Valtorra" />
          <h1 class="login-heading">
            <span class="login-heading-light">{{ lead() }}</span>
            <strong>{{ title() }}</strong>
          </h1>
          <ng-content />
        </div>
      </div>
    </page-frame>
  `,
  styleUrl: './visitor-screen.component.scss',
  imports: [PageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class VisitorScreenComponent {
  readonly isMobile = input(false);
  /** The heading's first line, in a light face. */
  readonly lead = input.required<string>();
  /** The heading's second line, in bold. */
  readonly title = input.required<string>();
}
