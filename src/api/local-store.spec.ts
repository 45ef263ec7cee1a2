/*
 * Checks the store against the browser's real localStorage, emptied before each test because the
 * one store instance is shared and keeps its data there. Reads and writes are tested separately
 * against raw JSON text, so a format change made to both sides at once still fails.
 */
import { LocalStore, STORE_KEY_PREFIX } from './local-store';

describe('LocalStore', () => {
  const store = new LocalStore();
  beforeEach(() => localStorage.clear());

  it('reads what an installed app stored under its keys', async () => {
    // The key is spelled out rather than built from STORE_KEY_PREFIX, so changing the prefix fails
    // here.
    localStorage.setItem('__vtaApp/_ionickv/user', '{"id":7,"session_id":"abc"}');
    localStorage.setItem('__vtaApp/_ionickv/dateAccess', '1700000000000');
    expect(await store.get('user')).toEqual({ id: 7, session_id: 'abc' });
    expect(await store.get('dateAccess')).toBe(1700000000000);
  });

  it.each([
    [{ level: 1, phones: [{ n: '1' }] }, '{"level":1,"phones":[{"n":"1"}]}'],
    ['token', '"token"'],
    [false, 'false'],
    [undefined, 'null'],
  ])('writes %j as JSON under the store prefix', async (value, stored) => {
    await store.set('key', value);
    expect(localStorage.getItem(`${STORE_KEY_PREFIX}key`)).toBe(stored);
    expect(await store.get('key')).toEqual(value ?? null);
  });

  it('answers null for a missing key and after a removal, and leaves other keys alone', async () => {
    localStorage.setItem('other', 'x');
    expect(await store.get('user')).toBeNull();
    await store.set('user', { id: 1 });
    await store.remove('user');
    expect(await store.get('user')).toBeNull();
    expect(localStorage.getItem('other')).toBe('x');
  });

  it('rejects a write the browser refuses', async () => {
    // The spy sits on the prototype, where localStorage finds its methods; as `set` is async, the
    // throw reaches the caller as a rejection.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.set('user', { id: 1 })).rejects.toThrow('full');
    setItem.mockRestore();
  });
});
