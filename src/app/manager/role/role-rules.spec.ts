/*
 * Checks the rules that turn a role's permission code into ticks and back, and those that build,
 * name and remove role records. The functions change the lists and records passed to them, so each
 * case builds its own data and then looks at that same object.
 */
import { PermissionFunction, RoleRecord } from '../../service/gprs.models';
import {
  addedRoleRow,
  codeText,
  isListed,
  newRoleRecord,
  readTicks,
  removeRole,
  setRoleName,
  tickAll,
  writeCode,
} from './role-rules';

/**
 * Returns new objects per call because ticking writes `Flag` in place; `bShow` appears both as a
 * boolean and as a number.
 */
const funcs = (): PermissionFunction[] => [
  { FunctionId: 2, FunctionName: 'Accounts', bShow: true, Flag: 0 },
  { FunctionId: 4, FunctionName: 'Devices', bShow: 1, Flag: 0 },
  { FunctionId: 11, FunctionName: 'Hidden', bShow: false, Flag: 0 },
  { FunctionId: 13, FunctionName: 'Faults', bShow: 0, Flag: 0 },
];

describe('role tick rules', () => {
  // Flags follow the order of `funcs`. In "13, 4,99" the blank is trimmed, 4 and 13 are ticked,
  // and 99 matches nothing.
  it.each<[unknown, number[]]>([
    ['2,11', [1, 0, 1, 0]],
    ['', [0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0]],
    [4, [0, 1, 0, 0]],
    ['13, 4,99', [0, 1, 0, 1]],
  ])('code %j ticks %j', (code, flags) => {
    const list = funcs();
    readTicks(list, code);
    expect(list.map((f) => f.Flag)).toEqual(flags);
  });

  it.each<[string, number[], string]>([
    ['none', [0, 0, 0, 0], ''],
    ['one, as text', [0, 1, 0, 0], '4'],
    ['in list order, hidden ones too', [1, 0, 1, 1], '2,11,13'],
  ])('writes %s', (_, flags, code) => {
    const list = funcs();
    list.forEach((f, i) => (f.Flag = flags[i]));
    expect(writeCode(list)).toBe(code);
  });

  it('a code with unknown, repeated or reordered ids is written back in list order, known ids once', () => {
    const list = funcs();
    // The flags become 1, 0, 0, 1, so 99 and the second 2 leave no trace in the code.
    readTicks(list, '13,99,2,2');
    expect(writeCode(list)).toBe('2,13');
  });

  it('a new role ticks everything and lists only shown permissions', () => {
    const list = funcs();
    tickAll(list);
    expect(writeCode(list)).toBe('2,4,11,13');
    expect(list.filter(isListed).map((f) => f.FunctionId)).toEqual([2, 4]);
  });

  it('a new role record and its list row keep the six fields in order', () => {
    const role = newRoleRecord();
    // Key order is checked here on its own, since `toEqual` ignores it.
    expect(Object.keys(role)).toEqual([
      'PermissionId',
      'RUserId',
      'PermissionName',
      'FunctionCode',
      'RoleCreateDate',
      'RoleRemark',
    ]);
    Object.assign(role, { key: 'K', action: 'add', PermissionId: 12 });
    expect(addedRoleRow(role)).toEqual({ ...newRoleRecord(), PermissionId: 12 });
  });

  it('a typed name is trimmed; blanks keep the last name', () => {
    const role = newRoleRecord();
    setRoleName(role, '  Night ');
    setRoleName(role, '   ');
    setRoleName(role, '');
    expect(role.PermissionName).toBe('Night');
  });

  // Columns: deleted id, remembered index, index afterwards, ids left. Deleting id 1 at position 0
  // moves a remembered 2 to 1.
  it.each<[string, number, number | null, number | null, number[]]>([
    ['before the remembered one', 1, 2, 1, [2, 3]],
    ['the remembered one', 2, 1, null, [1, 3]],
    ['after it', 3, 0, 0, [1, 2]],
    ['with none remembered', 1, null, null, [2, 3]],
  ])('deleting %s', (_, id, index, after, left) => {
    const roles = [1, 2, 3].map((n) => ({ PermissionId: n }) as RoleRecord);
    expect(removeRole(roles, id, index)).toEqual({ removed: true, index: after });
    expect(roles.map((r) => r.PermissionId)).toEqual(left);
  });

  it('deleting an id no longer listed changes nothing; codes read as text', () => {
    const roles = [{ PermissionId: 1 } as RoleRecord];
    // With no match the remembered index comes back unchanged.
    expect(removeRole(roles, 9, 0)).toEqual({ removed: false, index: 0 });
    expect([codeText(5), codeText(null), codeText({})]).toEqual(['5', '', '']);
  });
});
