import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';

/** Period, in milliseconds, at which the club map reads the kiosks' status again: short, so a change shows soon. */
export const MAP_REFRESH_MS = 3_000;

export const apiControllerRoutes: ApiRoute[] = [
  { method: 'GET', path: 'api_controller/get_timeout_mapa', handler: () => ok(MAP_REFRESH_MS) },
];
