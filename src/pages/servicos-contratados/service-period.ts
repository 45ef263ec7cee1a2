import { DateFormatPipe } from '../../pipes/date-format.pipe';
import type { ContractedService } from '../../models/service-records';

const dates = new DateFormatPipe();

/** "De <start> até <end>" when both dates are set, else "Data de início: <start>". */
export function servicePeriod(service: Pick<ContractedService, 'initial_date' | 'final_date'>): string {
  const start = dates.transform(service.initial_date, 'DD/MM/YYYY');
  if (!service.final_date) return `Data de início: ${start}`;
  const end = dates.transform(service.final_date, 'DD/MM/YYYY');
  return service.initial_date ? `De ${start} até ${end}` : `Data de início: ${start} até ${end}`;
}
