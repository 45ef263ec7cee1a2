import { ChangeDetectionStrategy, ChangeDetectorRef, Component, effect, inject, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { VebrixSvgComponent } from '../vebrix-svg/vebrix-svg.component';
import { PHONE_TYPES, type PhoneRow, type PhoneRows } from './phone-rows';

export interface PhoneRowRemoval {
  row: PhoneRow;
  index: number;
}

/**
 * The telephone rows of an account form ("Tipo", "DDD", "Número" and the remove button) and the
 * " Adicionar Número" button under them. It only shows the rows: the page owns the `phones` array
 * (built with `phoneRows`/`phoneRow`) and decides on `add` and `remove` (see `confirmPhoneRemoval`).
 *
 * Place it inside the page's `<form>`, so that Enter in a field submits that form.
 */
@Component({
  selector: 'phone-rows',
  templateUrl: './phone-rows.component.html',
  styleUrl: './phone-rows.component.scss',
  imports: [ReactiveFormsModule, IonSelect, IonSelectOption, IonInput, IonButton, VebrixSvgComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneRowsComponent {
  readonly rows = input.required<PhoneRows>();
  /** " Adicionar Número" was pressed. */
  readonly add = output<void>();
  /** A row's remove button was pressed. */
  readonly remove = output<PhoneRowRemoval>();

  protected readonly types = PHONE_TYPES;
  protected readonly selectOptions = { header: 'Tipo', cancelText: 'Cancelar', okText: 'Confirmar' };

  constructor() {
    // Rows come and go outside this view (a removal after its confirmation, the page's load), so the
    // array's changes, not only this view's events, redraw it.
    const changes = inject(ChangeDetectorRef);
    effect((onCleanup) => {
      const subscription = this.rows().valueChanges.subscribe(() => changes.markForCheck());
      onCleanup(() => subscription.unsubscribe());
    });
  }
}
