import { textField, type ApiRoute } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';

/** Where the club's web site stand-in lies; training sheets are under its userfiles/meus_treinos/. */
export const CLUB_SITE_PREFIX = '/club-site';

/** An HTML text of the seed with the club site's whole address where it says "{site}". */
export function withClubSite(text: string, origin: string): string {
  return text.replaceAll('{site}', origin + CLUB_SITE_PREFIX);
}

export const practicesRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'practices',
    // The app on a device appends "/userfiles/meus_treinos/<id>-<sequency>.pdf" to the base it gets;
    // the browser opens the path as given, so the site form names the sheet itself.
    handler: ({ input, session, origin }) => {
      const type = textField(input, 'type');
      if (type !== 'app' && type !== 'site') return refuse('Tipo de consulta de treinos inválido.');
      const account = session.account;
      if (!account.training_sheet) return ok({ path: '' });
      const base = origin + CLUB_SITE_PREFIX;
      return ok({
        path:
          type === 'app'
            ? base
            : `${base}/userfiles/meus_treinos/${account.id}-${account.sequency}.pdf`,
      });
    },
  },
];
