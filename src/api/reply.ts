import type { Observable } from 'rxjs';
import type { ApiResponse } from './api-types';

/**
 * A request that failed in transport (lost connection, time-out, a body that is no reply): the
 * error stream has already told the member, so a caller shows nothing more. A send gives its control
 * back, a read ends its placeholder (`refusalText` gives the common text for it).
 */
export class RequestLost extends Error {
  constructor(readonly path = '') {
    super(`${path || 'request'}: no reply`);
    this.name = 'RequestLost';
  }
}

/**
 * The reply of a request as a promise, whatever its `status`. Every request settles: one lost in
 * transport rejects with `RequestLost`, as does a stream that ends without a reply.
 */
export function replyOf<T = any>(stream: Observable<ApiResponse<T>>): Promise<ApiResponse<T>> {
  return new Promise((resolve, reject) => {
    stream.subscribe({
      next: resolve,
      error: (failure: unknown) => reject(failure instanceof RequestLost ? failure : new RequestLost()),
      // after a reply, this rejection comes too late to count
      complete: () => reject(new RequestLost()),
    });
  });
}

/** The app's common rule: resolve with `data` when `status` is true, reject with `data` otherwise. */
export async function dataOf<T = any>(stream: Observable<ApiResponse<T>>): Promise<T> {
  const reply = await replyOf(stream);
  if (reply.status) return reply.data;
  throw reply.data;
}

/**
 * The rule of list reads that the club API may answer with a refusal when there is nothing to list:
 * resolve with `data` when `status` is true, with an empty list on a refusal.
 */
export async function listOrEmpty<T>(stream: Observable<ApiResponse<T[]>>): Promise<T[]> {
  const reply = await replyOf(stream);
  return reply.status ? reply.data : [];
}
