import { of } from 'rxjs';
import type { ApiResponse } from '../api/api-types';
import { ApiProvider } from '../api/api.provider';

/** An API client whose every request answers `reply`; the calls are on `get` and `post`. */
export function fakeApi(reply: ApiResponse = { status: true, data: 'ok' }) {
  const api = {
    reply,
    get: vi.fn(() => of(api.reply)),
    post: vi.fn(() => of(api.reply)),
  };
  return { api, providers: [{ provide: ApiProvider, useValue: api }] };
}

export type FakeApi = ReturnType<typeof fakeApi>['api'];

/** The one request made, as [method, path, parameters]. */
export function onlyRequest(api: FakeApi): [string, string, unknown] {
  const calls = [...api.get.mock.calls.map((c) => ['GET', ...c]), ...api.post.mock.calls.map((c) => ['POST', ...c])];
  expect(calls).toHaveLength(1);
  const [method, path, params] = calls[0] as [string, string, unknown];
  return [method, path, params ?? {}];
}
