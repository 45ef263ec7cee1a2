import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';
import { serviceDesk } from '../service-desk.ts';
import { withClubSite } from './practices.ts';

export const faqRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'faq',
    // The club keeps its questions in groups; the app gets them as one list, group after group.
    handler: ({ state, origin }) =>
      ok(
        serviceDesk(state)
          .seed.faq.flatMap((group) => group.questions)
          .map((question) => ({ ...question, text: withClubSite(question.text, origin) })),
      ),
  },
];
