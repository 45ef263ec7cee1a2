/*
 * Lets a titular member look up the household's dependants, and keeps what each dependant is
 * allowed to do. A save passes through `readPermissions`, which checks the form, and then
 * `savePermissions`, which merges the result into the stored entry; `permissionsOf` reads it back.
 * Reading and saving share the list from `permissionEntries`, where a person is found by `id` and
 * `sequency` together, because a household shares one `id`.
 */
import type { Account } from '../accounts.ts';
import { textField, type ApiRoute } from '../api-route.ts';
import type { FormRecord } from '../bracket-form.ts';
import type { ClubState } from '../club-state.ts';
import { ok, refuse } from '../envelope.ts';
import { CLUB_SITE_PREFIX } from './practices.ts';

/** What a titular member lets a dependant do; a field left out counts as not allowed. */
export const PERMISSION_FIELDS = ['renew', 'spaces', 'services', 'tickets'] as const;
/**
 * Derived from the list above, so a name added there also extends the type, the reading and the
 * form check.
 */
export type Permission = (typeof PERMISSION_FIELDS)[number];
export type Permissions = Partial<Record<Permission, boolean>>;

interface PermissionEntry extends Permissions {
  id: number;
  sequency: string;
}

/**
 * The `sequency` that marks the titular among the accounts with the same `id`.
 */
const TITULAR = '00';

function permissionEntries(state: ClubState): PermissionEntry[] {
  return state.areaSeed<{ permissions: PermissionEntry[] }>('dependents.json').permissions;
}

/** The stored permissions, only the fields on record. */
export function permissionsOf(state: ClubState, dependant: Account): Permissions {
  const entry = permissionEntries(state).find(
    (candidate) => candidate.id === dependant.id && candidate.sequency === dependant.sequency,
  );
  const permissions: Permissions = {};
  for (const field of PERMISSION_FIELDS) {
    // Testing for undefined keeps a stored false, and copying by name leaves `id` and `sequency`
    // out. Without an entry the result is an empty record.
    if (entry?.[field] !== undefined) permissions[field] = entry[field];
  }
  return permissions;
}

/**
 * The `permissions` record of a save: undefined when it wasn't sent, the reason as text when a value
 * is not "true" or "false".
 */
export function readPermissions(input: FormRecord): Permissions | string | undefined {
  // Keeps "not sent" apart from an empty record, which gives `{}`. Callers must also rule out the
  // text result before saving.
  if (!Object.hasOwn(input, 'permissions')) return undefined;
  const sent = input['permissions'];
  if (typeof sent !== 'object' || Array.isArray(sent)) return 'As permissões enviadas estão em um formato inválido.';
  const permissions: Permissions = {};
  for (const field of PERMISSION_FIELDS) {
    const value = textField(sent, field);
    // A field left out stays out of the result, so saving won't reset it: stored `{ renew: false,
    // spaces: true }` with only `renew` sent as "true" becomes true for both.
    if (value === undefined) continue;
    if (value !== 'true' && value !== 'false') return 'As permissões enviadas estão em um formato inválido.';
    permissions[field] = value === 'true';
  }
  return permissions;
}

/** Sets the fields given and keeps the others as they were. */
export function savePermissions(state: ClubState, dependant: Account, permissions: Permissions): void {
  const entries = permissionEntries(state);
  let entry = entries.find(
    (candidate) => candidate.id === dependant.id && candidate.sequency === dependant.sequency,
  );
  // The first save for a dependant creates the entry; later ones change it in place.
  if (!entry) {
    entry = { id: dependant.id, sequency: dependant.sequency };
    entries.push(entry);
  }
  // An explicit undefined would overwrite a stored value here; `readPermissions` never produces
  // one.
  Object.assign(entry, permissions);
}

export function pictureAddress(origin: string, image: string): string {
  // No image gives an empty text rather than an address that ends at the prefix.
  return image ? `${origin}${CLUB_SITE_PREFIX}/${image}` : '';
}

export const dependentsRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/dependents',
    handler: ({ input, state, session, origin }) => {
      const me = session.account;
      if (me.sequency !== TITULAR) return refuse('Somente o titular pode consultar os dependentes.');
      // The titular is left out, so asking for "00" below ends in "not found".
      const household = state.accounts.filter(
        (account) => account.id === me.id && account.sequency !== TITULAR,
      );
      const sequency = textField(input, 'sequency');
      // Without a `sequency` the answer is the short list; with one it is a single dependant with
      // cpf, phones and permissions.
      if (!sequency) {
        return ok(
          household.map((dependant) => ({
            sequency: dependant.sequency,
            name: dependant.name,
            image: pictureAddress(origin, dependant.image),
            age: dependant.age,
            email: dependant.email,
          })),
        );
      }
      const dependant = household.find((account) => account.sequency === sequency);
      if (!dependant) return refuse('Dependente não encontrado.');
      return ok({
        sequency: dependant.sequency,
        name: dependant.name,
        email: dependant.email,
        cpf: dependant.cpf,
        phones: dependant.phones,
        permissions: permissionsOf(state, dependant),
      });
    },
  },
];
