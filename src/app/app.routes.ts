import type { Routes } from '@angular/router';
import { UserModel } from '../api/user.model';
import { pageAccessGuard } from '../pages/base-page/page-access.guard';
import { PAGE_TABLE, type PageLoader } from './page-table';

/** The routes follow from the page table: one per page whose code exists. */
export function buildRoutes(loaders: Readonly<Record<string, PageLoader>>): Routes {
  const routes: Routes = PAGE_TABLE.filter((entry) => loaders[entry.name]).map((entry) => {
    const load = loaders[entry.name];
    return {
      path: entry.segment,
      loadComponent: load,
      canActivate: [pageAccessGuard(load)],
      providers: entry.ownUserModel ? [UserModel] : [],
      data: { pageName: entry.name },
    };
  });
  // A URL that names no page shows nothing; the start-up then picks the first page.
  routes.push({ path: '**', children: [] });
  return routes;
}
