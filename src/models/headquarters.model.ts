import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import { LocalStore } from '../api/local-store';
import { replyOf } from '../api/reply';
import type { HeadquarterRecord } from './headquarter-record';

/** Where the units are kept; the root component removes the key at every start. */
export const HEADQUARTERS_KEY = 'headquarters';

/** The club's units, fetched at most once per run and read from the store afterwards. */
@Injectable({ providedIn: 'root' })
export class HeadquartersModel {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(LocalStore);

  /**
   * Never rejects: a refusal or a lost request resolves an empty list and stores nothing, so that the
   * next call asks the server again. A stored empty list counts as stored.
   */
  async get(): Promise<HeadquarterRecord[]> {
    const stored = await this.store.get<HeadquarterRecord[]>(HEADQUARTERS_KEY);
    if (stored !== null) return stored;
    const reply = await replyOf<HeadquarterRecord[]>(this.api.get('headquarters')).catch(() => null);
    if (!reply?.status) return [];
    await this.store.set(HEADQUARTERS_KEY, reply.data);
    return reply.data;
  }
}
