/*
 * Checks the data endpoints as a client sees them: sign-in, key checks, device lists and search,
 * followed devices, account data and start-page pictures. Most tests go through `admin`, which
 * puts the administrator key and the action in front of the other parameters; tests about a
 * restricted account call with its key directly. Refusals come back as ordinary replies, either
 * `relogin` for a bad key or `success: false` for a bad request. Several tests compare one answer
 * with another, such as list lengths with the counts.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, useSim } from './support';

/**
 * The part of a device row that these tests read. An `OnlineFlag` of 1 means on line, and other
 * values count as off line.
 */
interface Row {
  DeviceId: number;
  OnlineFlag: number;
  AreaId: number;
  IsAttention: number;
  UpdateDate: string;
}

describe('stand-in endpoints', () => {
  const { raw, call, log } = useSim();
  const admin = (file: string, action: string, more: [string, string | number][] = []) =>
    call(file, [['key', ADMIN_KEY], ['action', action], ...more]);

  // Code 0 is a successful sign-in, 101 a wrong password, 102 an unknown name and 103 a locked
  // account. The first name and password contain a space and a plus sign, which query encoding can
  // easily mix up.
  it.each([
    ['demo user+1', 'demo pass+1', 0],
    ['admin', 'wrong', 101],
    ['nobody', 'x', 102],
    ['locked', 'locked123', 103],
  ])('signs %s in with code %s', async (userName, userPwd, code) => {
    const reply = (await call('logindata', [
      ['userName', userName],
      ['userPwd', userPwd],
    ])) as {
      errorCode: number;
      userKey: string;
      errorInfo: string;
    };
    expect(reply.errorCode).toBe(code);
    // A key is handed out on success and is empty for every refusal in the table.
    expect(reply.userKey !== '').toBe(code === 0);
    if (code === 0) {
      // On success `errorInfo` holds a comma-separated list. Splitting it first makes sure that 29
      // is an entry of its own and not part of a longer number.
      expect(reply.errorInfo.split(',')).toContain('29');
    }
  });

  it('logs the raw query of both path prefixes', async () => {
    // The query is written out by hand because the log must keep it exactly as sent, with its
    // percent escapes undecoded.
    await raw('/en/datafile/logindata.aspx?userName=demo%20user%2B1&userPwd=a%2Bb');
    await raw(`/datafile/clientdata.aspx?key=${ADMIN_KEY}&action=find&content=%E6%B0%B4`);
    const entries = await log();
    // A sign-in request has no action parameter, so it is logged under its file name without the
    // extension. The exact comparison needs a log that is empty when the test starts.
    expect(entries.map((e) => [e.path, e.action, e.query])).toEqual([
      ['/en/datafile/logindata.aspx', 'logindata', 'userName=demo%20user%2B1&userPwd=a%2Bb'],
      ['/datafile/clientdata.aspx', 'find', `key=${ADMIN_KEY}&action=find&content=%E6%B0%B4`],
    ]);
  });

  it('refuses unknown keys, unknown actions and unknown files like the server', async () => {
    expect(
      await call('clientdata', [
        ['key', 'nope'],
        ['action', 'list'],
      ]),
    ).toEqual({ relogin: -100 });
    // A request without a key is answered like one with an unknown key.
    expect(
      await call('setdata', [
        ['action', 'focus'],
        ['id', 1001],
      ]),
    ).toEqual({ relogin: -100 });
    // With a valid key the answer to an unknown action is a refusal, not a request to sign in
    // again.
    expect(await admin('clientdata', 'nope')).toMatchObject({ success: false });
    expect(await admin('faultdata', 'nope')).toMatchObject({ success: false });
    expect((await raw('/datafile/other.aspx')).status).toBe(404);
    expect(
      (await raw('/datafile/clientdata.aspx?key=x')).headers.get('access-control-allow-origin'),
    ).toBe('*');
  });

  it('pages the device list by filter, newest first, consistent with the counts', async () => {
    const counts = (await admin('clientdata', 'count', [['type', 0]])) as {
      total: number;
      online: number;
    };
    expect(counts.total).toBeGreaterThan(40);
    // Filter 0 takes all devices, 1 those on line and 2 the rest. With 48 devices, 33 of them on
    // line, the expected lengths are 48, 33 and 15.
    for (const [online, expected] of [
      [0, counts.total],
      [1, counts.online],
      [2, counts.total - counts.online],
    ]) {
      const rows: Row[] = [];
      for (let page = 1; ; page++) {
        const batch = (await admin('clientdata', 'list', [
          ['online', online],
          ['type', 0],
          ['page', page],
          ['rows', 20],
        ])) as Row[];
        rows.push(...batch);
        // A short page marks the end: 48 rows come as 20, 20 and 8. If the total were a multiple
        // of 20, one more empty page would end the loop.
        if (batch.length < 20) {
          break;
        }
      }
      expect(rows).toHaveLength(expected);
      // Counting distinct ids catches a device that shows up on two pages while another is left
      // out, which the length alone would not reveal.
      expect(new Set(rows.map((r) => r.DeviceId)).size).toBe(expected);
      // Filter 0 mixes both states, so there is nothing to check for it here.
      if (online) {
        expect(rows.every((r) => (r.OnlineFlag === 1) === (online === 1))).toBe(true);
      }
      const dates = rows.map((r) => r.UpdateDate);
      // The dates have a fixed width with the year first, so sorting them as text sorts them by
      // time. The copy is needed because `sort` changes its array in place.
      expect(dates).toEqual([...dates].sort().reverse());
      expect(dates[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
    // One page of 60 rows is enough for all the seeded devices, so the set of areas is complete.
    expect(
      new Set(
        (
          (await admin('clientdata', 'list', [
            ['online', 0],
            ['type', 0],
            ['page', 1],
            ['rows', 60],
          ])) as Row[]
        ).map((r) => r.AreaId),
      ),
    ).toEqual(new Set([1, 2, 3, 100]));
  });

  it('follows and unfollows a device for the account only', async () => {
    // The number of devices this account follows; it is read again after each change.
    const total = async () => ((await admin('clientdata', 'total')) as { total: number }).total;
    const before = await total();
    expect(await admin('setdata', 'focus', [['id', 1002]])).toMatchObject({ success: true });
    expect(await total()).toBe(before + 1);
    const followed = (await admin('clientdata', 'attention', [
      ['page', 1],
      ['rows', 20],
    ])) as Row[];
    expect(followed.find((r) => r.DeviceId === 1002)?.IsAttention).toBe(1);
    expect(await admin('setdata', 'cancel', [['id', 1002]])).toMatchObject({ success: true });
    expect(await total()).toBe(before);
    const other = (await call('clientdata', [
      ['key', FIELD_KEY],
      ['action', 'find'],
      ['content', 'Solar Pump East'],
    ])) as Row[];
    expect(other[0].IsAttention).toBe(0);
  });

  it("hides other clients' devices from a restricted account", async () => {
    // An empty search text matches every device the account may see, so the rows show its full
    // view.
    const rows = (await call('clientdata', [
      ['key', FIELD_KEY],
      ['action', 'find'],
      ['content', ''],
    ])) as Row[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.AreaId === 3)).toBe(true);
    // Asking for a hidden device directly by its id is refused as well, so filtering the lists
    // alone would not be enough.
    expect(
      await call('clientdata', [
        ['key', FIELD_KEY],
        ['action', 'device'],
        ['id', 1001],
      ]),
    ).toMatchObject({ success: false });
  });

  it('finds by name, number or client and answers device details and positions', async () => {
    expect(
      ((await admin('clientdata', 'find', [['content', '1801201']])) as Row[]).map(
        (r) => r.DeviceId,
      ),
    ).toEqual([1201]);
    expect(await admin('clientdata', 'find', [['content', 'no such thing']])).toEqual([]);
    expect(await admin('clientdata', 'device', [['id', 1201]])).toMatchObject({
      DeviceNumber: '1801201',
      Online: 'Online',
    });
    // Device 1201 has two positions. Device 1013 has none and answers an empty list, not a
    // refusal.
    expect(await admin('gprsdata', 'gps', [['id', 1201]])).toHaveLength(2);
    expect(await admin('gprsdata', 'gps', [['id', 1013]])).toEqual([]);
    expect(
      await admin('clientdata', 'list', [
        ['online', 0],
        ['type', 0],
        ['page', 'x'],
        ['rows', 20],
      ]),
    ).toMatchObject({ success: false });
  });

  it('answers the current account and changes its password', async () => {
    // The exact comparison also makes sure that no further field, such as the password, is part of
    // the answer.
    expect(await admin('userdata', 'user')).toEqual({
      UserName: 'admin',
      ClientName: 'KZR Demo Head Office',
      PermissionName: 'Administrator',
    });
    const change = (old: string, next: string, sure: string) =>
      admin('userdata', 'pwd', [
        ['oldPwd', old],
        ['newPwd', next],
        ['surePwd', sure],
      ]);
    // The wrong old password and the mismatched confirmation must both leave the password as it
    // was; otherwise the third call, which gives the original one, would fail.
    expect(await change('bad', 'n e w+1', 'n e w+1')).toMatchObject({ success: false });
    expect(await change('admin123', 'n e w+1', 'other')).toMatchObject({ success: false });
    expect(await change('admin123', 'n e w+1', 'n e w+1')).toMatchObject({ success: true });
    expect(
      await call('logindata', [
        ['userName', 'admin'],
        ['userPwd', 'n e w+1'],
      ]),
    ).toMatchObject({ errorCode: 0 });
    expect(
      await call('logindata', [
        ['userName', 'admin'],
        ['userPwd', 'admin123'],
      ]),
    ).toMatchObject({ errorCode: 101 });
  });

  it('lists the start-page pictures of a set without key or action', async () => {
    const pictures = (await call('clientdata', [['keyImg', '2']])) as string[];
    expect(pictures.length).toBeGreaterThan(0);
    // The paths are relative, so a client has to put the server address and a slash in front.
    expect(pictures.every((p) => typeof p === 'string' && !p.startsWith('/'))).toBe(true);
    expect(await call('clientdata', [['keyImg', '9']])).toEqual([]);
    // With an action it is an ordinary keyed request.
    expect(
      await call('clientdata', [
        ['keyImg', '2'],
        ['action', 'list'],
      ]),
    ).toEqual({ relogin: -100 });
  });
});
