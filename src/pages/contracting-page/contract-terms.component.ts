/*
 * Passes the server's text in and the member's tick out, with the checkbox event as the sole
 * writer of `accepted` inside the component. It decides nothing itself: whether an unticked box
 * stops a contract is up to the page that binds it.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ServerHtmlDirective } from '../../components/server-html/server-html.directive';

/** The category's terms, from the server, and the box the member ticks to accept them. */
@Component({
  selector: 'contract-terms',
  template: `
    <h2 class="step-title">Termos de aceite</h2>
    <div class="terms-text" [serverHtml]="terms()"></div>
    <ion-checkbox
      class="terms-accept"
      labelPlacement="end"
      justify="start"
      [checked]="accepted()"
      (ionChange)="accepted.set($event.detail.checked)"
    >
      Li e aceito os termos e condições descritos acima.
    </ion-checkbox>
  `,
  styles: `
    :host {
      display: block;
    }
    .step-title {
      font-size: 1.05rem;
      margin: 0 0 8px;
    }
    .terms-text {
      max-height: 50vh;
      overflow-y: auto;
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      padding: 8px 12px;
      margin-bottom: 12px;
    }
    /* the kit cuts a long label to one line; this one must be read whole */
    .terms-accept::part(label) {
      white-space: normal;
      overflow: visible;
    }
  `,
  imports: [IonCheckbox, ServerHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractTermsComponent {
  /** HTML from the club, shown through Angular's sanitiser. */
  readonly terms = input<string | null | undefined>();
  /**
   * Two-way: a parent binding a signal here gets the new value on each `set`, and can also tick or
   * clear the box by changing that signal. It starts unticked, so acceptance needs a deliberate
   * act.
   */
  readonly accepted = model(false);
}
