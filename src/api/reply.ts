import type { Observable } from 'rxjs';
import type { ApiResponse } from './api-types';

/**
 * The reply of a request as a promise. A failed request delivers nothing, so the promise stays
 * unsettled: the error stream's listener has already told the user.
 */
export function replyOf<T = any>(stream: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
  return new Promise((resolve) => stream.subscribe({ next: resolve }));
}

/** The app's common rule: resolve with `data` when `status` is true, reject with `data` otherwise. */
export async function dataOf<T = any>(stream: Observable<ApiResponse<T>>): Promise<T> {
  const reply = await replyOf(stream);
  if (reply.status) return reply.data;
  throw reply.data;
}
