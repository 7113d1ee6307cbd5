/*
 * Checks the account form's rules as plain functions over a record, without a page or a test bed.
 * The cases follow a record's life: a server row becomes text fields, typed and chosen values
 * change it, the required fields are checked, and the saved record is split into route parameters
 * and a row. Where field order matters, the entries are compared as a list, because object
 * equality ignores order.
 */
import { FormRecord } from '../record-form';
import {
  roleChoices,
  setChoice,
  setPassword,
  setUserName,
  userCheckError,
  userHandBack,
  userRecordOf,
} from './user-form';

describe('account form rules', () => {
  it('takes the row as text fields in its order, leaving out null ones', () => {
    // The numbers 7, 0 and 1 must come out as text. The 0 has to survive, since null and undefined
    // are the values left out, not every falsy one.
    const record = userRecordOf({
      UserId: 7,
      UserName: 'op',
      passwordhide: 0,
      RealName: null as unknown as string,
      IsSame: 1,
      UserCreateDate: '2024-01-01 10:00:00',
    });
    expect(Object.entries(record)).toEqual([
      ['UserId', '7'],
      ['UserName', 'op'],
      ['passwordhide', '0'],
      ['IsSame', '1'],
      ['UserCreateDate', '2024-01-01 10:00:00'],
    ]);
    expect(userRecordOf(null)).toEqual({});
  });

  const full: FormRecord = {
    UserName: 'a',
    UserPwd: 'p',
    PermissionName: 'Operator',
    ClientName: 'Site',
  };
  // The check stops at the first missing field in the order name, password, role, client, so a
  // record lacking both name and password reports the name.
  it.each<[string, FormRecord, string | null]>([
    ['all there', full, null],
    ['no name', { ...full, UserName: '' }, 'USER.TOAST_MEAASGE.USER_NULL'],
    ['name and password missing', { PermissionName: 'x' }, 'USER.TOAST_MEAASGE.USER_NULL'],
    ['no password', { ...full, UserPwd: '' }, 'USER.TOAST_MEAASGE.PSWD_NULL'],
    [
      'no role name (an id is not enough)',
      { ...full, PermissionName: undefined, PermissionId: '3' },
      'USER.TOAST_MEAASGE.ROLE_NULL',
    ],
    ['no client name', { ...full, ClientName: '' }, 'USER.TOAST_MEAASGE.CLIENT_NULL'],
  ])('checks %s', (_, record, error) => {
    expect(userCheckError(record)).toBe(error);
  });

  it('trims a typed name and keeps the previous one for an empty entry', () => {
    const record: FormRecord = { UserName: 'old' };
    // One record runs through the whole loop, so the blank entries must keep "new" from the first
    // round; "old" coming back would fail.
    for (const [typed, kept] of [
      ['  new ', 'new'],
      ['   ', 'new'],
      ['', 'new'],
      [null, 'new'],
    ] as const) {
      setUserName(record, typed);
      expect(record['UserName']).toBe(kept);
    }
  });

  it('marks any password change, also an empty one, adding the mark before the password', () => {
    const record: FormRecord = { UserName: 'a' };
    setPassword(record, ' secret ');
    expect(Object.entries(record)).toEqual([
      ['UserName', 'a'],
      ['passwordhide', 1],
      ['UserPwd', 'secret'],
    ]);
    // The mark "0" came from a row as text; a change replaces it with the number 1 even when the
    // new password is empty.
    const kept: FormRecord = { UserPwd: 'x', passwordhide: '0' };
    setPassword(kept, '');
    expect(kept).toEqual({ UserPwd: '', passwordhide: 1 });
  });

  it('takes a choice id as text and the name of the first entry with it', () => {
    const list = [
      { id: 3, text: 'Three' },
      { id: 3, text: 'Again' },
    ];
    const record: FormRecord = {};
    // The text "3" has to match the numeric id 3, and of the two entries with that id the first
    // gives the name.
    setChoice(record, { id: 'PermissionId', name: 'PermissionName' }, list, '3');
    expect(record).toEqual({ PermissionId: '3', PermissionName: 'Three' });
  });

  // A role is appended when the list lacks it and its id is above 0. "9" is added as the number 9,
  // while a missing id turns into NaN and fails that comparison.
  it.each<[string, FormRecord, number[]]>([
    ['missing role appended', { PermissionId: '9', PermissionName: 'Nine' }, [1, 2, 9]],
    ['present role (text id)', { PermissionId: '2', PermissionName: 'Two' }, [1, 2]],
    ['role id 0', { PermissionId: '0', PermissionName: 'None' }, [1, 2]],
    ['no role', {}, [1, 2]],
  ])('role choices: %s', (_, record, ids) => {
    const list = [
      { id: 1, text: 'One' },
      { id: 2, text: 'Two' },
    ];
    const out = roleChoices(list, record);
    expect(out.map((r) => r.id)).toEqual(ids);
    // The server's list itself must stay as it was; the role is appended to a copy.
    expect(list.length).toBe(2);
  });

  it('hands back the saved fields in their order, the password only in the row', () => {
    const saved: FormRecord = {
      UserId: '146',
      UserName: 'n',
      UserPwd: 'secret',
      passwordhide: 1,
      PermissionId: '5',
      PermissionName: 'Operator',
      ClientId: '3',
      ClientName: 'Site',
      RealName: '',
      Email: 'e@x',
      key: 'K',
      action: 'a_add',
    };
    const { queryParams, row } = userHandBack(saved, true);
    // The blank `RealName` is left out, and `action` is the hand-back's own value, not the "a_add"
    // of the saved record.
    expect(Object.entries(queryParams)).toEqual([
      ['action', 'uerChange'],
      ['ClientId', '3'],
      ['ClientName', 'Site'],
      ['UserId', '146'],
      ['UserName', 'n'],
      ['Email', 'e@x'],
      ['PermissionId', '5'],
      ['PermissionName', 'Operator'],
      ['UserAdd', '1'],
    ]);
    expect(JSON.stringify(queryParams)).not.toContain('secret');
    expect(row).toMatchObject({ UserId: '146', UserPwd: 'secret', passwordhide: 1 });
    expect(row).not.toHaveProperty('key');
    expect(userHandBack(saved, false).queryParams['UserAdd']).toBe('0');
  });
});
