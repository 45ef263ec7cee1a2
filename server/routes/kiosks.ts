/*
 * Lists the kiosks a household can reserve, shows one in detail and books it. The two routes for a
 * single kiosk first settle the person with `personFor`, then the kiosk with `kioskFor`, since
 * whether a kiosk may be reserved depends on the person. Today's state and the booking itself come
 * from `kiosk-day.ts`.
 */
import type { Account } from '../accounts.ts';
import { textField, type ApiRoute, type MemberContext } from '../api-route.ts';
import { ok, refuse } from '../envelope.ts';
import { personOf } from '../household.ts';
import { bookKiosk, kioskDetails, kioskToday } from '../kiosk-day.ts';
import { pictureAddress } from './dependents.ts';
import { mayReserve, spaceItem, spacePeople, spacesOf, type SeedSpace } from './reserves.ts';

/** The kiosk the path names, if the person may reserve it. */
function kioskFor({ state, params }: MemberContext, person: Account): SeedSpace | undefined {
  const kiosk = spacesOf(state, 'kiosks').find((space) => String(space.id) === params['id']);
  // A kiosk this person may not reserve looks the same as one that doesn't exist, so the routes
  // give one refusal for both.
  return kiosk && mayReserve(kiosk, person) ? kiosk : undefined;
}

/** The person named by `sequency`, within the household and allowed to reserve spaces. */
function personFor(ctx: MemberContext): Account | undefined {
  const person = personOf(ctx.state, ctx.session.account, textField(ctx.input, 'sequency'));
  // `includes` compares object identity, so `personOf` and `spacePeople` must hand out the same
  // account objects; a copy would never be found.
  return person && spacePeople(ctx.state, ctx.session.account).includes(person) ? person : undefined;
}

export const kioskRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'reserves/get/kiosks',
    handler: ({ state, session, origin }) =>
      ok(
        spacePeople(state, session.account).map((person) => ({
          sequency: person.sequency,
          name: person.name,
          items: spacesOf(state, 'kiosks')
            .filter((kiosk) => mayReserve(kiosk, person))
            .map((kiosk) => {
              // The list takes three fields of today's state, while the detail route below spreads
              // all of them.
              const { status, min_time_f, reserve_f } = kioskToday(state, kiosk, person);
              return { ...spaceItem(kiosk, origin), status, min_time_f, reserve_f };
            }),
        })),
      ),
  },
  {
    method: 'GET',
    path: 'kiosks/:id',
    handler: (ctx) => {
      const person = personFor(ctx);
      if (!person) return refuse('Pessoa não encontrada.');
      const kiosk = kioskFor(ctx, person);
      if (!kiosk) return refuse('Quiosque não encontrado.');
      const { text, images } = kioskDetails(ctx.state, kiosk);
      return ok({
        id: kiosk.id,
        title: kiosk.title,
        text,
        images: images.map((file) => ({ file: pictureAddress(ctx.origin, file) })),
        ...kioskToday(ctx.state, kiosk, person),
      });
    },
  },
  {
    method: 'POST',
    path: 'kiosks/reserve/:id',
    // Repeats the checks of the detail route, so a booking doesn't depend on that page having been
    // opened first.
    handler: (ctx) => {
      const person = personFor(ctx);
      if (!person) return refuse('Pessoa não encontrada.');
      const kiosk = kioskFor(ctx, person);
      if (!kiosk) return refuse('Quiosque não encontrado.');
      // The result goes out unchanged, so `bookKiosk` words both its success and its refusals.
      return bookKiosk(ctx.state, kiosk, person);
    },
  },
];
