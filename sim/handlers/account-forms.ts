import {
  type ActionTable,
  done,
  hasPermission,
  intParam,
  type KeyedCtx,
  managedUserParam,
  Refusal,
  requirePermission,
} from './context';
import type { UserState } from '../lib/state';

const text = (ctx: KeyedCtx, name: string) => (ctx.params.get(name) ?? '').trim();

/** Any of the management permissions (the role page's rule). */
export function requireAnyManagement(ctx: KeyedCtx): void {
  if (![2, 4, 6].some((index) => hasPermission(ctx, index))) {
    throw new Refusal('No permission for this operation');
  }
}

/** The role and client an account record names, both within the signed-in account's reach. */
function roleAndClient(ctx: KeyedCtx): { PermissionId: number; ClientId: number } {
  const PermissionId = intParam(ctx.params, 'PermissionId');
  if (!ctx.state.roles.some((r) => r.PermissionId === PermissionId)) {
    throw new Refusal('Role not found or not permitted');
  }
  const ClientId = intParam(ctx.params, 'ClientId');
  if (!ctx.state.manageableClients(ctx.account).some((c) => c.ClientId === ClientId)) {
    throw new Refusal('Client not found or not permitted');
  }
  return { PermissionId, ClientId };
}

function uniqueName(ctx: KeyedCtx, name: string, except?: number): void {
  if (name === '') {
    throw new Refusal('The account name must not be empty');
  }
  if ([...ctx.state.users.values()].some((u) => u.UserName === name && u.UserId !== except)) {
    throw new Refusal('The account name is already in use');
  }
}

/** The contact fields a save may carry; one not sent keeps its value. */
function contacts(ctx: KeyedCtx, user: Partial<UserState>): void {
  for (const name of ['RealName', 'UserPhone', 'UserAddress', 'Email'] as const) {
    const value = ctx.params.get(name);
    if (value !== null) {
      user[name] = value;
    }
  }
}

/** Account saves of "userdata" (permission 2). */
export const accountForms: ActionTable = {
  /** A new account; the reply's `message` is its `UserId`. */
  a_add: (ctx) => {
    requirePermission(ctx, 2);
    const name = text(ctx, 'UserName');
    uniqueName(ctx, name);
    const password = text(ctx, 'UserPwd');
    if (password === '') {
      throw new Refusal('The password must not be empty');
    }
    const { PermissionId, ClientId } = roleAndClient(ctx);
    const UserId = Math.max(100, ...ctx.state.users.keys()) + 1;
    const user: UserState = {
      UserId,
      UserName: name,
      UserPwd: password,
      PermissionId,
      ClientId,
      RealName: '',
      UserPhone: '',
      UserAddress: '',
      Email: '',
      createdAt: ctx.now,
    };
    contacts(ctx, user);
    ctx.state.users.set(UserId, user);
    return done(String(UserId));
  },

  /**
   * Saves the account `UserId`; the password changes only with `passwordhide` 1, and the
   * signed-in account keeps its own role and client.
   */
  a_edit: (ctx) => {
    requirePermission(ctx, 2);
    const { state, account } = ctx;
    const user = managedUserParam(ctx);
    const name = text(ctx, 'UserName');
    uniqueName(ctx, name, user.UserId);
    const { PermissionId, ClientId } = roleAndClient(ctx);
    const own = user.UserName === account.seed.userName;
    if (own && (PermissionId !== user.PermissionId || ClientId !== user.ClientId)) {
      throw new Refusal('You cannot change the role or client of your own account');
    }
    const changePassword = Number(ctx.params.get('passwordhide')) === 1;
    const password = text(ctx, 'UserPwd');
    if (changePassword && password === '') {
      throw new Refusal('The password must not be empty');
    }
    const signIn = state.accounts.get(user.UserName);
    if (signIn && name !== user.UserName) {
      // The sign-in record follows its account's new name.
      state.accounts.delete(user.UserName);
      signIn.seed = { ...signIn.seed, userName: name };
      state.accounts.set(name, signIn);
    }
    Object.assign(user, { UserName: name, PermissionId, ClientId });
    contacts(ctx, user);
    if (changePassword) {
      user.UserPwd = password;
      if (signIn) {
        signIn.password = password;
      }
    }
    return done('Account saved');
  },
};
