import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscriber, TimeoutError, timeout } from 'rxjs';
import { settings } from '../settings';
import type { ApiFailure, ApiResponse, ParamMap } from './api-types';
import { encodeParams } from './form-encoding';
import { GlobalProvider } from './global.provider';

/**
 * The one road to the club's server. Each call answers with a result stream that delivers the parsed
 * reply once and completes; a failure completes it empty and goes to the error stream instead, whose
 * single listener (the root component) decides what the user sees. A request unanswered after
 * `apiTimeoutMs` is given up and reported like a lost connection, without status, so that a member
 * never waits for ever behind a loader.
 */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalProvider);
  private errorListener: Subscriber<ApiFailure> | null = null;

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
      return (headers) => this.http.get(url, { headers, responseType: 'text' });
    });
  }

  post<T = any>(path: string, params: ParamMap = {}): Observable<ApiResponse<T>> {
    return this.send<T>(path, () => {
      const body = encodeParams(params);
      return (headers) => this.http.post(settings.apiUrl + path, body, { headers, responseType: 'text' });
    });
  }

  /** Sends a multipart form as built by the caller; the browser sets its type and boundary. */
  upload<T = any>(path: string, form: FormData): Observable<ApiResponse<T>> {
    return this.send<T>(path, () => (headers) =>
      this.http.post(settings.apiUrl + path, form, { headers: headers.delete('Content-Type'), responseType: 'text' }),
    );
  }

  async getHeaders(): Promise<HttpHeaders> {
    let headers = new HttpHeaders()
      .set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8')
      .set('api-token', settings.apiToken)
      .set('api-version', settings.apiVersion)
      .set('Accept', 'application/json');
    const sessionId = await this.global.getSessionId();
    if (sessionId !== false && sessionId !== null && sessionId !== undefined) {
      headers = headers.set('session-id', String(sessionId));
    }
    return headers;
  }

  /**
   * Starts the request at once, whether or not anybody listens; late listeners get nothing. The
   * parameters are flattened in the caller's step, so a form changed afterwards doesn't change the
   * request.
   */
  private send<T>(path: string, prepare: () => RequestFor): Observable<ApiResponse<T>> {
    const result = new Subject<ApiResponse<T>>();
    const sentAt = performance.now();
    const deliver = (text: string) => {
      let reply: ApiResponse<T>;
      try {
        reply = JSON.parse(text);
      } catch {
        this.handleError(path, { message: 'The reply is not JSON', body: text, sentAt });
        result.complete();
        return;
      }
      result.next(reply);
      result.complete();
    };
    const fail = (error: unknown) => {
      this.handleError(path, { ...describeFailure(error), sentAt });
      result.complete();
    };
    let request: RequestFor;
    try {
      request = prepare();
    } catch (error) {
      Promise.resolve().then(() => fail(error));
      return result.asObservable();
    }
    // a build override arrives as text
    const patience = Number(settings.apiTimeoutMs);
    this.getHeaders()
      .then((headers) => request(headers).pipe(timeout({ first: patience })).subscribe({ next: deliver, error: fail }))
      .catch(fail);
    return result.asObservable();
  }

  private handleError(path: string, failure: Omit<ApiFailure, 'method'>): void {
    this.errorListener?.next({ ...failure, method: path });
  }
}

type RequestFor = (headers: HttpHeaders) => Observable<string>;

function describeFailure(error: unknown): Omit<ApiFailure, 'method'> {
  if (error instanceof HttpErrorResponse) {
    return {
      status: error.status > 0 ? error.status : undefined,
      body: typeof error.error === 'string' ? error.error : undefined,
      message: error.message,
    };
  }
  if (error instanceof TimeoutError) return { message: 'No answer in time' };
  return { message: error instanceof Error ? error.message : String(error) };
}
