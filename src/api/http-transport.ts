import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import type { Injector } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ApiFailure } from './api-types';

/** Request headers as name and value, in the order they are sent. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

/**
 * Angular's HTTP client as the API provider uses it. It lives in a module of its own, loaded once the
 * first screen is up or with the first request, so that the first screen carries none of it.
 */
export interface HttpTransport {
  get(url: string, headers: HeaderList): Observable<string>;
  /** Posts a form-encoded body, or a multipart form (the browser then sets its type and boundary). */
  post(url: string, body: string | FormData, headers: HeaderList): Observable<string>;
  /** What an HTTP error reply tells; undefined for any other failure. */
  describe(error: unknown): Omit<ApiFailure, 'method' | 'sentAt'> | undefined;
}

export function httpTransport(injector: Injector): HttpTransport {
  const http = injector.get(HttpClient);
  const headersOf = (list: HeaderList) => list.reduce((headers, [name, value]) => headers.set(name, value), new HttpHeaders());
  return {
    get: (url, headers) => http.get(url, { headers: headersOf(headers), responseType: 'text' }),
    post: (url, body, headers) => {
      const sent = body instanceof FormData ? headers.filter(([name]) => name !== 'Content-Type') : headers;
      return http.post(url, body, { headers: headersOf(sent), responseType: 'text' });
    },
    describe: (error) =>
      error instanceof HttpErrorResponse
        ? {
            status: error.status > 0 ? error.status : undefined,
            body: typeof error.error === 'string' ? error.error : undefined,
            message: error.message,
          }
        : undefined,
  };
}
