import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../components/ion-icon/ion-icon';
import { checkmarkOutline } from 'ionicons/icons';
import {
  SendOnceDirective,
  type SendHandler,
} from '../../components/send-once/send-once.directive';

/** What the member is about to contract, and the button that contracts it. */
@Component({
  selector: 'contract-summary',
  template: `
    <h2 class="summary-title">{{ title() }}</h2>
    @if (subtitle()) {
      <p class="summary-subtitle">{{ subtitle() }}</p>
    }
    @for (line of lines(); track $index) {
      <p class="summary-line">{{ line }}</p>
    }
    @if (totalHeading()) {
      <h3 class="summary-total">Valor total</h3>
    }
    @if (amount(); as amount) {
      <p class="summary-amount">
        <b>{{ amount }}</b>{{ amountSuffix() }}
      </p>
    }
    <ion-button class="contract-button" [sendOnce]="send()" [sendOnceDisabled]="disabled()">
      <ion-icon slot="start" [icon]="checkIcon" aria-hidden="true" />
      Confirmar contratação
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      text-align: right;
    }
    .summary-title {
      font-size: 1.1rem;
      margin: 0 0 6px;
    }
    .summary-subtitle,
    .summary-line {
      margin: 2px 0;
    }
    .summary-total {
      margin: 12px 0 2px;
      font-size: 0.95rem;
    }
    .summary-amount {
      margin: 0 0 12px;
      font-size: 1.05rem;
    }
  `,
  imports: [IonButton, IonIcon, SendOnceDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContractSummaryComponent {
  /** The service's name. */
  readonly title = input<string | null | undefined>();
  readonly subtitle = input<string>();
  /** One line per chosen hour, in the order chosen. */
  readonly lines = input<readonly string[]>([]);
  readonly totalHeading = input(true);
  /** The price text; none: no price line. */
  readonly amount = input<string | null | undefined>();
  readonly amountSuffix = input(' / mensais');
  /** Contracts; the button takes no second tap until it has settled. */
  readonly send = input.required<SendHandler>();
  /** The choice is not complete yet. */
  readonly disabled = input(false);

  protected readonly checkIcon = checkmarkOutline;
}
