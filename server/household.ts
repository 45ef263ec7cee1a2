import type { Account } from './accounts.ts';
import type { ClubState } from './club-state.ts';

const TITULAR = '00';

/** Whom the account may act for: a titular member the whole household, a dependant only itself. */
export function householdOf(state: ClubState, me: Account): Account[] {
  if (me.sequency !== TITULAR) return [me];
  return [me, ...state.accounts.filter((account) => account.id === me.id && account.sequency !== TITULAR)];
}

/** The person named by `sequency` within the account's household; the account itself when none is named. */
export function personOf(state: ClubState, me: Account, sequency: string | undefined): Account | undefined {
  if (sequency === undefined || sequency === '') return me;
  return householdOf(state, me).find((account) => account.sequency === sequency);
}
