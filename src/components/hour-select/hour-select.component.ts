/*
 * Offers the bookable hours of one day in an Ionic select and hands the chosen slot to the parent.
 * The incoming hours are filtered into options whose values are the slot objects themselves, so
 * the object picked is the very one emitted. The parent owns the choice: it receives
 * `hourSelected` and passes the slot back through `selected`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../ion-icon/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { timeOutline } from 'ionicons/icons';
import type { ScheduleHour } from '../../models/reserve-records';

/** A slot's label: "08:00 - 09:00". */
export function slotLabel(slot: ScheduleHour): string {
  // Both times are joined as they arrive, without parsing or padding.
  return `${slot.hor_horainicial} - ${slot.hor_horafinal}`;
}

/**
 * The accepted day's hour block: "Horários disponíveis - <day>" and the select of its bookable slots,
 * in the day's order, as an action sheet. What the page puts inside (a confirm button) follows it.
 */
@Component({
  selector: 'hour-select',
  template: `
    <p class="hour-label">Horários disponíveis - {{ date() }}</p>
    <div class="hour-field">
      <ion-icon class="hour-icon" [icon]="clockIcon" aria-hidden="true" />
      <ion-select
        class="hour-select"
        interface="action-sheet"
        placeholder="Selecione o horário"
        aria-label="Horário"
        cancelText="Cancelar"
        okText="Confirmar"
        [interfaceOptions]="selectOptions"
        [compareWith]="sameSlot"
        [value]="selected()"
        (ionChange)="hourSelected.emit($event.detail.value)"
      >
        @for (slot of options(); track slot.hor_idhorario) {
          <ion-select-option [value]="slot">{{ label(slot) }}</ion-select-option>
        }
      </ion-select>
    </div>
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      margin-top: 16px;
    }
    .hour-label {
      margin: 0 0 8px;
      font-weight: 600;
    }
    .hour-field {
      display: flex;
      align-items: center;
      gap: 8px;
      border: 1px solid var(--ion-color-step-250, #c8c8c8);
      border-radius: 6px;
      padding: 0 12px;
      background: var(--ion-background-color, #fff);
    }
    .hour-icon {
      flex: none;
      font-size: 20px;
    }
    .hour-select {
      flex: 1;
      min-width: 0;
    }
  `,
  imports: [IonSelect, IonSelectOption, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HourSelectComponent {
  /**
   * Unbookable slots may be included, since `options` drops them. Each `hor_idhorario` should
   * occur once, because the list is tracked and compared by it.
   */
  readonly hours = input.required<readonly ScheduleHour[]>();
  /** The accepted day, DD/MM/YYYY. */
  readonly date = input('');
  /**
   * Null means nothing is chosen yet, and the placeholder shows.
   */
  readonly selected = input<ScheduleHour | null>(null);
  readonly hourSelected = output<ScheduleHour>();

  /** A slot the server marks as not bookable is not offered. */
  protected readonly options = computed(() => this.hours().filter((slot) => slot.can_schedule === true));
  protected readonly selectOptions = { cancelText: 'Cancelar', okText: 'Confirmar' };
  protected readonly clockIcon = timeOutline;
  /**
   * A template reaches only members of its component, so the module function is exposed as a
   * field.
   */
  protected readonly label = slotLabel;

  /**
   * Matching by id keeps the choice when the hours are loaded again as new objects, where identity
   * would fail. The null checks come first because `selected` starts as null and has no id to
   * read.
   */
  protected readonly sameSlot = (a: ScheduleHour | null, b: ScheduleHour | null) =>
    !!a && !!b && a.hor_idhorario === b.hor_idhorario;
}
