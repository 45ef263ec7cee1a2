import { Injectable, Injector, inject } from '@angular/core';
import { EmptyError, Observable, Subject, Subscriber, TimeoutError, from, switchMap, throwIfEmpty, timeout } from 'rxjs';
import { settings } from '../settings';
import type { ApiFailure, ApiResponse, ParamMap } from './api-types';
import { encodeParams } from './form-encoding';
import { GlobalProvider } from './global.provider';
import type { HeaderList, HttpTransport } from './http-transport';
import { RequestLost } from './reply';

/**
 * The one road to the club's server. Each call answers with a result stream that delivers the parsed
 * reply once and completes; a failure goes to the error stream, whose single listener (the root
 * component) decides what the user sees, and then ends the result stream with `RequestLost`. A
 * request unanswered after `apiTimeoutMs` is given up and reported like a lost connection, without
 * status, so that a member never waits for ever behind a loader.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly injector = inject(Injector);
  private readonly global = inject(GlobalProvider);
  private errorListener: Subscriber<ApiFailure> | null = null;
  private transport?: Promise<HttpTransport>;

  /** Every failed request; a new subscriber replaces the earlier one. */
  readonly error: Observable<ApiFailure> = new Observable<ApiFailure>((subscriber) => {
    this.errorListener = subscriber;
    return () => {
      if (this.errorListener === subscriber) this.errorListener = null;
    };
  });

  get<T = any>(path: string, params: ParamMap = {}): Observable<ApiResponse<T>> {
    return this.send<T>(path, () => {
      const query = encodeParams(params);
      const url = settings.apiUrl + path + (query ? '?' + query : '');
      return (http, headers) => http.get(url, headers);
    });
  }

  post<T = any>(path: string, params: ParamMap = {}): Observable<ApiResponse<T>> {
    return this.send<T>(path, () => {
      const body = encodeParams(params);
      return (http, headers) => http.post(settings.apiUrl + path, body, headers);
    });
  }

  /** Sends a multipart form as built by the caller; the browser sets its type and boundary. */
  upload<T = any>(path: string, form: FormData): Observable<ApiResponse<T>> {
    return this.send<T>(path, () => (http, headers) => http.post(settings.apiUrl + path, form, headers));
  }

  async getHeaders(): Promise<HeaderList> {
    const headers: Array<[string, string]> = [
      ['Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8'],
      ['api-token', settings.apiToken],
      ['api-version', settings.apiVersion],
      ['Accept', 'application/json'],
    ];
    const sessionId = await this.global.getSessionId();
    if (sessionId !== false && sessionId !== null && sessionId !== undefined) {
      headers.push(['session-id', String(sessionId)]);
    }
    return headers;
  }

  /** Loads the HTTP client ahead of the first request (the root component calls it once the first screen is up). */
  prefetch(): Promise<void> {
    return this.loadTransport().then(
      () => undefined,
      () => undefined,
    );
  }

  private loadTransport(): Promise<HttpTransport> {
    if (!this.transport) {
      const loading = import('./http-transport').then(({ httpTransport }) => httpTransport(this.injector));
      // a failed load (a dropped connection) is tried again with the next request
      loading.catch(() => {
        if (this.transport === loading) this.transport = undefined;
      });
      this.transport = loading;
    }
    return this.transport;
  }

  /**
   * Starts the request at once, whether or not anybody listens; late listeners get nothing. The
   * parameters are flattened in the caller's step, so a form changed afterwards doesn't change the
   * request.
   */
  private send<T>(path: string, prepare: () => RequestFor): Observable<ApiResponse<T>> {
    const result = new Subject<ApiResponse<T>>();
    const sentAt = performance.now();
    const lose = (failure: Omit<ApiFailure, 'method'>) => {
      this.handleError(path, failure);
      result.error(new RequestLost(path));
    };
    const deliver = (text: string) => {
      const reply = envelopeOf<T>(text);
      if (!reply) return lose({ message: 'The reply is not a JSON envelope', body: text, sentAt });
      result.next(reply);
      result.complete();
    };
    const fail = (error: unknown, http?: HttpTransport) => lose({ ...(http?.describe(error) ?? describeFailure(error)), sentAt });
    let request: RequestFor;
    try {
      request = prepare();
    } catch (error) {
      Promise.resolve().then(() => fail(error));
      return result.asObservable();
    }
    // a build override arrives as text
    const patience = Number(settings.apiTimeoutMs);
    let http: HttpTransport | undefined;
    // The time allowed runs from here, so that it covers a slow load of the HTTP client too.
    from(Promise.all([this.loadTransport(), this.getHeaders()]))
      .pipe(
        switchMap(([loaded, headers]) => request((http = loaded), headers)),
        timeout({ first: patience }),
        // a request stream that ends without a reply would otherwise leave its caller waiting
        throwIfEmpty(),
      )
      .subscribe({ next: deliver, error: (error) => fail(error, http) });
    return result.asObservable();
  }

  private handleError(path: string, failure: Omit<ApiFailure, 'method'>): void {
    this.errorListener?.next({ ...failure, method: path });
  }
}

type RequestFor = (http: HttpTransport, headers: HeaderList) => Observable<string>;

/**
 * The parsed reply, or undefined when the body is no envelope: no JSON (an HTML page, an empty body)
 * or JSON without a boolean `status`. The captcha check answers with a boolean `success` instead.
 */
function envelopeOf<T>(text: string): ApiResponse<T> | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { status, success } = reply as Record<string, unknown>;
  return typeof status === 'boolean' || typeof success === 'boolean' ? (reply as ApiResponse<T>) : undefined;
}

function describeFailure(error: unknown): Omit<ApiFailure, 'method'> {
  if (error instanceof TimeoutError) return { message: 'No answer in time' };
  if (error instanceof EmptyError) return { message: 'The request ended without a reply' };
  return { message: error instanceof Error ? error.message : String(error) };
}
