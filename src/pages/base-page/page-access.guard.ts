import { inject, type Type } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { UserModel } from '../../api/user.model';
import type { PageAccess } from './base.page';

/**
 * The guard of a page's route. It loads the page class (the same import as the route's, so the
 * bundler shares it) and asks the class's own rule with the stored user record. A class without a
 * rule (the forced-update page) is open to everybody. A refusal shows nothing: the navigation just
 * doesn't happen.
 */
export function pageAccessGuard(load: () => Promise<Type<unknown>>): CanActivateFn {
  return async () => {
    const user_m = inject(UserModel);
    const [page, user] = await Promise.all([load() as Promise<Partial<PageAccess>>, user_m.authenticated()]);
    return typeof page.canEnter === 'function' ? page.canEnter(user) : true;
  };
}
