import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

interface Letter {
  name: string;
  desc: string;
  /** A file of the club site stand-in. */
  link: string;
  icon: string;
}

export const lettersRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'cartas/getCartas',
    // The app opens the letter in the system browser, so it needs the whole address.
    handler: ({ state, origin }) =>
      ok(
        state
          .areaSeed<{ letters: Letter[] }>('letters.json')
          .letters.map((letter) => ({ ...letter, link: `${origin}${CLUB_SITE_PREFIX}/${letter.link}` })),
      ),
  },
];
