import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

export interface ChoiceOption {
  value: string;
  label: string;
}

/**
 * A select that opens as an action sheet with "Cancelar" and "Confirmar", as every step of the
 * contracting pages does. It shows the value the page holds: when the page drops a choice (null),
 * the placeholder comes back, so choosing the same option again is a new choice.
 */
@Component({
  selector: 'choice-select',
  template: `
    <ion-select
      interface="action-sheet"
      cancelText="Cancelar"
      okText="Confirmar"
      [attr.placeholder]="placeholder()"
      [disabled]="disabled()"
      [value]="value()"
      (ionChange)="choose.emit($event.detail.value)"
    >
      @for (option of options(); track option.value) {
        <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 12px;
    }
    ion-select {
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      --padding-start: 12px;
      --padding-end: 12px;
    }
  `,
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelectComponent {
  readonly placeholder = input('');
  readonly options = input<readonly ChoiceOption[]>([]);
  readonly value = input<string | null | undefined>(null);
  readonly disabled = input(false);
  readonly choose = output<string>();
}
