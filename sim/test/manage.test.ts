/*
 * Checks the management actions for accounts, clients and devices: paged lists, searches, deletes
 * and their permissions. Requests go through `as`, which binds a key, so one action can be tried
 * under several accounts. The delete tests read the lists again afterwards, because the reply
 * alone does not show what was removed or kept.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, VIEWER_KEY, useSim } from './support';

/**
 * The refusal test shows what these two keys may do: this one lists clients but not accounts, the
 * next one lists accounts but not clients.
 */
const CLIENT_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A007';
const ACCOUNT_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A008';

interface UserRow {
  UserId: number;
  UserName: string;
  UserPwd: string;
  ClientName: string;
  PermissionName: string;
  IsSame: number;
}

interface ClientRow {
  ClientId: number;
  ClientName: string;
  PreClientName: string;
  IsSame: number;
}

type Params = [string, string | number][];

describe('stand-in management actions', () => {
  const { call } = useSim();
  // Curried: the first call fixes the key and returns the function that sends requests, so `admin`
  // can be used without naming its key again.
  const as =
    (key: string) =>
    (file: string, action: string, more: Params = []) =>
      call(file, [['key', key], ['action', action], ...more]);
  const admin = as(ADMIN_KEY);

  // Leaves the request to the caller, which must ask for 20 rows a page to fit the end test. A
  // page with fewer rows ends the walk and is included in the result.
  async function allPages<T>(ask: (page: number) => Promise<unknown>): Promise<T[][]> {
    const pages: T[][] = [];
    for (let page = 1; ; page++) {
      const rows = (await ask(page)) as T[];
      pages.push(rows);
      if (rows.length < 20) {
        return pages;
      }
    }
  }

  it('pages the accounts and clients an account may manage, marking its own', async () => {
    const users = await allPages<UserRow>((page) =>
      admin('userdata', 'query', [
        ['page', page],
        ['rows', 20],
      ]),
    );
    expect(users.map((p) => p.length)).toEqual([20, 20, 13]);
    const flat = users.flat();
    // The pages hold 20 + 20 + 13 = 53 rows; 53 distinct ids show that no account is repeated
    // across pages.
    expect(new Set(flat.map((u) => u.UserId)).size).toBe(53);
    expect(flat.filter((u) => u.IsSame === 1).map((u) => u.UserName)).toEqual(['admin']);
    expect(flat[0]).toMatchObject({
      UserName: 'admin',
      UserPwd: 'admin123',
      passwordhide: 0,
      PermissionName: 'Administrator',
      ClientName: 'KZR Demo Head Office',
    });
    // Comparing the key list fixes the set of fields and also their order, which `toMatchObject`
    // above would not notice.
    expect(Object.keys(flat[0])).toEqual([
      'UserId',
      'UserName',
      'UserPwd',
      'passwordhide',
      'PermissionId',
      'PermissionName',
      'ClientId',
      'ClientName',
      'RealName',
      'UserPhone',
      'UserAddress',
      'Email',
      'IsSame',
      'UserCreateDate',
    ]);

    const clients = await allPages<ClientRow>((page) =>
      admin('clientdata', 'sonList', [
        ['page', page],
        ['rows', 20],
      ]),
    );
    expect(clients.map((p) => p.length)).toEqual([20, 7]);
    expect(clients[0][0]).toEqual({
      ClientId: 1,
      ClientName: 'KZR Demo Head Office',
      PreClientName: '',
      IsSame: 1,
    });
    // `IsSame` is 1 only for the caller's own client, as it is for the caller's own account in the
    // list above.
    expect(clients[0][1]).toMatchObject({ ClientName: 'Metro Textiles', IsSame: 0 });
    expect(clients.flat().find((c) => c.ClientName === 'Service Point 01')?.PreClientName).toBe(
      'North Region Dealer',
    );
  });

  it('searches accounts by name and clients by name or superior, unpaged', async () => {
    // The upper-case text finds lower-case names, so the search ignores case. With no `page` or
    // `rows` sent, all 45 matches come in one reply, beyond the usual 20.
    const operators = (await admin('userdata', 'query', [['content', 'OPERATOR']])) as UserRow[];
    expect(operators).toHaveLength(45);
    expect(operators.every((u) => u.UserName.startsWith('operator'))).toBe(true);
    expect(await admin('userdata', 'query', [['content', 'nobody here']])).toEqual([]);
    const dealers = (await admin('clientdata', 'findclient', [
      ['content', 'north region'],
    ])) as ClientRow[];
    // The dealer itself and its six service points.
    expect(dealers).toHaveLength(7);
    // An empty search text matches every client: 27, the same as the two pages of 20 and 7.
    expect(
      (await admin('clientdata', 'findclient', [['content', '']])) as ClientRow[],
    ).toHaveLength(27);
  });

  it('refuses the lists, searches and deletes without their permission', async () => {
    // Each row pairs a key with an action its account may not use. The ids are ones that exist
    // elsewhere in these tests, and the reply must be the permission message, not one about the
    // target.
    const refusals: [string, string, string, Params][] = [
      [
        VIEWER_KEY,
        'userdata',
        'query',
        [
          ['page', 1],
          ['rows', 20],
        ],
      ],
      [CLIENT_KEY, 'userdata', 'query', [['content', 'a']]],
      [
        ACCOUNT_KEY,
        'clientdata',
        'sonList',
        [
          ['page', 1],
          ['rows', 20],
        ],
      ],
      [ACCOUNT_KEY, 'clientdata', 'findclient', [['content', 'a']]],
      [CLIENT_KEY, 'userdata', 'del', [['UserId', 101]]],
      [ACCOUNT_KEY, 'devicedata', 'a_del', [['id', 1001]]],
      [
        ACCOUNT_KEY,
        'devicedata',
        'del',
        [
          ['ClientId', 10],
          ['type', 1],
        ],
      ],
      [FIELD_KEY, 'devicedata', 'a_del', [['id', 1201]]],
    ];
    for (const [key, file, action, params] of refusals) {
      // The second argument of `expect` names the failing row, since all rows run in one test.
      expect(await as(key)(file, action, params), `${file} ${action}`).toEqual({
        success: false,
        message: 'No permission for this operation',
      });
    }
    // The counterpart of the refusals: the same two keys succeed on the list they are allowed, so
    // the refusals depend on the action and not on the key as a whole.
    expect(
      (
        (await as(CLIENT_KEY)('clientdata', 'sonList', [
          ['page', 1],
          ['rows', 20],
        ])) as ClientRow[]
      ).length,
    ).toBe(20);
    expect(
      (
        (await as(ACCOUNT_KEY)('userdata', 'query', [
          ['page', 3],
          ['rows', 20],
        ])) as UserRow[]
      ).length,
    ).toBe(13);
  });

  it('deletes a device for every account and list', async () => {
    expect(await admin('devicedata', 'a_del', [['id', 1001]])).toEqual({
      success: true,
      message: 'Device deleted',
    });
    // The deleted device must be gone from the search, the total and another account's view, and a
    // second delete must fail.
    expect(await admin('clientdata', 'find', [['content', '1801001']])).toEqual([]);
    expect(await admin('clientdata', 'total')).toEqual({ total: 5 });
    expect(await admin('devicedata', 'a_del', [['id', 1001]])).toMatchObject({ success: false });
    expect(await as(VIEWER_KEY)('clientdata', 'device', [['id', 1001]])).toMatchObject({
      success: false,
    });
  });

  it('deletes an account by its UserId, never the signed-in one', async () => {
    // The delete request carries the row's fields; only UserId names the account.
    expect(
      await admin('userdata', 'del', [
        ['UserId', 2],
        ['UserName', 'demo user+1'],
        ['IsSame', 0],
      ]),
    ).toEqual({ success: true, message: 'Account deleted' });
    // A deleted account can no longer sign in, even with the right password.
    expect(
      await call('logindata', [
        ['userName', 'demo user+1'],
        ['userPwd', 'demo pass+1'],
      ]),
    ).toMatchObject({ errorCode: 102 });
    // `UserId` 1 is the account behind `ADMIN_KEY`, so this is the refused self-delete.
    expect(await admin('userdata', 'del', [['UserId', 1]])).toEqual({
      success: false,
      message: 'You cannot delete the account you are signed in with',
    });
    expect(await admin('userdata', 'del', [['UserId', 9999]])).toMatchObject({ success: false });
    expect(await admin('userdata', 'del', [['UserId', 'x']])).toMatchObject({ success: false });
    const left = (await admin('userdata', 'query', [['content', '']])) as UserRow[];
    // 53 accounts less the one deleted; the three refused deletes removed nothing.
    expect(left).toHaveLength(52);
  });

  // The refused rows cover the caller's own client, a client with clients below it, one with
  // devices, and an id that does not exist. Each has its own message.
  it.each([
    [10, true, 'Client deleted'],
    [1, false, 'You cannot delete your own client'],
    [7, false, 'The client still has clients under it'],
    [2, false, 'The client still has devices'],
    [999, false, 'Client not found or not permitted'],
  ])('client delete of %s: success %s', async (id, success, message) => {
    expect(
      await admin('devicedata', 'del', [
        ['ClientId', id],
        ['type', 1],
      ]),
    ).toEqual({
      success,
      message,
    });
    const left = (await admin('clientdata', 'findclient', [['content', '']])) as ClientRow[];
    // A client is still listed only if it existed and its delete was refused. For 10 this gives
    // false because it was deleted, for 1, 7 and 2 true, and for 999 false because it was never
    // there.
    expect(left.some((c) => c.ClientId === id)).toBe(!success && id !== 999);
  });

  // Client 10 can be deleted with type 1, as the table above shows, so the type alone causes this
  // refusal.
  it('refuses a client delete that is not of type 1', async () => {
    expect(
      await admin('devicedata', 'del', [
        ['ClientId', 10],
        ['type', 2],
      ]),
    ).toMatchObject({
      success: false,
    });
  });
});
