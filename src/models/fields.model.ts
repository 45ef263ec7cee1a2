import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ParamMap } from '../api/api-types';
import { dataOf } from '../api/reply';
import { withId } from './path-id';
import type { DaySchedule, FieldDetails, RecordId, SpaceItem } from './reserve-records';
import { scheduleQuery } from './schedule-query';

/** The courts, which the club API calls "fields": one person's list, a court, its day and its reservation. */
@Injectable({ providedIn: 'root' })
export class FieldsModel {
  private readonly api = inject(ApiProvider);

  /** The courts that this person may reserve, not grouped by person. */
  getFields(sequency: string): Promise<SpaceItem[]> {
    return dataOf(this.api.get('fields', { sequency }));
  }

  getField(id: RecordId, sequency: string): Promise<FieldDetails> {
    return withId('fields/details', id, (path) => dataOf(this.api.get(path, { sequency })));
  }

  /** The body carries `date`, `hour`, `sequency` and `partners`. */
  reserve(id: RecordId, body: ParamMap = {}): Promise<string> {
    return withId('fields/reserve', id, (path) => dataOf(this.api.post(path, body)));
  }

  /** `day` as YYYY-MM-DD. */
  getSchedule(id: RecordId, day: string | null = null, testServiceReserve = false): Promise<DaySchedule> {
    return withId('fields/schedule', id, (path) => dataOf(this.api.get(path, scheduleQuery(day, testServiceReserve))));
  }
}
