import { PermissionFunction, RoleRecord } from '../../service/gprs.models';

/** A role's permission set as text (a number stands for itself; anything else for none). */
export function codeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The permission is listed; hidden ones keep and pass on their ticks unseen. */
export function isListed(func: PermissionFunction): boolean {
  return func.bShow === true || (typeof func.bShow === 'number' && func.bShow !== 0);
}

/** Ticks every permission whose id is an item of `code` (items compared by value). */
export function readTicks(funcs: PermissionFunction[], code: unknown): void {
  const items = codeText(code)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map(Number);
  for (const func of funcs) {
    func.Flag = items.includes(Number(func.FunctionId)) ? 1 : 0;
  }
}

/** Ticks every permission, the hidden ones included (a new role). */
export function tickAll(funcs: PermissionFunction[]): void {
  for (const func of funcs) {
    func.Flag = 1;
  }
}

/** The code of the ticks: ticked ids in the list's order, joined by ","; "" for none. */
export function writeCode(funcs: readonly PermissionFunction[]): string {
  return funcs
    .filter((func) => func.Flag === 1)
    .map((func) => String(func.FunctionId))
    .join(',');
}

/** A new role: its fields in the order the server gets them. */
export function newRoleRecord(): RoleRecord {
  return {
    PermissionId: 0,
    RUserId: 0,
    PermissionName: '',
    FunctionCode: '',
    RoleCreateDate: '',
    RoleRemark: '',
  };
}

/** The row a saved new role adds to the list: its six fields only (no `key`, no `action`). */
export function addedRoleRow(role: RoleRecord): RoleRecord {
  const { PermissionId, RUserId, PermissionName, FunctionCode, RoleCreateDate, RoleRemark } = role;
  return { PermissionId, RUserId, PermissionName, FunctionCode, RoleCreateDate, RoleRemark };
}

/** A typed role name, trimmed; nothing but blanks keeps the name as it was. */
export function setRoleName(role: RoleRecord, text: string | null | undefined): void {
  const name = (text ?? '').trim();
  if (name !== '') {
    role.PermissionName = name;
  }
}

/**
 * Removes the first role with `id`; returns where the remembered role now stands: one up when
 * a role before it went, none when it went itself.
 */
export function removeRole(
  roles: RoleRecord[],
  id: unknown,
  index: number | null,
): { removed: boolean; index: number | null } {
  const at = roles.findIndex((role) => String(role.PermissionId) === String(id));
  if (at < 0) {
    return { removed: false, index };
  }
  roles.splice(at, 1);
  if (index === null || at > index) {
    return { removed: true, index };
  }
  return { removed: true, index: at === index ? null : index - 1 };
}
