import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../ion-icon/ion-icon';
import { arrowForwardOutline } from 'ionicons/icons';
import type { RecordId, ScheduleHour } from '../../models/reserve-records';
import type { ScheduleDay } from '../../models/service-records';

/**
 * The weekly hours of a service: one column per weekday, side by side in a strip that scrolls
 * sideways, one button per hour. The page decides what a tap does; the grid only shows the choice.
 */
@Component({
  selector: 'hour-grid',
  templateUrl: './hour-grid.component.html',
  styleUrl: './hour-grid.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HourGridComponent {
  readonly days = input<readonly ScheduleDay[] | null | undefined>([]);
  readonly selected = input<readonly RecordId[]>([]);
  /** How many hours the member must choose. */
  readonly quantity = input(0);
  /** The step's number before its title, where a page numbers its steps. */
  readonly stepNumber = input<string>();
  /** The "Disponíveis"/"Indisponíveis" legend, and hours that can't be taken greyed out. */
  readonly availability = input(true);
  /** Each hour's date above its times. */
  readonly dates = input(false);
  readonly hourTap = output<ScheduleHour>();

  protected readonly forwardIcon = arrowForwardOutline;
  protected readonly columns = computed(() => this.days() ?? []);
  protected readonly instruction = computed(() => {
    const quantity = this.quantity();
    return `Selecione ${quantity} ${quantity === 1 ? 'horário' : 'horários'}.`;
  });
  private readonly chosen = computed(() => new Set(this.selected().map(String)));

  protected isSelected(hour: ScheduleHour): boolean {
    return this.chosen().has(String(hour.hor_idhorario));
  }

  protected isUnavailable(hour: ScheduleHour): boolean {
    return this.availability() && hour.can_schedule !== true;
  }
}
