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

/**
 * The rule of list reads that the club API may answer with a refusal when there is nothing to list:
 * resolve with `data` when `status` is true, with an empty list otherwise; never reject.
 */
export async function listOrEmpty<T>(stream: Observable<ApiResponse<T[]>>): Promise<T[]> {
  const reply = await replyOf(stream);
  return reply.status ? reply.data : [];
}

/** A request that failed in transport: the error stream has already told the user. */
export class RequestLost extends Error {
  constructor(readonly path: string) {
    super(`${path}: no reply`);
  }
}

/**
 * The reply as a promise that also settles on a failure, rejecting with `RequestLost`, for a caller
 * that must let the member try again rather than wait for ever.
 */
export function replyOrLost<T = any>(stream: Observable<ApiResponse<T>>, path: string): Promise<ApiResponse<T>> {
  return new Promise((resolve, reject) => {
    let replied = false;
    stream.subscribe({
      next: (reply) => {
        replied = true;
        resolve(reply);
      },
      complete: () => {
        if (!replied) reject(new RequestLost(path));
      },
    });
  });
}

/** `dataOf`, except that a request lost in transport rejects with `RequestLost` instead of waiting. */
export async function dataOrLost<T = any>(stream: Observable<ApiResponse<T>>, path: string): Promise<T> {
  const reply = await replyOrLost(stream, path);
  if (reply.status) return reply.data;
  throw reply.data;
}
