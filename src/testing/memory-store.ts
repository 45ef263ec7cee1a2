import { LocalStore } from '../api/local-store';

/** An in-memory stand-in for the app's store, for unit tests. */
export class MemoryStore implements Pick<LocalStore, 'ready' | 'get' | 'set' | 'remove'> {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async ready(): Promise<void> {}

  async get<T = unknown>(key: string): Promise<T | null> {
    return this.values.has(key) ? (structuredClone(this.values.get(key)) as T) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Provider list that puts a MemoryStore in place of the app's store. */
export function provideMemoryStore(store = new MemoryStore()) {
  return [{ provide: LocalStore, useValue: store }];
}
