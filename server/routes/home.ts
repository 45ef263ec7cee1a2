import type { ApiRoute } from '../api-route.ts';
import { ok } from '../envelope.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

interface HomeSeed {
  banners: Array<{ image: string; link: string }>;
  services: unknown[];
  alert: Record<string, string> | null;
}

/** Seed addresses name files of the club site stand-in; a full address or an empty link stays as it is. */
function siteAddress(origin: string, address: string): string {
  if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return `${origin}${CLUB_SITE_PREFIX}/${address}`;
}

export const homeRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'home',
    handler: ({ state, origin }) => {
      const home = state.areaSeed<HomeSeed>('home.json');
      return ok({
        banners: home.banners.map((banner) => ({
          image: siteAddress(origin, banner.image),
          link: siteAddress(origin, banner.link),
        })),
        services: home.services,
        alert: home.alert,
      });
    },
  },
];
