/*
 * Checks how the route parameters of a saved form become a hand-back, and how that hand-back
 * changes the hub's lists. Most cases build parameters, pass them through `readHandBack`, then
 * give the result to one apply function together with a `HubLists` from `lists()`. The apply
 * functions write into the row objects they find, so the tests keep references to rows and read
 * them again afterwards.
 */
import {
  applyClientChange,
  applyDeviceChange,
  applyUserChange,
  HandBack,
  HubLists,
  readHandBack,
} from './hand-back';
import { clientRow as client, deviceRow as device, userRow as user } from './testing/hub-rows';

/**
 * Defaults stand for empty, incomplete lists outside results mode. `over` is spread last so it
 * wins, and each call makes new arrays, so a row pushed in one test can't show up in another.
 */
function lists(over: Partial<HubLists> = {}): HubLists {
  return {
    deviceList: [],
    userList: [],
    clientList: [],
    userTouchend: false,
    clientTouchend: false,
    results: false,
    resultList: [],
    searchList: [],
    ...over,
  };
}

/**
 * Carries neither `UserAdd` nor a password: a hand-back made from it is an edit unless a test
 * overrides that.
 */
const userParams = {
  action: 'uerChange',
  UserId: '7',
  UserName: 'renamed',
  PermissionName: 'Viewer',
  PermissionId: '2',
  ClientName: 'Harbor',
  ClientId: '5',
  RealName: 'New Name',
  UserAddress: 'New Road',
  UserPhone: '555',
  Email: 'n@example.com',
};

describe('readHandBack', () => {
  // A null expectation means the navigation carries no hand-back. `UserAdd` '0' and an absent
  // `ClientAdd` both read as false, since only a value equal to 1 as a number counts as set.
  it.each([
    [{}, null],
    [{ action: 'other' }, null],
    [
      { action: 'uerChange', UserId: '3', UserAdd: '1' },
      { kind: 'user', UserId: '3', add: true },
    ],
    [
      { action: 'uerChange', UserId: '3', UserAdd: '0' },
      { kind: 'user', add: false },
    ],
    [
      { action: 'clientChange', ClientId: '9', ClientAdd: '1' },
      { kind: 'client', add: true },
    ],
    [
      { action: 'clientChange', ClientId: '9' },
      { kind: 'client', add: false },
    ],
    [
      { action: 'deviceChange', ID: '1001' },
      { kind: 'device', ID: '1001' },
    ],
  ])('%j', (params, expected) => {
    const hb = readHandBack(params);
    if (expected === null) {
      expect(hb).toBeNull();
    } else {
      // A partial match, because the table leaves out `fields`, which `readHandBack` fills with
      // empty strings here.
      expect(hb).toMatchObject(expected);
    }
  });

  // `Number` and `Client` are absent, so their fields become '' rather than being left out;
  // applying such a hand-back would blank them in the row.
  it('maps the device fields and leaves a missing value empty', () => {
    const hb = readHandBack({ action: 'deviceChange', ID: '1', Name: 'N', Type: 'T', AreaId: '3' });
    expect(hb).toEqual({
      kind: 'device',
      ID: '1',
      fields: { DeviceName: 'N', DeviceNumber: '', ClientName: '', TypeName: 'T', AreaId: '3' },
    });
  });

  // Only names in `USER_HAND_BACK_FIELDS` are copied, so an extra parameter is dropped. The
  // password reaches `applyUserChange` as a separate argument.
  it('reads no password from the route', () => {
    const hb = readHandBack({ ...userParams, UserPwd: 'leaked' }) as Extract<
      HandBack,
      { kind: 'user' }
    >;
    expect(Object.keys(hb.fields)).not.toContain('UserPwd');
  });
});

describe('applyDeviceChange', () => {
  const hb = readHandBack({
    action: 'deviceChange',
    ID: '2',
    Name: 'Edited',
    Number: '1800002',
    Client: 'Harbor',
    Type: 'KD',
    AreaId: '3',
  }) as Extract<HandBack, { kind: 'device' }>;

  it('updates the list row by id value and returns it to record', () => {
    const held = lists({ deviceList: [device(1), device(2)] });
    const recorded = applyDeviceChange(held, hb);
    // Identity matters: the caller records this very row, not a copy.
    expect(recorded).toBe(held.deviceList[1]);
    expect(held.deviceList[1]).toMatchObject({
      DeviceName: 'Edited',
      DeviceNumber: '1800002',
      ClientName: 'Harbor',
      TypeName: 'KD',
      AreaId: '3',
    });
    expect(held.deviceList[0].DeviceName).toBe('D1');
  });

  it('in results mode updates the result row and its match; the result row is recorded when the list lacks it', () => {
    // Two separate objects, so each needs its own write. Both sit at index 1, because the match is
    // taken from the place where the result row was found.
    const found = device(2);
    const match = device(2);
    const held = lists({
      results: true,
      resultList: [device(9), found],
      searchList: [device(9), match],
    });
    expect(applyDeviceChange(held, hb)).toBe(found);
    expect([found.DeviceName, match.DeviceName]).toEqual(['Edited', 'Edited']);
  });

  it('outside results mode leaves the result rows alone; nothing held gives nothing to record', () => {
    const found = device(2);
    // `results` stays false, so neither list is searched although both hold device 2.
    const held = lists({ resultList: [found], searchList: [found] });
    expect(applyDeviceChange(held, hb)).toBeNull();
    expect(found.DeviceName).toBe('D2');
  });
});

describe('applyUserChange', () => {
  const hb = (over = {}) =>
    readHandBack({ ...userParams, ...over }) as Extract<HandBack, { kind: 'user' }>;

  it('gives the list row the ten fields and the handed-over password', () => {
    const held = lists({ userList: [user(1), user(7)] });
    applyUserChange(held, hb(), 'secret 2');
    const saved: Record<string, string> = { ...userParams };
    delete saved['action'];
    // `UserId` is put back to the number 7 because an update never writes the id; the text '7'
    // only serves to find the row.
    expect(held.userList[1]).toEqual({ ...user(7), ...saved, UserId: 7, UserPwd: 'secret 2' });
    expect(held.userList).toHaveLength(2);
  });

  it('keeps the held password when the hand-over had none for this account', () => {
    const held = lists({ userList: [user(7)] });
    // Undefined leaves `UserPwd` out of the assignment; an empty string would overwrite the held
    // password.
    applyUserChange(held, hb(), undefined);
    expect(held.userList[0].UserPwd).toBe('pw7');
  });

  // Id 57 matches neither held account, so only the append can change the count: 2 rows become 3
  // when both flags are true.
  it.each([
    [true, true, 3],
    [true, false, 2],
    [false, true, 2],
  ])('add %s on a complete list %s leaves %i rows', (add, complete, rows) => {
    const held = lists({ userList: [user(1), user(2)], userTouchend: complete });
    applyUserChange(held, hb({ UserAdd: add ? '1' : '0', UserId: '57' }), 'pw');
    expect(held.userList).toHaveLength(rows);
  });

  it('appends a new account with its fields in the server order', () => {
    const held = lists({ userTouchend: true });
    applyUserChange(held, hb({ UserAdd: 1, UserId: '57' }), 'pw');
    // Key order follows the object literal that is pushed, so reordering its properties breaks
    // this test.
    expect(Object.keys(held.userList[0])).toEqual([
      'UserId',
      'UserName',
      'UserPwd',
      'PermissionName',
      'ClientName',
      'RealName',
      'UserPhone',
      'UserAddress',
      'Email',
      'PermissionId',
      'ClientId',
    ]);
    expect(held.userList[0]).toMatchObject({ UserId: '57', UserPwd: 'pw' });
    expect(held.userList[0].IsSame).toBeUndefined();
  });

  it('in results mode changes only name, role and client of the result row and its match', () => {
    const shown = user(7);
    const match = user(7);
    const held = lists({ results: true, resultList: [shown], searchList: [match] });
    // The password is passed but must not reach the result rows, which keep their own along with
    // the other unlisted fields.
    applyUserChange(held, hb(), 'secret');
    for (const row of [shown, match]) {
      expect(row).toEqual({
        ...user(7),
        UserName: 'renamed',
        PermissionName: 'Viewer',
        ClientName: 'Harbor',
      });
    }
  });
});

describe('applyClientChange', () => {
  const hb = (over = {}) =>
    readHandBack({
      action: 'clientChange',
      ClientId: '3',
      ClientName: 'New',
      PreClientName: 'Dealer',
      WFContactName: 'Li',
      WFClientPhone: '123',
      ...over,
    }) as Extract<HandBack, { kind: 'client' }>;
  const four = {
    ClientName: 'New',
    PreClientName: 'Dealer',
    WFContactName: 'Li',
    WFClientPhone: '123',
  };

  it('updates the list row, and appends an add to a complete list only', () => {
    const held = lists({ clientList: [client(3)], clientTouchend: true });
    applyClientChange(held, hb());
    expect(held.clientList).toEqual([{ ...client(3), ...four }]);
    // The steps share one `held`: the edit leaves 1 row, this add makes 2, and the last add is
    // ignored once the list counts as incomplete.
    applyClientChange(held, hb({ ClientId: '30', ClientAdd: '1' }));
    expect(held.clientList[1]).toEqual({ ClientId: '30', ...four });
    held.clientTouchend = false;
    applyClientChange(held, hb({ ClientId: '31', ClientAdd: '1' }));
    expect(held.clientList).toHaveLength(2);
  });

  it('in results mode finds the row in each result list on its own', () => {
    const shown = client(3);
    const match = client(3);
    // Client 3 sits at index 0 in one list and 1 in the other; reusing the first index, as the
    // device and user functions do, would change client 1.
    const held = lists({ results: true, resultList: [shown], searchList: [client(1), match] });
    applyClientChange(held, hb());
    expect(shown).toMatchObject(four);
    expect(match).toMatchObject(four);
  });
});
