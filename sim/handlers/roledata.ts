import { FUNCTIONS, type RoleSeed } from '../data/roles';
import { requireAnyManagement } from './account-forms';
import {
  type ActionTable,
  done,
  hasPermission,
  intParam,
  type KeyedCtx,
  Refusal,
  requirePermission,
} from './context';

/** The permissions the signed-in account may grant: those it holds itself. */
function grantable(ctx: KeyedCtx) {
  return FUNCTIONS.filter((f) => hasPermission(ctx, f.FunctionId));
}

/** A role's `FunctionCode` as sent: known, grantable ids only, else a refusal. */
function functionCode(ctx: KeyedCtx): string {
  const code = ctx.params.get('FunctionCode');
  if (code === null) {
    throw new Refusal('Invalid parameter: FunctionCode');
  }
  const allowed = new Set(grantable(ctx).map((f) => f.FunctionId));
  const items = code === '' ? [] : code.split(',').map((item) => item.trim());
  for (const item of items) {
    if (!/^\d+$/.test(item) || !allowed.has(Number(item))) {
      throw new Refusal(`Permission not grantable: ${item}`);
    }
  }
  return items.join(',');
}

function roleName(ctx: KeyedCtx, except?: number): string {
  const name = (ctx.params.get('PermissionName') ?? '').trim();
  if (name === '') {
    throw new Refusal('The role name must not be empty');
  }
  if (ctx.state.roles.some((r) => r.PermissionName === name && r.PermissionId !== except)) {
    throw new Refusal('The role name is already in use');
  }
  return name;
}

function roleParam(ctx: KeyedCtx): RoleSeed {
  const id = intParam(ctx.params, 'PermissionId');
  const role = ctx.state.roles.find((r) => r.PermissionId === id);
  if (!role) {
    throw new Refusal('Role not found');
  }
  return role;
}

const stamp = (now: Date) => now.toISOString().slice(0, 19).replace('T', ' ');

/** "roledata": the roles, their permission sets and the permissions offered. */
export const roledata: ActionTable = {
  /** The roles an account may assign to accounts, as choices. */
  queryName: (ctx) => {
    requirePermission(ctx, 2);
    return ctx.state.roles.map((r) => ({ id: r.PermissionId, text: r.PermissionName }));
  },

  queryRole: (ctx) => {
    requireAnyManagement(ctx);
    const rows = ctx.state.roles.map((r) => ({ ...r }));
    return { total: rows.length, rows, success: true, message: '' };
  },

  /** Every permission the account may grant; some are hidden (`bShow` false). */
  queryFunApp: (ctx) => {
    requireAnyManagement(ctx);
    const rows = grantable(ctx).map((f) => ({ ...f, Flag: 0 }));
    return { total: rows.length, rows, success: true, message: '' };
  },

  add: (ctx) => {
    requireAnyManagement(ctx);
    const PermissionName = roleName(ctx);
    const FunctionCode = functionCode(ctx);
    const PermissionId = Math.max(0, ...ctx.state.roles.map((r) => r.PermissionId)) + 1;
    ctx.state.roles.push({
      PermissionId,
      PermissionName,
      FunctionCode,
      RUserId: ctx.state.ownUser(ctx.account)?.UserId ?? 0,
      RoleCreateDate: stamp(ctx.now),
      RoleRemark: ctx.params.get('RoleRemark') ?? '',
    });
    return { ...done('Role added'), id: PermissionId };
  },

  edit: (ctx) => {
    requireAnyManagement(ctx);
    const role = roleParam(ctx);
    role.PermissionName = roleName(ctx, role.PermissionId);
    role.FunctionCode = functionCode(ctx);
    return done('Role saved');
  },

  /** Deletes a role that no account holds. */
  del: (ctx) => {
    requireAnyManagement(ctx);
    const role = roleParam(ctx);
    if ([...ctx.state.users.values()].some((u) => u.PermissionId === role.PermissionId)) {
      throw new Refusal('The role is still assigned to accounts');
    }
    ctx.state.roles = ctx.state.roles.filter((r) => r !== role);
    return done('Role deleted');
  },
};
