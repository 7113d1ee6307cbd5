/*
 * Checks a name and password and hands out the account's key with its permissions. Every failure
 * returns early with its own code, before `keyValid` is set.
 */
import type { SimState } from '../lib/state';

/** Sign-in: `userName` and `userPwd`, no key and no action. */
export function login(state: SimState, params: URLSearchParams) {
  const account = state.accounts.get(params.get('userName') ?? '');
  if (!account) {
    return { errorCode: 102, userKey: '', errorInfo: 'The account does not exist' };
  }
  if (account.password !== (params.get('userPwd') ?? '')) {
    return { errorCode: 101, userKey: '', errorInfo: 'Wrong account name or password' };
  }
  // An account's own refusal is answered only once the password has matched.
  const { refuse } = account.seed;
  if (refuse) {
    return { errorCode: refuse.code, userKey: '', errorInfo: refuse.text };
  }
  account.keyValid = true;
  return { errorCode: 0, userKey: account.seed.key, errorInfo: account.seed.permissions };
}
