/*
 * Tests the forms that maintain accounts, clients and roles, including who may use them and what
 * input they refuse. `as` binds a key to a sender, and `merged` turns a valid set of form fields
 * into a variant, so a test states just the fields that differ. A typical test saves a record,
 * reads it back through a query and compares the two. Ids given out by one call are used in the
 * next, so the steps within a test must keep their order.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, VIEWER_KEY, useSim } from './support';

const CLIENT_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A007';
const ACCOUNT_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A008';

/**
 * Pairs instead of an object, so the parameters keep their order and a name could appear twice.
 */
type Params = [string, string | number][];
/**
 * One loose shape for save results, list wrappers and single records; all fields are optional
 * because each reply fills just some of them.
 */
interface Reply {
  success?: unknown;
  message?: unknown;
  id?: unknown;
  rows?: Reply[];
  UserName?: string;
  UserId?: number;
  UserPwd?: string;
  PermissionId?: number;
  ClientId?: number;
  FunctionId?: number;
  bShow?: unknown;
  [field: string]: unknown;
}

describe('stand-in account, client and role forms', () => {
  const { call } = useSim();
  // Takes the key first and returns the sender, so `admin` can be kept and other accounts used on
  // the spot. The result type is both an object and a list, which lets a test read either form
  // without a cast of its own.
  const as =
    (key: string) =>
    async (file: string, action: string, more: Params = []) =>
      (await call(file, [['key', key], ['action', action], ...more])) as Reply & Reply[];
  const admin = as(ADMIN_KEY);

  /** `base` with the values of `more` in place, further names appended. */
  function merged(base: Params, more: Params): Params {
    // Replaced fields keep their place. `??` falls back to the base value only when no replacement
    // is found, so 0 and an empty string do replace: `passwordhide` 0 overrides 1. If `more` names
    // a field twice, the first one wins.
    const out = base.map(([n, v]): [string, string | number] => [
      n,
      more.find(([m]) => m === n)?.[1] ?? v,
    ]);
    // Names that the base does not have, such as `RealName` or `UserId`, go to the end.
    return [...out, ...more.filter(([m]) => !base.some(([n]) => n === m))];
  }

  // A complete form that the server accepts as it stands. Each refusal test below changes a single
  // field, so the refusal can be put down to that field.
  const accountBase: Params = [
    ['UserName', 'new one'],
    ['passwordhide', 1],
    ['UserPwd', 'pw 1'],
    ['PermissionId', 5],
    ['PermissionName', 'Operator'],
    ['ClientId', 3],
    ['ClientName', 'Riverside Water Works'],
  ];
  const account = (more: Params = []): Params => merged(accountBase, more);
  // The query searches by text, and the exact comparison then picks the one account meant. The
  // result is undefined when there is none.
  const findUser = async (name: string) =>
    ((await admin('userdata', 'query', [['content', name]])) as Reply[]).find(
      (u) => u.UserName === name,
    );

  it('adds an account with a new id and lists it; a later edit changes it', async () => {
    const added = await admin('userdata', 'a_add', account([['RealName', 'R']]));
    expect(added.success).toBe(true);
    // On success the message carries the id of the new account as text, and the edits below need
    // it.
    const id = Number(added.message);
    expect(id).toBeGreaterThan(145);
    expect(await findUser('new one')).toMatchObject({ UserId: id, UserPwd: 'pw 1', RealName: 'R' });

    const edit = (more: Params) => admin('userdata', 'a_edit', account([...more, ['UserId', id]]));
    // With `passwordhide` 0 the password sent along is not stored, so the account keeps `pw 1`.
    expect(
      await edit([
        ['UserName', 'renamed'],
        ['passwordhide', 0],
        ['UserPwd', 'ignored'],
      ]),
    ).toMatchObject({ success: true });
    expect(await findUser('renamed')).toMatchObject({
      UserPwd: 'pw 1',
      ClientName: 'Riverside Water Works',
    });
    // Here `passwordhide` comes from the base as 1, so the new password is stored.
    await edit([
      ['UserName', 'renamed'],
      ['UserPwd', 'pw 2'],
    ]);
    expect((await findUser('renamed'))?.UserPwd).toBe('pw 2');
  });

  // A name of just a blank counts as empty. An unknown role number and a role that is not a number
  // get different messages, because the second already fails as a parameter.
  it.each<[string, Params, string]>([
    ['an empty name', [['UserName', ' ']], 'The account name must not be empty'],
    ['a name in use', [['UserName', 'operator01']], 'The account name is already in use'],
    ['an empty password', [['UserPwd', '']], 'The password must not be empty'],
    ['an unknown role', [['PermissionId', 99]], 'Role not found or not permitted'],
    ['a role that is no number', [['PermissionId', 'x']], 'Invalid parameter: PermissionId'],
    ['an unknown client', [['ClientId', 999]], 'Client not found or not permitted'],
  ])('refuses an account with %s', async (_, more, message) => {
    expect(await admin('userdata', 'a_add', account(more))).toEqual({ success: false, message });
  });

  it('keeps the own account on its role and client, and checks permission 2', async () => {
    const own = await findUser('admin');
    // The form asks for role 5 on the account that is signed in, which is refused, so
    // administrators cannot take away their own rights this way.
    const edit = await admin('userdata', 'a_edit', [
      ['UserId', Number(own?.UserId)],
      ['UserName', 'admin'],
      ['PermissionId', 5],
      ['ClientId', 1],
    ]);
    expect(edit).toEqual({
      success: false,
      message: 'You cannot change the role or client of your own account',
    });
    // Neither the viewer nor the account used for the client forms may add accounts; the key tried
    // after the loop may.
    for (const key of [VIEWER_KEY, CLIENT_KEY]) {
      expect(await as(key)('userdata', 'a_add', account())).toMatchObject({ success: false });
    }
    expect(await as(ACCOUNT_KEY)('userdata', 'a_add', account())).toMatchObject({ success: true });
  });

  it('a changed password of a sign-in account is the one it signs in with', async () => {
    const own = await findUser('viewer');
    // Role and client are sent back with their current values, so the password is the only thing
    // that changes.
    await admin('userdata', 'a_edit', [
      ['UserId', Number(own?.UserId)],
      ['UserName', 'viewer'],
      ['UserPwd', 'fresh pw'],
      ['passwordhide', 1],
      ['PermissionId', Number(own?.PermissionId)],
      ['ClientId', Number(own?.ClientId)],
    ]);
    const login = await call('logindata', [
      ['userName', 'viewer'],
      ['userPwd', 'fresh pw'],
    ]);
    expect(login).toMatchObject({ errorCode: 0 });
  });

  it('offers role and client choices', async () => {
    const roles = await admin('roledata', 'queryName');
    expect(roles[0]).toEqual({ id: 1, text: 'Administrator' });
    const clients = await as(CLIENT_KEY)('clientdata', 'son');
    // The seed has 27 clients, which is why the client added in the next test gets number 28.
    expect(clients.length).toBe(27);
    expect(await as(CLIENT_KEY)('roledata', 'queryName')).toMatchObject({ success: false });
    expect(await as(VIEWER_KEY)('clientdata', 'son')).toMatchObject({ success: false });
  });

  it('reads, adds and edits clients with type 1', async () => {
    const record = await admin('devicedata', 'c_query', [['id', 10]]);
    expect(record).toMatchObject({
      WFClientId: 10,
      WFClientName: 'Service Point 01',
      WFParentId: 7,
      WFParentName: 'North Region Dealer',
      WFSame: 0,
    });
    const added = await admin('devicedata', 'add', [
      ['WFClientName', 'New Site'],
      ['WFParentId', '8'],
      ['WFParentName', 'South Region Dealer'],
      ['type', 1],
    ]);
    // The message is the letter C and the new client's number; the edit below uses the bare 28.
    expect(added).toEqual({ success: true, message: 'C28' });
    expect(
      await admin('devicedata', 'edit', [
        ['WFClientId', 28],
        ['WFClientName', 'New Site 2'],
        ['WFParentId', 9],
        ['WFClientPhone', '555'],
        ['type', 1],
      ]),
    ).toMatchObject({ success: true });
    // The edit sent just the parent's number 9, yet the record shows the parent's name, so the
    // name is looked up from the number.
    expect(await admin('devicedata', 'c_query', [['id', 28]])).toMatchObject({
      WFClientName: 'New Site 2',
      WFParentName: 'West Region Dealer',
      WFClientPhone: '555',
    });
  });

  // Client 10 sits below client 7, as the previous test shows. Putting 7 below 10 would close a
  // loop, so the check has to look at clients further down and not just at the client's own
  // number.
  it.each<[string, Params, string]>([
    [
      'without type 1',
      [
        ['WFClientId', 10],
        ['WFClientName', 'x'],
        ['WFParentId', 7],
        ['type', 0],
      ],
      'Invalid parameter: type',
    ],
    [
      'under itself',
      [
        ['WFClientId', 7],
        ['WFClientName', 'x'],
        ['WFParentId', 10],
        ['type', 1],
      ],
      'A client cannot sit below itself',
    ],
    [
      'with a name in use',
      [
        ['WFClientId', 10],
        ['WFClientName', 'Harbor Logistics'],
        ['WFParentId', 7],
        ['type', 1],
      ],
      'The client name is already in use',
    ],
    [
      'moving the own client',
      [
        ['WFClientId', 1],
        ['WFClientName', 'KZR Demo Head Office'],
        ['WFParentId', 2],
        ['type', 1],
      ],
      'You cannot move your own client',
    ],
  ])('refuses a client edit %s', async (_, params, message) => {
    expect(await admin('devicedata', 'edit', params)).toEqual({ success: false, message });
  });

  it('lists roles and the grantable permissions, some hidden', async () => {
    const roles = await admin('roledata', 'queryRole');
    expect((roles.rows as Reply[])[0]).toMatchObject({
      PermissionId: 1,
      FunctionCode: expect.any(String),
    });
    const funcs = (await admin('roledata', 'queryFunApp')).rows as Reply[];
    // Some permissions are listed but marked as not to be shown, so a client has to respect
    // `bShow` and cannot simply display every row.
    expect(funcs.some((f) => f.bShow === false)).toBe(true);
    const few = (await as(CLIENT_KEY)('roledata', 'queryFunApp')).rows as Reply[];
    // This account is offered permission 6 alone, which is what makes the mixed list `6,2` fail in
    // the next test.
    expect(few.map((f) => f.FunctionId)).toEqual([6]);
    expect(await as(VIEWER_KEY)('roledata', 'queryRole')).toMatchObject({ success: false });
  });

  it('adds, edits and deletes roles, checking names and grantable ids', async () => {
    // Builds the full role form. For a new role `PermissionId` stays 0; an edit replaces it
    // through `more`, and `open`, which is not in the form, is appended.
    const role = (name: string, code: string, more: Params = []): Params =>
      merged(
        [
          ['PermissionId', 0],
          ['RUserId', 0],
          ['PermissionName', name],
          ['FunctionCode', code],
          ['RoleCreateDate', ''],
          ['RoleRemark', ''],
        ],
        more,
      );
    const added = await admin('roledata', 'add', role('Night Shift', '10,13'));
    expect(added).toMatchObject({ success: true, id: 10 });
    // The name is taken now, so the second role is refused although it asks for no permissions.
    expect(await admin('roledata', 'add', role('Night Shift', ''))).toMatchObject({
      success: false,
    });
    // One id that cannot be granted refuses the whole role, and the message names that id.
    expect(await as(CLIENT_KEY)('roledata', 'add', role('Too Much', '6,2'))).toEqual({
      success: false,
      message: 'Permission not grantable: 2',
    });
    expect(
      await admin(
        'roledata',
        'edit',
        role('Night Shift', '15', [
          ['PermissionId', 10],
          ['open', 'true'],
        ]),
      ),
    ).toMatchObject({ success: true });
    const rows = (await admin('roledata', 'queryRole')).rows as Reply[];
    // The edit replaces the list of permissions: `10,13` becomes `15`, with nothing kept from
    // before.
    expect(rows.at(-1)).toMatchObject({ PermissionId: 10, FunctionCode: '15' });
    // Role 5 is in use by accounts and must stay, while the new role has no accounts and can go.
    expect(await admin('roledata', 'del', [['PermissionId', 5]])).toEqual({
      success: false,
      message: 'The role is still assigned to accounts',
    });
    expect(await admin('roledata', 'del', [['PermissionId', 10]])).toMatchObject({ success: true });
    // The role is already gone, so deleting it again is refused.
    expect(await admin('roledata', 'del', [['PermissionId', 10]])).toMatchObject({
      success: false,
    });
  });
});
