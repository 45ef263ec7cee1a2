import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';

export const headquartersRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'headquarters',
    // The footer bar shows the units on pages that a visitor may open too.
    public: true,
    handler: ({ state }) => ok(state.areaSeed<{ units: unknown[] }>('headquarters.json').units),
  },
];
