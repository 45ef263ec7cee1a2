import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's key-value store ("__vtaApp"). Every read and write waits for the store to be ready, so
 * callers never race its creation.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage = inject(Storage);
  private created?: Promise<Storage>;

  ready(): Promise<void> {
    this.created ??= this.storage.create();
    return this.created.then(() => undefined);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready();
    const value = await this.storage.get(key);
    return value === undefined ? null : (value as T | null);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.ready();
    await this.storage.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await this.storage.remove(key);
  }
}
