/*
 * Checks how recorded follow changes are replayed on the hub's device list and on its search
 * results. Small builders make a change and a set of lists, the replay runs on them, and the
 * returned lists are compared. The device list may gain rows when it is complete, while the
 * results never do. Some cases also check object identity, because held rows are updated in place
 * but inserted rows must be copies.
 */
import { AttentionChange } from '../service/attention-change';
import { DeviceListItem } from '../service/gprs.models';
import { ReplayLists, replayFollowChanges } from './manager-replay';
import { deviceRow as device } from './testing/hub-rows';

/**
 * With no flags set the entry is a pure star change, which on the results moves only IsAttention.
 */
function change(d: DeviceListItem, flags: Partial<AttentionChange> = {}): AttentionChange {
  return { device: d, isModify: false, isDelete: false, isAdd: false, ...flags };
}

function lists(over: Partial<ReplayLists> = {}): ReplayLists {
  return {
    deviceList: [],
    complete: false,
    results: false,
    resultList: [],
    searchList: [],
    ...over,
  };
}

describe('replayFollowChanges on the device list', () => {
  it.each([
    ['a deleted device leaves', change(device(2), { isDelete: true }), [1]],
    [
      'an added device joins the end of a complete list',
      change(device(5), { isAdd: true }),
      [1, 2, 5],
    ],
    ['a change of a device not held adds nothing', change(device(5), { isModify: true }), [1, 2]],
  ])('%s', (_name, entry, ids) => {
    const out = replayFollowChanges(lists({ deviceList: [device(1), device(2)], complete: true }), [
      entry,
    ]);
    expect(out.deviceList.map((r) => r.DeviceId)).toEqual(ids);
  });

  // A row pushed onto a partly loaded list would sit ahead of rows that paging has yet to bring.
  it('an added device waits for paging on an incomplete list', () => {
    const out = replayFollowChanges(lists({ deviceList: [device(1)] }), [
      change(device(5), { isAdd: true }),
    ]);
    expect(out.deviceList).toHaveLength(1);
  });

  it('a held row takes the record, and the state only where the record knows it', () => {
    // The held id is the text '7' and the recorded one the number 7; they must still count as the
    // same device.
    const held = device('7', { IsAttention: 1, UpdateTime: 'old' });
    const recorded = device(7, {
      DeviceName: 'Renamed',
      AreaId: 3,
      IsAttention: null,
      UpdateTime: null,
      OnlineFlag: 2,
    });
    // The result is not needed: the replay writes into the held row object itself, so `held` shows
    // the change.
    replayFollowChanges(lists({ deviceList: [held] }), [change(recorded, { isModify: true })]);
    expect(held).toMatchObject({
      DeviceName: 'Renamed',
      AreaId: 3,
      IsAttention: 1,
      UpdateTime: 'old',
      OnlineFlag: 2,
    });
  });

  it('puts in copies and leaves the change list as it was', () => {
    const recorded = device(5);
    const changes = [change(recorded, { isAdd: true })];
    // The list has to be complete here, otherwise the added device is not put in and there is no
    // copy to check.
    const out = replayFollowChanges(lists({ complete: true }), changes);
    expect(out.deviceList[0]).not.toBe(recorded);
    out.deviceList[0].DeviceName = 'changed here';
    expect(changes[0].device.DeviceName).toBe('D5');
    expect(changes).toHaveLength(1);
  });
});

describe('replayFollowChanges on the results', () => {
  // Builds new rows on each call, so a star written into a row of one list cannot show up in the
  // other through a shared object.
  const results = () => [device(1), device(2), device(3)];

  it('removes, replaces or restars each list on its own and adds nothing', () => {
    const out = replayFollowChanges(
      lists({ results: true, resultList: results(), searchList: [...results(), device(4)] }),
      [
        change(device(1), { isDelete: true }),
        change(device(2, { DeviceName: 'Edited', IsAttention: 1 }), { isModify: true }),
        change(device(3, { DeviceName: 'Not taken', IsAttention: 1 })),
        change(device(9), { isAdd: true }),
      ],
    );
    // Device 1 is gone from both lists, so the first two rows are 2 and 3. Device 3 keeps its name
    // 'D3' because a change without isModify passes on only the star.
    for (const list of [out.resultList, out.searchList]) {
      expect(list.slice(0, 2).map((r) => [r.DeviceId, r.DeviceName, r.IsAttention])).toEqual([
        [2, 'Edited', 1],
        [3, 'D3', 1],
      ]);
    }
    // Four matches less the deleted one leave three; the added device 9 is not among them.
    expect(out.searchList).toHaveLength(3);
  });

  it('leaves the results alone outside device results mode', () => {
    const held = lists({ resultList: results(), searchList: results() });
    const out = replayFollowChanges(held, [change(device(1), { isDelete: true })]);
    // Without `results` the very same array comes back, not an equal copy.
    expect(out.resultList).toBe(held.resultList);
    expect(out.resultList).toHaveLength(3);
  });
});
