import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import type { ParamMap } from '../api/api-types';
import { dataOf } from '../api/reply';
import { withId } from './path-id';
import type { ActivityDetail, RecordId, ReserveList, SpaceTab } from './reserve-records';
import type { ReserveKind } from './space-types';

/** The title and text that a paid salon reservation ends with. */
export interface ReserveConfirmation {
  title: string;
  message: string;
}

/** The refusal of a kiosk reservation: a text, or a record whose `message` is the text. */
export interface KioskRefusal {
  message: string;
  kiosk?: Record<string, unknown>;
}

/**
 * The reservation side of the club API: the user's reservations, the spaces each person may reserve,
 * and the records and reservations of pools, salons, kiosks, gym activities and classes. Every call
 * is a new request; a refusal rejects with the text to show.
 */
@Injectable({ providedIn: 'root' })
export class ReservesModel {
  private readonly api = inject(ApiProvider);

  getReserves(type: ReserveKind, page: number, sequency?: string): Promise<ReserveList> {
    return dataOf(this.api.get('reserves', { type, page, sequency }));
  }

  /** Resolves with the confirmation text. */
  cancelReserve(id: RecordId, type: ReserveKind): Promise<string> {
    return dataOf(this.api.post('reserves/cancel', { id, type }));
  }

  /** One group per person, each with its `pools`. */
  getFreePools(): Promise<SpaceTab[]> {
    return dataOf(this.api.get('reserves/pools'));
  }

  getPool(id: RecordId): Promise<ActivityDetail> {
    return withId('pools', id, (path) => dataOf(this.api.get(path)));
  }

  reservePool(id: RecordId, body: ParamMap = {}): Promise<string> {
    return withId('pools/reserve', id, (path) => dataOf(this.api.post(path, body)));
  }

  getSalons(): Promise<SpaceTab[]> {
    return dataOf(this.api.get('reserves/get/salons'));
  }

  getSalonDetails<T = unknown>(id: RecordId, sequency: string): Promise<T> {
    return withId('salons', id, (path) => dataOf(this.api.get(path, { sequency })));
  }

  /** Resolving means that the day is free. */
  checkSalonAvailability(id: RecordId, date: string): Promise<unknown> {
    return dataOf(this.api.get('salons/check-availability', { id, date }));
  }

  /** Resolves with the address of the checkout page. */
  reserveSalon(body: ParamMap = {}): Promise<string> {
    return dataOf(this.api.post('salons/reserve', body));
  }

  confirmReserve(token: string): Promise<ReserveConfirmation> {
    return dataOf(this.api.post('salons/finish', { token }));
  }

  getKiosks(): Promise<SpaceTab[]> {
    return dataOf(this.api.get('reserves/get/kiosks'));
  }

  getKiosk<T = unknown>(id: RecordId, sequency: string): Promise<T> {
    return withId('kiosks', id, (path) => dataOf(this.api.get(path, { sequency })));
  }

  /** Rejects with a text, or with a record of `message` and, optionally, the kiosk's fresh fields. */
  reserveKiosk(id: RecordId, body: ParamMap = {}): Promise<string> {
    return withId('kiosks/reserve', id, (path) => dataOf(this.api.post(path, body)));
  }

  getFitness(): Promise<SpaceTab[]> {
    return dataOf(this.api.get('reserves/get/fitness'));
  }

  getSchools(): Promise<SpaceTab[]> {
    return dataOf(this.api.get('reserves/get/schools'));
  }

  getSchool(id: RecordId): Promise<ActivityDetail> {
    return withId('schools', id, (path) => dataOf(this.api.get(path)));
  }

  getActivity(id: RecordId): Promise<ActivityDetail> {
    return withId('gym', id, (path) => dataOf(this.api.get(path)));
  }

  reserveActivity(id: RecordId, body: ParamMap = {}): Promise<string> {
    return withId('gym/reserve', id, (path) => dataOf(this.api.post(path, body)));
  }

  reserveSchool(id: RecordId, body: ParamMap = {}): Promise<string> {
    return withId('schools/reserve', id, (path) => dataOf(this.api.post(path, body)));
  }
}
