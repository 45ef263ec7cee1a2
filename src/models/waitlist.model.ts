import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ParamMap } from '../api/api-types';
import { dataOf, listOrEmpty } from '../api/reply';
import type { RecordId } from './reserve-records';
import type { WaitlistEntry, WaitlistSummary } from './service-records';

/** The services' waiting lists: reading them, entering one and leaving it. Pages take it as `waitlist_m`. */
@Injectable({ providedIn: 'root' })
export class WaitlistModel {
  private readonly api = inject(ApiProvider);

  /** No parameters: the lists; `service`: that list's queue. An empty list on refusal. */
  getWaitlist(params: { service: RecordId }): Promise<WaitlistEntry[]>;
  getWaitlist(params?: Record<string, never>): Promise<WaitlistSummary[]>;
  getWaitlist(params: ParamMap = {}): Promise<WaitlistSummary[] | WaitlistEntry[]> {
    return listOrEmpty<WaitlistSummary | WaitlistEntry>(this.api.get('waitlist', params)) as Promise<WaitlistSummary[] | WaitlistEntry[]>;
  }

  /** `service` (the service id) and `sequency` (the person). */
  enter(params: ParamMap): Promise<string> {
    return dataOf(this.api.post('waitlist/enter', params));
  }

  /** `sequency` and `id` (the queue entry). */
  leave(params: ParamMap): Promise<string> {
    return dataOf(this.api.post('waitlist/leave', params));
  }
}
