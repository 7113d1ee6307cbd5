import {
  type ActionTable,
  containsText,
  done,
  pageOf,
  Refusal,
  refused,
  requirePermission,
  managedUserParam,
} from './context';
import { userRow } from './record-rows';

export const userdata: ActionTable = {
  user: ({ account }) => ({
    UserName: account.seed.userName,
    ClientName: account.seed.clientName,
    PermissionName: account.seed.roleName,
  }),

  pwd: ({ account, params }) => {
    const oldPwd = params.get('oldPwd') ?? '';
    const newPwd = params.get('newPwd') ?? '';
    const surePwd = params.get('surePwd') ?? '';
    if (oldPwd !== account.password) {
      return refused('The old password is wrong');
    }
    if (newPwd === '') {
      return refused('The new password must not be empty');
    }
    if (newPwd !== surePwd) {
      return refused('The two new passwords differ');
    }
    account.password = newPwd;
    return done('Password changed');
  },

  /** With `content`: every manageable account matching it; otherwise one page of them. */
  query: (ctx) => {
    requirePermission(ctx, 2);
    const { state, account, params } = ctx;
    const users = state.manageableUsers(account);
    if (params.has('content')) {
      const text = params.get('content') ?? '';
      return users
        .filter((u) => containsText(text, [u.UserName, u.RealName]))
        .map((u) => userRow(state, account, u));
    }
    return pageOf(ctx, users).map((u) => userRow(state, account, u));
  },

  /** Deletes the account named by `UserId`; an account that signs in stops signing in. */
  del: (ctx) => {
    requirePermission(ctx, 2);
    const { state, account } = ctx;
    const user = managedUserParam(ctx);
    if (user.UserName === account.seed.userName) {
      throw new Refusal('You cannot delete the account you are signed in with');
    }
    state.users.delete(user.UserId);
    state.accounts.delete(user.UserName);
    return done('Account deleted');
  },
};
