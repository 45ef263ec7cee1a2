import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { UserRecord } from './user-record';
import { LocalStore } from './local-store';

/** Session state that the whole app reacts to: the login flag and the unread-notification count. */
@Injectable({ providedIn: 'root' })
export class GlobalProvider {
  private readonly store = inject(LocalStore);

  /** Replays the last value to each new listener; starts logged out. */
  readonly logged$ = new BehaviorSubject<boolean>(false);
  readonly unread$ = new BehaviorSubject<number>(0);

  /** Publishes on every call, also when the value is unchanged. */
  isLogged(flag: boolean): void {
    this.logged$.next(flag);
  }

  updateUnread(count: number): void {
    this.unread$.next(count);
  }

  /** The stored record's `session_id`, or false when nobody is stored. */
  async getSessionId(): Promise<string | false> {
    const user = await this.store.get<UserRecord>('user');
    return user ? user.session_id : false;
  }
}
