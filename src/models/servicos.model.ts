import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import { dataOf, listOrEmpty } from '../api/reply';
import { UNKNOWN_RECORD_TEXT, pathSegment, withId } from './path-id';
import type { DaySchedule, RecordId } from './reserve-records';
import { scheduleQuery } from './schedule-query';
import type {
  CategoryServices,
  ContractRequest,
  ContractedService,
  ContractedTab,
  PricesAndSchedule,
  RenewRefusal,
  ServiceCategory,
  ServiceCategoryDetail,
  SuggestTimeRequest,
} from './service-records';

/**
 * The sports services: categories, what a person may contract, plans and schedules, a day's slots,
 * the contracted services and the contract itself. Pages take it as `servicos_m` (the contracted
 * services page as `services_m`). Every call is a new request.
 */
@Injectable({ providedIn: 'root' })
export class ServicosModel {
  private readonly api = inject(ApiProvider);

  /** Resolves an empty list on refusal: the catalogue then shows its empty state. */
  getCategories(): Promise<ServiceCategory[]> {
    return listOrEmpty(this.api.get('services/categories'));
  }

  getCategoryDetails(id: RecordId): Promise<ServiceCategoryDetail> {
    return withId('services/categories', id, (path) => dataOf(this.api.get(path)));
  }

  getCategoryServices(id: RecordId, sequency: string): Promise<CategoryServices> {
    return withId('services/categories-services', id, (path) => dataOf(this.api.get(path, { sequency })));
  }

  getPrices(id: RecordId): Promise<unknown> {
    return withId('services/prices', id, (path) => dataOf(this.api.get(path)));
  }

  /** `day` as YYYY-MM-DD. */
  getSchedule(id: RecordId, day: string | null = null, testServiceReserve = false): Promise<DaySchedule> {
    return withId('services/schedule', id, (path) => dataOf(this.api.get(path, scheduleQuery(day, testServiceReserve))));
  }

  /** The person goes into the path, after the service; without one the path ends at the service. */
  getPricesSchedule(id: RecordId, sequency?: string | null): Promise<PricesAndSchedule> {
    return withId('services/prices-and-schedule', id, (path) => {
      if (sequency === undefined || sequency === null || sequency === '') return dataOf(this.api.get(path));
      const person = pathSegment(sequency);
      return person === undefined ? Promise.reject(UNKNOWN_RECORD_TEXT) : dataOf(this.api.get(`${path}/${person}`));
    });
  }

  /** One group per person; an empty list on refusal. */
  getContracted(): Promise<ContractedTab[]> {
    return listOrEmpty(this.api.get('services/contracted'));
  }

  cancelContract(id: RecordId): Promise<string> {
    return dataOf(this.api.post('services/cancel', { id }));
  }

  /** Resolves with the renewed service, or with a refusal record whose `status` is false. */
  renewContract(id: RecordId): Promise<ContractedService | RenewRefusal> {
    return dataOf(this.api.post('services/renew', { id }));
  }

  contract(request: ContractRequest): Promise<string> {
    return dataOf(this.api.post('services/contract', { data: request }));
  }

  sendSuggestTime(form: SuggestTimeRequest): Promise<string> {
    return dataOf(this.api.post('services/suggest-time', { ...form }));
  }
}

/** Whether a renewal's resolved record is the club's refusal rather than the renewed service. */
export function isRenewRefusal(result: ContractedService | RenewRefusal): result is RenewRefusal {
  return (result as { status?: unknown }).status === false;
}
