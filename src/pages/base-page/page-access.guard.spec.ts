/*
 * Runs the route guard against small page classes and a stored record, checking only the value it
 * resolves to. The guard gets a loader that resolves to the class itself, and a stubbed
 * `UserModel` supplies the record. No page is ever instantiated, because the rule lives in static
 * members of the class.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { UserModel } from '../../api/user.model';
import type { UserRecord } from '../../api/user-record';
import { BasePage } from './base.page';
import { pageAccessGuard } from './page-access.guard';

const member = { id: 1, sequency: '00', level: 'Associado' } as UserRecord;
const dependant = { id: 1, sequency: '01', level: 'Dependente' } as UserRecord;

/**
 * Makes a fresh class per call, so one case's static values can't leak into the next. On the right
 * of each `=`, the name is the function's parameter, not the static field.
 */
function pageClass(restrict: boolean, need_auth: boolean): Type<unknown> {
  class RulePage extends BasePage {
    static readonly pageName = 'RulePage';
    static override restrict = restrict;
    static override need_auth = need_auth;
  }
  return RulePage;
}

class MembersOnlyPage extends BasePage {
  static readonly pageName = 'DependentesPage';
  /**
   * Replacing `canEnter` bypasses `restrict` and `need_auth` altogether. With null, `user?.level`
   * is undefined, so a visitor is refused.
   */
  static override canEnter(user: UserRecord | null): boolean {
    return user?.level === 'Associado';
  }
}

class PlainPage {}

describe('pageAccessGuard', () => {
  function decide(page: Type<unknown>, stored: UserRecord | null): Promise<unknown> {
    TestBed.configureTestingModule({ providers: [{ provide: UserModel, useValue: { authenticated: async () => stored } }] });
    const guard = pageAccessGuard(async () => page);
    // The guard calls `inject` before its first await, so it must be started inside an injection
    // context.
    return TestBed.runInInjectionContext(
      () => guard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot) as Promise<unknown>,
    );
  }

  it.each([
    // restrict, need_auth, stored record, enters
    [true, true, member, true],
    [true, true, null, false],
    [false, true, null, true],
    [false, true, member, false],
    [true, false, null, true],
    [true, false, member, true],
    [false, false, null, true],
    [false, false, member, true],
  ])('restrict %s, need_auth %s, stored %j: enters %s', async (restrict, needAuth, stored, enters) => {
    expect(await decide(pageClass(restrict, needAuth), stored)).toBe(enters);
  });

  it.each([
    [member, true],
    [dependant, false],
    [null, false],
  ])('asks a page\'s own rule: stored %j enters %s', async (stored, enters) => {
    expect(await decide(MembersOnlyPage, stored)).toBe(enters);
  });

  it('lets anybody into a page without an access rule', async () => {
    expect(await decide(PlainPage, null)).toBe(true);
  });
});
