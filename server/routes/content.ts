import type { ApiRoute } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';

interface ContentPage {
  slug: string;
  title: string;
  /** HTML, shown by the app through its sanitiser. */
  text: string;
}

export const contentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'common/content/:slug',
    // The club's content pages are public texts.
    public: true,
    handler: ({ params, state }) => {
      const pages = state.areaSeed<{ pages: Record<string, ContentPage> }>('content.json').pages;
      const page = Object.hasOwn(pages, params['slug'] ?? '') ? pages[params['slug']] : undefined;
      return page ? ok(page) : refuse('Conteúdo não encontrado.');
    },
  },
];
