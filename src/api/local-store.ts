import { Injectable } from '@angular/core';

/** The store's name; with the table name below it prefixes every key in localStorage. */
export const STORE_NAME = '__vtaApp';
/**
 * Installed apps hold their login and settings under "__vtaApp/_ionickv/<key>", each value as JSON:
 * the same keys and format keep them logged in across an update.
 */
export const STORE_KEY_PREFIX = `${STORE_NAME}/_ionickv/`;

/**
 * The app's key-value store ("__vtaApp") over localStorage. Its calls answer with promises, so that
 * callers don't depend on the store being synchronous; a value that can't be stored (a full store)
 * rejects the write.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** Always ready: localStorage needs no set-up. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const stored = localStorage.getItem(STORE_KEY_PREFIX + key);
    return stored ? (JSON.parse(stored) as T) : null;
  }

  /** `undefined` is kept as null, as JSON has no undefined. */
  async set(key: string, value: unknown): Promise<void> {
    localStorage.setItem(STORE_KEY_PREFIX + key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(STORE_KEY_PREFIX + key);
  }
}
