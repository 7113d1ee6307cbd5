import { accountDeleteRecord, applyFollow, removeDeleted, ShownLists } from './row-actions';
import { deviceRow as device } from './testing/hub-rows';

function shown(over: Partial<ShownLists>): ShownLists {
  return {
    mode: 0,
    segment: 0,
    deviceList: [],
    kindList: [],
    resultList: [],
    searchList: [],
    ...over,
  };
}

describe('applyFollow', () => {
  it('in list mode changes the tapped row only', () => {
    const row = device(1);
    const result = device(1);
    applyFollow(shown({ deviceList: [row], resultList: [result] }), row, 0, 1);
    expect([row.IsAttention, result.IsAttention]).toEqual([1, 0]);
  });

  it('in results mode also the match at its place and the device list row', () => {
    const row = device(2);
    const match = device(2);
    const listed = device('2');
    const lists = shown({
      mode: 2,
      deviceList: [device(1), listed],
      resultList: [device(9), row],
      searchList: [device(9), match],
    });
    applyFollow(lists, row, 1, 1);
    expect([row.IsAttention, match.IsAttention, listed.IsAttention]).toEqual([1, 1, 1]);
    expect(lists.resultList[0]).toMatchObject({ IsAttention: 0 });
  });

  it('a reply in input mode changes only the tapped row', () => {
    const row = device(2);
    const listed = device(2);
    applyFollow(shown({ mode: 1, deviceList: [listed], resultList: [row] }), row, 0, 1);
    expect([row.IsAttention, listed.IsAttention]).toEqual([1, 0]);
  });

  it('after a new search the row at the old place of another device is left alone', () => {
    const row = device(2);
    const other = device(5);
    applyFollow(shown({ mode: 2, resultList: [other], searchList: [other] }), row, 0, 1);
    expect(other.IsAttention).toBe(0);
  });
});

describe('removeDeleted', () => {
  const ids = (list: unknown[]) => list.map((r) => (r as { DeviceId: unknown }).DeviceId);

  it('in list mode the row leaves the list of its kind', () => {
    const row = device(2);
    const lists = shown({ kindList: [device(1), row, device(3)] });
    removeDeleted(lists, row, 1, 0);
    expect(ids(lists.kindList)).toEqual([1, 3]);
  });

  it('finds the row by id when the list was reloaded after the tap', () => {
    const lists = shown({ kindList: [device(1), device(2)] });
    removeDeleted(lists, device(2), 0, 0);
    expect(ids(lists.kindList)).toEqual([1]);
  });

  it('a device deleted from the results leaves both result lists and the device list', () => {
    const row = device(2);
    const lists = shown({
      mode: 2,
      deviceList: [device(1), device('2')],
      resultList: [row],
      searchList: [row, device(3)],
    });
    removeDeleted(lists, row, 0, 0);
    expect([ids(lists.resultList), ids(lists.searchList), ids(lists.deviceList)]).toEqual([
      [],
      [3],
      [1],
    ]);
  });

  it('an account deleted from the results stays in the account list', () => {
    const row = { UserId: 4 };
    const userList = [{ UserId: 4 }];
    const lists = shown({
      mode: 2,
      segment: 1,
      kindList: userList,
      resultList: [row],
      searchList: [row],
    });
    removeDeleted(lists, row, 0, 1);
    expect([lists.resultList, lists.searchList, userList]).toEqual([[], [], [{ UserId: 4 }]]);
  });

  it('in input mode no list changes', () => {
    const row = device(2);
    const lists = shown({ mode: 1, deviceList: [device(2)], resultList: [row], searchList: [row] });
    removeDeleted(lists, row, 0, 0);
    expect([lists.deviceList.length, lists.resultList.length]).toEqual([1, 1]);
  });
});

describe('accountDeleteRecord', () => {
  it('sends every field but the password ones, in the row order', () => {
    const row = { UserId: 3, UserName: 'a', UserPwd: 'secret', passwordhide: 0, IsSame: 0 };
    expect(Object.entries(accountDeleteRecord(row))).toEqual([
      ['UserId', 3],
      ['UserName', 'a'],
      ['IsSame', 0],
    ]);
    expect(row.UserPwd).toBe('secret');
  });
});
