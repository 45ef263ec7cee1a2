import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';

export const policyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'politica_de_privacidade',
    // The policy is the club's public text; anybody may read it.
    public: true,
    handler: ({ state }) => ok(state.areaSeed<{ sections: Record<string, unknown> }>('policy.json').sections),
  },
];
