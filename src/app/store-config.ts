import type { StorageConfig } from '@ionic/storage-angular';

/** Driver names as the app configures them, mapped to the storage library's own driver ids. */
const driverIds: Record<string, string> = {
  localstorage: 'localStorageWrapper',
  sqlite: 'cordovaSQLiteDriver',
  indexeddb: 'asyncStorage',
  websql: 'webSQLStorage',
};

/** The first driver of this list that the device supports holds the store; unknown ones are skipped. */
export const storeDriverOrder = ['localstorage', 'sqlite', 'indexeddb', 'websql'];

export const storeConfig: StorageConfig = {
  name: '__vtaApp',
  driverOrder: storeDriverOrder.map((name) => driverIds[name]),
};
