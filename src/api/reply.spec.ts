/*
 * Runs one request through the real ApiProvider and Angular's HTTP testing backend for a table of
 * server behaviours, and checks that the caller's promise settles in each. The same table drives
 * dataOf and listOrEmpty: a case's `answer` plays the server, `settle` turns the promise into a
 * comparable outcome, and `failures` collects what the error stream emitted. Timers are faked, so
 * the time-out case takes no real time.
 */
import { HttpResponse, provideHttpClient, withInterceptors, type HttpInterceptorFn } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY, filter } from 'rxjs';
import { settings } from '../settings';
import { MemoryStore, provideMemoryStore } from '../testing/memory-store';
import { ApiProvider } from './api.provider';
import type { ApiFailure } from './api-types';
import { RequestLost, dataOf, listOrEmpty, replyOf } from './reply';

/** How the server answers the one request, and what the caller's promise then does. */
interface SettleCase {
  /**
   * May return a promise, as the time-out case does; `settle` awaits it.
   */
  answer: (request: TestRequest) => unknown;
  /** `dataOf`'s outcome: resolved with the data, rejected with the refusal's data, or lost. */
  data: { resolves: unknown } | { rejects: unknown } | 'lost';
  /** `listOrEmpty`'s outcome for the same answer. */
  list: { resolves: unknown } | 'lost';
  /** Whether the error stream (the member's "Ops!") heard of it. */
  told: boolean;
}

const flush = (body: string, status = 200) => (request: TestRequest) =>
  request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });

/** Marks a reply that the interceptor below keeps from the client, so that its stream ends without one. */
const SWALLOWED = 'x-swallowed';
/**
 * Removes just the final response event, so the client's stream completes normally but without a
 * value, which is neither an HTTP error nor a time-out.
 */
const swallowMarked: HttpInterceptorFn = (request, next) =>
  next(request).pipe(filter((event) => !(event instanceof HttpResponse && event.headers.has(SWALLOWED))));

/**
 * A refusal needs a 200 and a boolean `status`: the same kind of envelope sent with a 500 counts
 * as lost. `told` is true in exactly the rows that are lost, since a refusal is left to the caller
 * to show.
 */
const cases: Record<string, SettleCase> = {
  'an accepted reply': { answer: flush('{"status":true,"data":[1,2]}'), data: { resolves: [1, 2] }, list: { resolves: [1, 2] }, told: false },
  'a refusal': { answer: flush('{"status":false,"data":"Sem acesso."}'), data: { rejects: 'Sem acesso.' }, list: { resolves: [] }, told: false },
  'a lost connection': { answer: (request) => request.error(new ProgressEvent('error')), data: 'lost', list: 'lost', told: true },
  'a 500 with a JSON body': { answer: flush('{"status":false,"data":"Falhou"}', 500), data: 'lost', list: 'lost', told: true },
  'a 500 HTML page': { answer: flush('<html><body>Bad Gateway</body></html>', 500), data: 'lost', list: 'lost', told: true },
  'a 200 whose body is not JSON': { answer: flush('<html>erro</html>'), data: 'lost', list: 'lost', told: true },
  'a 200 with an empty body': { answer: flush(''), data: 'lost', list: 'lost', told: true },
  'a 200 whose JSON is no envelope': { answer: flush('null'), data: 'lost', list: 'lost', told: true },
  'a 200 whose JSON has no status': { answer: flush('{"message":"Erro interno"}'), data: 'lost', list: 'lost', told: true },
  'a 200 whose status is no boolean': { answer: flush('{"status":"true","data":[1]}'), data: 'lost', list: 'lost', told: true },
  'a 200 that is a list': { answer: flush('[{"status":true}]'), data: 'lost', list: 'lost', told: true },
  'a request stream that ends without a reply': {
    // The body is a valid accepted reply, so the loss can come only from the swallowed response
    // event.
    answer: (request) => request.flush('{"status":true,"data":[1]}', { headers: { [SWALLOWED]: '1' } }),
    data: 'lost',
    list: 'lost',
    told: true,
  },
  'no answer until the time-out': { answer: () => vi.advanceTimersByTimeAsync(settings.apiTimeoutMs), data: 'lost', list: 'lost', told: true },
};

describe('every request settles', () => {
  let api: ApiProvider;
  let http: HttpTestingController;
  let failures: ApiFailure[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([swallowMarked])), provideHttpClientTesting(), provideMemoryStore(new MemoryStore())],
    });
    api = TestBed.inject(ApiProvider);
    http = TestBed.inject(HttpTestingController);
    failures = [];
    // BehaviorSubject or not, subscribing before the request goes out is what lets the tests count
    // its failures from zero.
    api.error.subscribe((failure) => failures.push(failure));
    // Awaited before the timers are faked, so anything it waits for passes in real time.
    await api.prefetch();
    // Date stays real; just the timer functions are replaced, which is enough to drive the
    // time-out by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that no expectOne picked up, such as an unexpected
    // second one.
    http.verify();
  });

  /** Sends one request through the client, answers it as the case says, and returns the caller's outcome. */
  async function settle<T>(read: (api: ApiProvider) => Promise<T>, answer: SettleCase['answer']) {
    // Handlers are attached before the answer is given, so a rejection is never unhandled, and a
    // lost request becomes the plain word the table uses.
    const outcome = read(api).then(
      (value) => ({ resolves: value }) as const,
      (failure: unknown) => (failure instanceof RequestLost ? ('lost' as const) : ({ rejects: failure } as const)),
    );
    // Gives pending promise steps and zero-delay timers their turn; expectOne throws if the
    // request has not gone out by then.
    await vi.advanceTimersByTimeAsync(0);
    await answer(http.expectOne(`${settings.apiUrl}user/phones`));
    return outcome;
  }

  it.each(Object.entries(cases))('after %s, dataOf settles as the rule says and the member is told once at most', async (_name, { answer, data, told }) => {
    const outcome = await settle((client) => dataOf(client.get('user/phones')), answer);
    expect(outcome).toEqual(data);
    // An exact count, so a failure reported twice fails as surely as one not reported.
    expect(failures).toHaveLength(told ? 1 : 0);
  });

  it.each(Object.entries(cases))('after %s, listOrEmpty settles too', async (_name, { answer, list }) => {
    // Differs from dataOf in the refusal row, where the list is empty instead of a rejection; a
    // lost request still rejects, so it can't pass for "nothing to list".
    const outcome = await settle((client) => listOrEmpty(client.get('user/phones')), answer);
    expect(outcome).toEqual(list);
  });

  it('a lost request names its path, after the error stream has heard of it', async () => {
    // The count is read inside the catch handler, at the moment of rejection. Reading it after the
    // await could not tell which of the two came first.
    const lost = replyOf(api.get('user/phones')).catch((failure: unknown) => ({ failure, toldFirst: failures.length === 1 }));
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(() => true).error(new ProgressEvent('error'));
    const { failure, toldFirst } = (await lost) as { failure: RequestLost; toldFirst: boolean };
    expect(failure).toBeInstanceOf(RequestLost);
    expect(failure.path).toBe('user/phones');
    expect(toldFirst).toBe(true);
  });

  it('a stream that ends without a reply counts as lost', async () => {
    // EMPTY completes at once without a value, so this tests replyOf's own complete handler, with
    // no HTTP client involved.
    await expect(replyOf(EMPTY)).rejects.toBeInstanceOf(RequestLost);
  });
});
