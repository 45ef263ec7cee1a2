import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { ContractedHour } from '../../models/service-records';

/** Popover content: the weekly hours of one contracted service, one line each, in the order given. */
@Component({
  selector: 'service-hours',
  template: `
    <div class="service-hours">
      <strong>Horários:</strong>
      @for (hour of hours; track $index) {
        <p>{{ hour.weekday }} - {{ hour.start_hour }}h às {{ hour.final_hour }}h</p>
      }
    </div>
  `,
  styles: `
    .service-hours {
      padding: 20px;
    }
    p {
      margin: 8px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceHoursComponent {
  /** Set once by the popover controller from the popover's data, before the first view. */
  hours: readonly ContractedHour[] = [];
}
