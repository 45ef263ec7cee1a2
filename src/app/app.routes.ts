import type { EnvironmentProviders } from '@angular/core';
import {
  provideRouter,
  withDisabledInitialNavigation,
  withHashLocation,
  withNavigationErrorHandler,
  withRouterConfig,
  type Routes,
} from '@angular/router';
import { UserModel } from '../api/user.model';
import { pageAccessGuard } from '../pages/base-page/page-access.guard';
import { tellNavigationError } from './api-error-handler';
import { closeWhatIsOpenFirst } from './back-button';
import { PAGE_TABLE, type PageLoader } from './page-table';

/** The routes follow from the page table: one per page whose code exists. */
export function buildRoutes(loaders: Readonly<Record<string, PageLoader>>): Routes {
  const routes: Routes = PAGE_TABLE.filter((entry) => loaders[entry.name]).map((entry) => {
    const load = loaders[entry.name];
    return {
      path: entry.segment,
      loadComponent: load,
      canActivate: [pageAccessGuard(load)],
      canDeactivate: [closeWhatIsOpenFirst],
      providers: entry.ownUserModel ? [UserModel] : [],
      data: { pageName: entry.name },
    };
  });
  // A URL that names no page shows nothing; the start-up then picks the first page.
  routes.push({ path: '**', children: [] });
  return routes;
}

/**
 * The router over the page table, with the page in the URL after "#". The start-up opens the page
 * the URL names itself, after reading the stored user. A page that fails to open (its code lost with
 * the connection) tells the member, and its navigation resolves false like a refused one; nothing
 * of the failed load is kept, so the next try loads the code again.
 */
export function provideAppRouter(loaders: Readonly<Record<string, PageLoader>>): EnvironmentProviders {
  return provideRouter(
    buildRoutes(loaders),
    withHashLocation(),
    withDisabledInitialNavigation(),
    withRouterConfig({ resolveNavigationPromiseOnError: true }),
    withNavigationErrorHandler(tellNavigationError),
  );
}
