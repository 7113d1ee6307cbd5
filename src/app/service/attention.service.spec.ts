/*
 * Pins how repeated changes to one device collapse into a single entry of the follow-change list.
 * The cases feed `addChangeItem` with rows built by `row` and read the outcome through
 * `getChangeList`, often reduced by `flags` to the id and the three booleans. The list is state
 * held by the service instance, so a new one is made before each case. The last cases turn to
 * whole-row replacement and to clearing.
 */
import { AttentionService } from './attention.service';
import { DeviceListItem } from './gprs.models';

/**
 * `fields` is spread last, so an override wins even when it is null; the null-filling case depends
 * on that.
 */
function row(id: number | string, fields: Partial<DeviceListItem> = {}): DeviceListItem {
  return {
    DeviceId: id,
    DeviceName: `dev ${id}`,
    DeviceNumber: '1234567',
    ClientName: 'c',
    TypeName: 't',
    AreaId: 1,
    OnlineFlag: 1,
    IsAttention: 0,
    UpdateDate: '2019-06-05 10:00:00',
    UpdateTime: '10:00:00',
    ...fields,
  };
}

describe('AttentionService', () => {
  let service: AttentionService;
  const flags = () =>
    service.getChangeList().map((e) => [e.device.DeviceId, e.isModify, e.isDelete, e.isAdd]);

  beforeEach(() => (service = new AttentionService()));

  it('follow then unfollow leaves one plain entry with the last state', () => {
    // Follow and unfollow pass no flag at all: the second call only swaps the row, so the state
    // lives in `IsAttention` alone.
    service.addChangeItem(row(5, { IsAttention: 1 }), false, false, false);
    service.addChangeItem(row(5, { IsAttention: 0 }), false, false, false);
    expect(flags()).toEqual([[5, false, false, false]]);
    expect(service.getChangeList()[0].device.IsAttention).toBe(0);
  });

  it.each<[string, [boolean, boolean, boolean][], [boolean, boolean, boolean]]>([
    [
      'delete then add',
      [
        [false, true, false],
        [false, false, true],
      ],
      [false, false, true],
    ],
    [
      'add then delete',
      [
        [false, false, true],
        [false, true, false],
      ],
      [false, true, false],
    ],
    [
      'edit then follow keeps isModify',
      [
        [true, false, false],
        [false, false, false],
      ],
      [true, false, false],
    ],
    [
      'add and delete in one later call ends added',
      [
        [false, false, false],
        [false, true, true],
      ],
      [false, false, true],
    ],
    ['a new entry takes the flags as passed', [[false, true, true]], [false, true, true]],
  ])('%s', (_name, calls, expected) => {
    // Both calls use id 7, so the second one meets the entry of the first. With delete and add
    // together, the delete branch clears isAdd and the add branch then reverses both, which gives
    // [7, false, false, true].
    for (const [m, d, a] of calls) {
      service.addChangeItem(row(7), m, d, a);
    }
    expect(flags()).toEqual([[7, ...expected]]);
  });

  it('fills null fields of a new row from the entry, in the caller row too', () => {
    service.addChangeItem(row(3, { OnlineFlag: 2, IsAttention: 1 }), false, false, false);
    const edited = row(3, {
      DeviceName: 'renamed',
      IsAttention: null,
      OnlineFlag: null,
      UpdateDate: null,
      UpdateTime: null,
    });
    service.addChangeItem(edited, true, false, false);
    const [entry] = service.getChangeList();
    // Identity, not equality: the service fills the passed object and stores that same object.
    expect(entry.device).toBe(edited);
    expect(edited).toMatchObject({
      DeviceName: 'renamed',
      IsAttention: 1,
      OnlineFlag: 2,
      UpdateDate: '2019-06-05 10:00:00',
      UpdateTime: '10:00:00',
    });
  });

  it('matches a text id with a numeric one and keeps first-change order', () => {
    service.addChangeItem(row(12), false, false, false);
    service.addChangeItem(row(4), false, false, false);
    // The text id finds the entry of numeric 12 and replaces its row in place, so the id now reads
    // '12' but stays ahead of 4.
    service.addChangeItem(row('12', { IsAttention: 1 }), false, true, false);
    expect(flags()).toEqual([
      ['12', false, true, false],
      [4, false, false, false],
    ]);
  });

  it('updateChangeList replaces the rows of known devices whole and ignores others', () => {
    service.addChangeItem(row(1), true, false, false);
    // The null `OnlineFlag` is not filled here, unlike in `addChangeItem`.
    const fresh = row('1', { OnlineFlag: null, DeviceName: 'server' });
    service.updateChangeList([row(99), fresh]);
    expect(service.getChangeList()).toHaveLength(1);
    expect(service.getChangeList()[0].device).toBe(fresh);
    expect(service.getChangeList()[0].isModify).toBe(true);
  });

  it('clearChangeList empties the list it hands out', () => {
    service.addChangeItem(row(1), false, false, false);
    // Taken before the clearing, so its length of 0 shows that the array is emptied in place, not
    // swapped for a new one.
    const list = service.getChangeList();
    service.clearChangeList();
    expect(service.getChangeList()).toEqual([]);
    expect(list).toHaveLength(0);
  });
});
