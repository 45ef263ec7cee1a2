import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api/api.provider';
import { dataOf } from '../api/reply';
import type { PhoneRecord } from './phone-record';

/** One dependant of the logged-in titular member, as the list gives it. */
export interface DependentRecord {
  /** The household member's code within the membership; the titular member's own is "00". */
  sequency: string;
  name: string;
  /** Address of the picture; empty or absent: no picture. */
  image?: string;
  age?: unknown;
  email?: string;
  /** Callers may mark entries (a selection) on their own copy. */
  [field: string]: unknown;
}

/** What the titular member lets the dependant do; an absent field counts as false. */
export interface DependentPermissions {
  renew?: boolean;
  spaces?: boolean;
  services?: boolean;
  tickets?: boolean;
}

/** One dependant's whole record, as read by its code. */
export interface DependentDetail {
  sequency: string;
  name: string;
  email: string;
  cpf: string;
  phones: PhoneRecord[];
  permissions: DependentPermissions;
}

/**
 * The logged-in member's dependants. Every call reads the server afresh, so each caller gets a list
 * or record of its own to mark as it likes.
 */
@Injectable({ providedIn: 'root' })
export class DependentsModel {
  private readonly api = inject(ApiProvider);

  /** Without a code (or with an empty one) the list; with a code that dependant's record. */
  get(): Promise<DependentRecord[]>;
  get(sequency: string | number): Promise<DependentDetail>;
  get(sequency?: string | number | null): Promise<DependentRecord[] | DependentDetail> {
    return dataOf(this.request(sequency));
  }

  private request(sequency?: string | number | null) {
    const hasCode = sequency !== undefined && sequency !== null && sequency !== '';
    return this.api.get('user/dependents', hasCode ? { sequency } : {});
  }
}
