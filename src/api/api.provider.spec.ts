import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { settings } from '../settings';
import { MemoryStore, provideMemoryStore } from '../testing/memory-store';
import { ApiProvider } from './api.provider';
import type { ApiFailure } from './api-types';

describe('ApiProvider', () => {
  let api: ApiProvider;
  let http: HttpTestingController;
  let store: MemoryStore;
  let failures: ApiFailure[];

  beforeEach(async () => {
    store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryStore(store)],
    });
    api = TestBed.inject(ApiProvider);
    http = TestBed.inject(HttpTestingController);
    failures = [];
    api.error.subscribe((failure) => failures.push(failure));
    // the HTTP client is a module of its own, loaded once before the first request
    await api.prefetch();
  });

  afterEach(() => http.verify());

  /** Lets the header lookup (an async store read) finish so that the request goes out. */
  const flushStore = () => new Promise((resolve) => setTimeout(resolve));

  function results<T>(stream: import('rxjs').Observable<T>) {
    const seen = { values: [] as T[], completed: false, errored: false };
    stream.subscribe({
      next: (value) => seen.values.push(value),
      complete: () => (seen.completed = true),
      error: () => (seen.errored = true),
    });
    return seen;
  }

  it('sends a GET with the query string and the fixed headers in order, without a session', async () => {
    const seen = results(api.get('notifications/getUnreadCount', { page: 2, tags: ['a', 'b'] }));
    await flushStore();
    const req = http.expectOne(`${settings.apiUrl}notifications/getUnreadCount?page=2&tags%5B0%5D=a&tags%5B1%5D=b`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual(['Content-Type', 'api-token', 'api-version', 'Accept']);
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(req.request.headers.get('api-token')).toBe(settings.apiToken);
    expect(req.request.headers.get('api-version')).toBe('2.6');
    expect(req.request.headers.get('Accept')).toBe('application/json');
    req.flush(JSON.stringify({ status: true, data: 3 }));
    expect(seen).toEqual({ values: [{ status: true, data: 3 }], completed: true, errored: false });
  });

  it('puts no "?" on a GET without parameters', async () => {
    api.get('home');
    await flushStore();
    http.expectOne(`${settings.apiUrl}home`).flush('{"status":true,"data":[]}');
  });

  it('carries the stored session id, and the new one right after a login', async () => {
    store.values.set('user', { session_id: 'abc' });
    api.post('user/edit', { name: 'Ana' });
    await flushStore();
    const first = http.expectOne(`${settings.apiUrl}user/edit`);
    expect(first.request.headers.get('session-id')).toBe('abc');
    expect(first.request.headers.keys().at(-1)).toBe('session-id');
    expect(first.request.body).toBe('name=Ana');
    first.flush('{"status":true,"data":"ok"}');

    store.values.set('user', { session_id: 'new-session' });
    api.get('home');
    await flushStore();
    const second = http.expectOne(`${settings.apiUrl}home`);
    expect(second.request.headers.get('session-id')).toBe('new-session');
    second.flush('{"status":true,"data":[]}');
  });

  it('delivers a 200 reply whose status is false to the caller, not to the error stream', async () => {
    const seen = results(api.get('user/login'));
    await flushStore();
    http.expectOne(() => true).flush('{"status":false,"data":"Senha inválida"}');
    expect(seen.values).toEqual([{ status: false, data: 'Senha inválida' }]);
    expect(failures).toEqual([]);
  });

  it('delivers the captcha check\'s reply, which carries a boolean success instead of status', async () => {
    const seen = results(api.post('user/verify', { secret: 's', response: 't' }));
    await flushStore();
    http.expectOne(() => true).flush('{"success":false}');
    expect(seen).toEqual({ values: [{ success: false }], completed: true, errored: false });
    expect(failures).toEqual([]);
  });

  it.each([
    ['a 500 with a JSON body', '{"status":false,"data":"Falhou"}', { status: 500, statusText: 'Error' }, 500],
    ['a 401', '{"status":false}', { status: 401, statusText: 'Unauthorized' }, 401],
    ['a 200 whose body is HTML', '<html>erro</html>', { status: 200, statusText: 'OK' }, undefined],
    ['a 200 with an empty body', '', { status: 200, statusText: 'OK' }, undefined],
    ['a 200 whose JSON has no status', '{"message":"Erro interno"}', { status: 200, statusText: 'OK' }, undefined],
  ])('sends %s to the error stream and ends the caller with RequestLost', async (_name, body, options, status) => {
    const seen = results(api.get('retrieve-password/check-hash', { hash: 'x' }));
    await flushStore();
    http.expectOne(() => true).flush(body, options);
    expect(seen).toEqual({ values: [], completed: false, errored: true });
    expect(failures).toHaveLength(1);
    expect(failures[0].status).toBe(status);
    expect(failures[0].method).toBe('retrieve-password/check-hash');
    if (status) expect(failures[0].body).toBe(body);
  });

  it('reports a lost connection without a status', async () => {
    const seen = results(api.post('user/edit'));
    await flushStore();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(seen.errored).toBe(true);
    expect(failures).toEqual([expect.objectContaining({ status: undefined, method: 'user/edit' })]);
  });

  it('gives up a request unanswered for the set time and reports it without a status', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const seen = results(api.post('user/edit', { name: 'A' }));
      await vi.advanceTimersByTimeAsync(0);
      const request = http.expectOne(`${settings.apiUrl}user/edit`);
      await vi.advanceTimersByTimeAsync(settings.apiTimeoutMs - 1);
      expect(failures).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(request.cancelled).toBe(true);
      expect(seen).toEqual({ values: [], completed: false, errored: true });
      expect(failures).toEqual([{ status: undefined, message: 'No answer in time', method: 'user/edit', sentAt: expect.any(Number) }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failure to read the store as a failure of the request', async () => {
    vi.spyOn(store, 'get').mockRejectedValueOnce(new Error('store broken'));
    const seen = results(api.get('home'));
    await flushStore();
    http.expectNone(() => true);
    expect(seen.errored).toBe(true);
    expect(failures).toEqual([expect.objectContaining({ method: 'home', message: 'store broken' })]);
  });

  it('gives the error stream to its latest subscriber only', async () => {
    const later: ApiFailure[] = [];
    api.error.subscribe((failure) => later.push(failure));
    api.get('home');
    await flushStore();
    http.expectOne(() => true).flush('x', { status: 500, statusText: 'Error' });
    expect(failures).toEqual([]);
    expect(later).toHaveLength(1);
  });

  it('uploads a multipart form without Content-Type and with the other headers', async () => {
    store.values.set('user', { session_id: 's1' });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    api.upload('contact/upload_file', form);
    await flushStore();
    const req = http.expectOne(`${settings.apiUrl}contact/upload_file`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(form);
    expect(req.request.headers.keys()).toEqual(['api-token', 'api-version', 'Accept', 'session-id']);
    req.flush('{"status":true,"data":{}}');
  });

  it('sends the request even when nobody listens', async () => {
    api.post('user/update-udid', { udid: 'tok' });
    await flushStore();
    http.expectOne(`${settings.apiUrl}user/update-udid`).flush('{"status":true}');
  });
});
