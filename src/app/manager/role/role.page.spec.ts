import { TestBed } from '@angular/core/testing';

import { GprsService } from '../../service/gprs.service';
import { PermissionFunction, RoleRecord } from '../../service/gprs.models';
import { FormFixture } from '../testing/form-fixture';
import { RolePage } from './role.page';

const roles = (): RoleRecord[] => [
  {
    PermissionId: 1,
    RUserId: 1,
    PermissionName: 'Admin',
    FunctionCode: '2,4,11',
    RoleCreateDate: 'd',
    RoleRemark: '',
  },
  {
    PermissionId: 2,
    RUserId: 1,
    PermissionName: 'Viewer',
    FunctionCode: '4',
    RoleCreateDate: 'd',
    RoleRemark: '',
  },
  {
    PermissionId: 3,
    RUserId: 1,
    PermissionName: 'Empty',
    FunctionCode: '',
    RoleCreateDate: 'd',
    RoleRemark: '',
  },
];
const funcs = (): PermissionFunction[] => [
  { FunctionId: 2, FunctionName: 'Accounts', bShow: true, Flag: 0 },
  { FunctionId: 4, FunctionName: 'Devices', bShow: true, Flag: 0 },
  { FunctionId: 11, FunctionName: 'Hidden', bShow: false, Flag: 0 },
];

describe('RolePage', () => {
  let fx: FormFixture<ReturnType<typeof vi.fn>>;
  let toasts: string[];

  function open(): RolePage {
    return fx.show(() => new RolePage(TestBed.inject(GprsService)));
  }

  function loaded(): RolePage {
    const page = open();
    fx.one('queryRole').answer({ total: 3, rows: roles() });
    fx.one('queryFunApp').answer({ success: true, rows: funcs() });
    return page;
  }

  const flags = (page: RolePage) => page.funcList.map((f) => f.Flag);
  const opened = (page: RolePage) => page.roleList.filter((r) => r.open).map((r) => r.PermissionId);

  beforeEach(() => {
    vi.useFakeTimers();
    fx = new FormFixture(vi.fn);
    toasts = fx.toasts;
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the roles and the permissions side by side', () => {
    open();
    expect(fx.sent().map((r) => [r.file, r.params])).toEqual([
      [
        'roledata.aspx',
        [
          ['key', 'K1'],
          ['action', 'queryRole'],
        ],
      ],
      [
        'roledata.aspx',
        [
          ['key', 'K1'],
          ['action', 'queryFunApp'],
        ],
      ],
    ]);
  });

  it.each<[string, unknown, unknown, string[], number, number]>([
    [
      'a refused role list',
      { success: false, message: 'No permission' },
      { rows: funcs() },
      ['No permission'],
      0,
      3,
    ],
    ['an expired key', { relogin: -100 }, { rows: funcs() }, ['COMMON.ERROR.RELOGIN'], 0, 3],
    ['a role reply without rows', { success: true, message: 'x' }, { rows: funcs() }, [], 0, 3],
    [
      'a refused permission list',
      { rows: roles() },
      { success: false, message: 'Denied', rows: [] },
      ['Denied'],
      3,
      0,
    ],
    ['an empty permission list', { rows: roles() }, { success: true, rows: [] }, [], 3, 0],
    ['lists of no records', { rows: [null, 'x'] }, { success: true, rows: [null, 7] }, [], 0, 0],
    [
      'lists with items that are no records',
      { rows: [null, ...roles()] },
      { rows: [...funcs(), null, 'x'] },
      [],
      3,
      3,
    ],
  ])('%s', (_, roleReply, funcReply, shown, roleCount, funcCount) => {
    const page = open();
    fx.one('queryRole').answer(roleReply);
    fx.one('queryFunApp').answer(funcReply);
    expect(toasts).toEqual(shown);
    expect([page.roleList.length, page.funcList.length]).toEqual([roleCount, funcCount]);
    // A failed role list leaves its text where the roles would be.
    expect(page.failureNote).toBe(roleCount === 0 && shown.length > 0 ? shown[0] : null);
  });

  it('a transport failure of the role list shows its text in their place; none while pending', () => {
    const page = open();
    expect(page.failureNote).toBeNull();
    fx.one('queryRole').fail();
    expect(page.failureNote).toBe('COMMON.ERROR.SERVER');
  });

  it('one role open at a time, with its ticks; unsaved ticks are dropped', () => {
    const page = loaded();
    page.openRole(page.roleList[0], 0);
    expect(opened(page)).toEqual([1]);
    expect(flags(page)).toEqual([1, 1, 1]);
    page.changeLimit(page.funcList[0]);
    expect(flags(page)).toEqual([1, 1, 1]);
    page.changeModifyFlag();
    page.changeLimit(page.funcList[0]);
    expect(flags(page)).toEqual([0, 1, 1]);
    page.openRole(page.roleList[1], 1);
    expect([opened(page), flags(page), page.modifyFlag]).toEqual([[2], [0, 1, 0], true]);
    page.openRole(page.roleList[0], 0);
    expect([opened(page), flags(page)]).toEqual([[1], [1, 1, 1]]);
    page.openRole(page.roleList[0], 0);
    expect(opened(page)).toEqual([]);
  });

  it('a permission list arriving after a role was opened ticks that role', () => {
    const page = open();
    fx.one('queryRole').answer({ rows: roles() });
    page.openRole(page.roleList[1], 1);
    fx.one('queryFunApp').answer({ success: true, rows: funcs() });
    expect(flags(page)).toEqual([0, 1, 0]);
  });

  it('saves the open row itself with the new code, open, key and action; success shows it', () => {
    const page = loaded();
    const role = page.roleList[1];
    page.openRole(role, 1);
    page.changeModifyFlag();
    page.changeLimit(page.funcList[0]);
    page.UpdateRoleLimit(role);
    page.UpdateRoleLimit(role);
    const [edit] = fx.of('edit');
    expect(fx.of('edit')).toHaveLength(1);
    expect(edit.params).toEqual([
      ['PermissionId', '2'],
      ['RUserId', '1'],
      ['PermissionName', 'Viewer'],
      ['FunctionCode', '2,4'],
      ['RoleCreateDate', 'd'],
      ['RoleRemark', ''],
      ['open', 'true'],
      ['key', 'K1'],
      ['action', 'edit'],
    ]);
    edit.answer({ success: true, message: 'Role saved' });
    expect([page.modifyFlag, role.FunctionCode, toasts]).toEqual([true, '2,4', ['Role saved']]);
  });

  it.each<[string, (r: { answer(b: unknown): void; fail(): void }) => void, string]>([
    ['without success', (r) => r.answer({ message: 'Not saved' }), 'Not saved'],
    [
      'refused',
      (r) => r.answer({ success: false, message: 'Permission not grantable: 7' }),
      'Permission not grantable: 7',
    ],
    ['expired', (r) => r.answer({ relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
    ['failed', (r) => r.fail(), 'COMMON.ERROR.SERVER'],
  ])('an edit %s restores the code and keeps edit mode with the ticks', (_, reply, toast) => {
    const page = loaded();
    const role = page.roleList[0];
    page.openRole(role, 0);
    page.changeModifyFlag();
    page.changeLimit(page.funcList[1]);
    page.UpdateRoleLimit(role);
    reply(fx.one('edit'));
    expect(toasts).toEqual([toast]);
    expect([role.FunctionCode, page.modifyFlag, flags(page)]).toEqual(['2,4,11', false, [1, 0, 1]]);
    page.UpdateRoleLimit(role);
    expect(fx.of('edit')).toHaveLength(1);
  });

  it('adds a role: all ticked, a name needed, one request for a double tap, the row appended', () => {
    const page = loaded();
    page.openRole(page.roleList[0], 0);
    page.addRole();
    expect([opened(page), page.addFlag, flags(page)]).toEqual([[], true, [1, 1, 1]]);
    page.addNewRole();
    expect(toasts).toEqual(['ROLE.TOAST_MEAASGE.ADD_ROLENAME']);
    page.changeRoleName('  Night ');
    page.changeRoleName('');
    page.choseFunc(page.funcList[0]);
    page.addNewRole();
    page.addNewRole();
    const [add] = fx.of('add');
    expect(fx.of('add')).toHaveLength(1);
    expect(add.params).toEqual([
      ['PermissionId', '0'],
      ['RUserId', '0'],
      ['PermissionName', 'Night'],
      ['FunctionCode', '4,11'],
      ['RoleCreateDate', ''],
      ['RoleRemark', ''],
      ['key', 'K1'],
      ['action', 'add'],
    ]);
    add.answer({ success: true, message: 'Role added', id: 12 });
    expect(page.addFlag).toBe(false);
    expect(page.roleList.at(-1)).toEqual({
      PermissionId: 12,
      RUserId: 0,
      PermissionName: 'Night',
      FunctionCode: '4,11',
      RoleCreateDate: '',
      RoleRemark: '',
    });
    page.openRole(page.roleList[3], 3);
    expect(flags(page)).toEqual([0, 1, 1]);
  });

  it('a refused add keeps add mode with the name and ticks; a retry sends again', () => {
    const page = loaded();
    page.addRole();
    page.changeRoleName('Admin');
    page.addNewRole();
    fx.one('add').answer({ success: false, message: 'The role name is already in use' });
    expect([page.addFlag, page.newRole.PermissionName, page.roleList.length]).toEqual([
      true,
      'Admin',
      3,
    ]);
    page.addNewRole();
    expect(fx.of('add')).toHaveLength(1);
  });

  it('deletes without a question; the remembered role follows; a double tap sends once', () => {
    const page = loaded();
    page.openRole(page.roleList[2], 2);
    page.addRole();
    page.deleteRole(page.roleList[0]);
    page.deleteRole(page.roleList[0]);
    expect(page.addFlag).toBe(false);
    const [del] = fx.of('del');
    expect(fx.of('del')).toHaveLength(1);
    expect(del.params.map(([n]) => n)).toEqual([
      'PermissionId',
      'RUserId',
      'PermissionName',
      'FunctionCode',
      'RoleCreateDate',
      'RoleRemark',
      'key',
      'action',
    ]);
    del.answer({ success: true, message: 'Role deleted' });
    expect([page.roleList.map((r) => r.PermissionId), page.index]).toEqual([[2, 3], 1]);
    page.openRole(page.roleList[0], 0);
    expect(opened(page)).toEqual([2]);

    page.deleteRole(page.roleList[0]);
    fx.one('del').answer({ success: false, message: 'The role is still assigned to accounts' });
    expect(page.roleList).toHaveLength(2);
    expect(toasts).toEqual(['Role deleted', 'The role is still assigned to accounts']);
  });

  it('off line nothing is sent; opening and add mode still work; a delete still ends add mode', () => {
    const page = loaded();
    fx.shell.offline = true;
    page.openRole(page.roleList[0], 0);
    page.changeModifyFlag();
    page.UpdateRoleLimit(page.roleList[0]);
    page.addRole();
    page.changeRoleName('x');
    page.addNewRole();
    page.deleteRole(page.roleList[1]);
    expect(page.addFlag).toBe(false);
    expect(fx.sent()).toEqual([]);
    expect(toasts).toEqual(Array(3).fill('COMMON.ERROR.NETWORK'));
  });

  it('the back key hides the keyboard first, then goes back', async () => {
    loaded();
    window.dispatchEvent(new Event('keyboardDidShow'));
    await fx.shell.pressBack();
    expect(fx.shell.nav.back).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('keyboardDidHide'));
    await vi.advanceTimersByTimeAsync(500);
    await fx.shell.pressBack();
    expect(fx.shell.nav.back).toHaveBeenCalledTimes(1);
  });
});
