import { Pipe, PipeTransform } from '@angular/core';

/** Shows a class hour sent as "HHMM" (such as "1030") as "10:30". */
@Pipe({ name: 'hourMinute' })
export class HourMinutePipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    const text = value === null || value === undefined ? '' : String(value);
    return `${text.slice(0, 2)}:${text.slice(-2)}`;
  }
}
