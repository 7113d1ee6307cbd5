/*
 * Runs replayChanges on small in-memory lists and checks which rows stay, which are inserted and
 * where, and whether a removal is reported. The builders make rows and change entries, and the
 * table lays a partial filter over ALL for each case. The later tests look at object identity,
 * because listed rows are updated in place while inserted ones are copies.
 */
import { AttentionChange } from '../service/attention-change';
import { DeviceListItem } from '../service/gprs.models';
import { replayChanges, ReplayFilter } from './device-replay';

/**
 * `extra` is spread last, so an explicit null in it replaces the default. The industry defaults to
 * 1, which does not match the filter value 0.
 */
function row(
  id: number,
  UpdateDate: string | null,
  extra: Partial<DeviceListItem> = {},
): DeviceListItem {
  return {
    DeviceId: id,
    DeviceName: `D${id}`,
    DeviceNumber: `180${id}`,
    ClientName: 'Client',
    TypeName: 'Type',
    AreaId: 1,
    OnlineFlag: 1,
    IsAttention: 0,
    UpdateDate,
    UpdateTime: 't',
    ...extra,
  };
}

/**
 * With all three flags false the entry is a plain follow change: it can update a listed row but
 * neither removes nor inserts one.
 */
function change(device: DeviceListItem, flags: Partial<AttentionChange> = {}): AttentionChange {
  return { device, isModify: false, isDelete: false, isAdd: false, ...flags };
}

/** Three rows, newest first. */
function held(): DeviceListItem[] {
  // Built anew for each call, because a replay writes into the rows it is given. The dates lie an
  // hour apart, so a device of 09:30 belongs between rows 1 and 2.
  return [
    row(1, '2026-12-31 10:00:00'),
    row(2, '2026-12-31 09:00:00'),
    row(3, '2026-12-31 08:00:00', { OnlineFlag: 2 }),
  ];
}

/**
 * No segment or industry filter and an incomplete list; cases override single fields.
 */
const ALL: ReplayFilter = { deviceType: 0, selectType: 0, touchend: false };
/**
 * Off line, so it fits segments 0 and 2 but not 1. Its industry stays 1, yet it is inserted under
 * filter 0, since an added device skips the industry check that an edited one must pass.
 */
const NEW_DEVICE = { IsAttention: 0, OnlineFlag: 2, UpdateTime: '2016-01-01' };

describe('replayChanges', () => {
  // Columns: title, change entry, filter overrides, expected ids in order, and the expected
  // `removed`. Without a place by date, a fitting device is appended only when `touchend` is true.
  // For edited devices the industry is compared as a number, so "0" and "" match filter 0, while
  // null is turned away before the conversion.
  it.each<[string, AttentionChange, Partial<ReplayFilter>, number[], boolean]>([
    [
      'a listed device deleted elsewhere is removed',
      change(row(2, null), { isDelete: true }),
      {},
      [1, 3],
      true,
    ],
    [
      'a device deleted elsewhere and not listed changes nothing',
      change(row(9, null), { isDelete: true }),
      {},
      [1, 2, 3],
      false,
    ],
    [
      'a follow of an unlisted device inserts nothing',
      change(row(9, '2026-12-31 11:00:00')),
      {},
      [1, 2, 3],
      false,
    ],
    [
      'an added device goes before the first earlier row',
      change(row(9, '2026-12-31 09:30:00', NEW_DEVICE), { isAdd: true }),
      {},
      [1, 9, 2, 3],
      false,
    ],
    [
      'an added device older than every row waits for a complete list',
      change(row(9, '01/01/2016 00:00:00', NEW_DEVICE), { isAdd: true }),
      {},
      [1, 2, 3],
      false,
    ],
    [
      'an added device older than every row is appended to a complete list',
      change(row(9, '01/01/2016 00:00:00', NEW_DEVICE), { isAdd: true }),
      { touchend: true },
      [1, 2, 3, 9],
      false,
    ],
    [
      'an added off-line device is inserted on the Offline segment',
      change(row(9, '2026-12-31 11:00:00', NEW_DEVICE), { isAdd: true }),
      { deviceType: 2 },
      [9, 1, 2, 3],
      false,
    ],
    [
      'an added off-line device is not inserted on the Online segment',
      change(row(9, '2026-12-31 11:00:00', NEW_DEVICE), { isAdd: true }),
      { deviceType: 1, touchend: true },
      [1, 2, 3],
      false,
    ],
    [
      'an edited unlisted device of industry "0" is inserted',
      change(row(9, '2026-12-31 09:30:00', { AreaId: '0' }), { isModify: true }),
      {},
      [1, 9, 2, 3],
      false,
    ],
    [
      'an edited unlisted device of industry "" counts as 0',
      change(row(9, '2026-12-31 09:30:00', { AreaId: '' }), { isModify: true }),
      {},
      [1, 9, 2, 3],
      false,
    ],
    [
      'an edited unlisted device of another industry is not inserted',
      change(row(9, '2026-12-31 09:30:00', { AreaId: 2 }), { isModify: true }),
      {},
      [1, 2, 3],
      false,
    ],
    [
      'an edited unlisted device with a null industry is not inserted',
      change(row(9, '2026-12-31 09:30:00', { AreaId: null }), { isModify: true }),
      {},
      [1, 2, 3],
      false,
    ],
    [
      'an edited and deleted unlisted device is not inserted',
      change(row(9, '2026-12-31 09:30:00', { AreaId: 0 }), { isModify: true, isDelete: true }),
      { touchend: true },
      [1, 2, 3],
      false,
    ],
    [
      'an added device with an unreadable date is only appended to a complete list',
      change(row(9, 'soon', NEW_DEVICE), { isAdd: true }),
      { touchend: true },
      [1, 2, 3, 9],
      false,
    ],
  ])('%s', (_name, entry, filter, ids, removed) => {
    const result = replayChanges(held(), [entry], { ...ALL, ...filter });
    expect(result.list.map((r) => r.DeviceId)).toEqual(ids);
    expect(result.removed).toBe(removed);
  });

  it('a row with a null date counts as earlier than any new device', () => {
    // The list is incomplete here, so the 2016 device gets in only because the null date of row 2
    // ranks below it.
    const list = [row(1, '2026-12-31 10:00:00'), row(2, null)];
    const added = change(row(9, '01/01/2016 00:00:00', NEW_DEVICE), { isAdd: true });
    expect(replayChanges(list, [added], ALL).list.map((r) => r.DeviceId)).toEqual([1, 9, 2]);
  });

  it('updates a listed row in place: record fields always, state fields only when given', () => {
    const list = held();
    // Nulls show the two groups of fields apart: a null DeviceNumber is written to the row, while
    // a null star, date or time leaves the held value.
    const edited = row(2, null, {
      DeviceName: 'Renamed',
      DeviceNumber: null,
      ClientName: 'New client',
      TypeName: 'New type',
      AreaId: 3,
      IsAttention: null,
      OnlineFlag: 2,
      UpdateTime: null,
    });
    const result = replayChanges(list, [change(edited, { isModify: true })], ALL);

    // The row must remain the same object, not an equal copy.
    expect(result.list[1]).toBe(list[1]);
    expect(result.list[1]).toMatchObject({
      DeviceName: 'Renamed',
      DeviceNumber: null,
      ClientName: 'New client',
      TypeName: 'New type',
      AreaId: 3,
      IsAttention: 0,
      OnlineFlag: 2,
      UpdateDate: '2026-12-31 09:00:00',
      UpdateTime: 't',
    });
  });

  it('a follow made elsewhere fills the star of the listed row', () => {
    const list = held();
    // The returned list is not needed: the star is written into the row object that `list` already
    // holds.
    replayChanges(list, [change(row(3, null, { IsAttention: 1, OnlineFlag: null }))], ALL);
    expect(list[2]).toMatchObject({ IsAttention: 1, OnlineFlag: 2 });
  });

  it('inserts records of its own and leaves the change list untouched', () => {
    const device = row(9, '2026-12-31 11:00:00', NEW_DEVICE);
    const changes = [change(device, { isAdd: true })];
    const { list } = replayChanges(held(), changes, ALL);

    expect(list[0]).toEqual(device);
    expect(list[0]).not.toBe(device);
    // Writing to the inserted row must not reach the entry in the change list, which can be
    // replayed again.
    list[0].DeviceName = 'changed on the page';
    expect(changes[0].device.DeviceName).toBe('D9');
  });

  it('applies each entry to the list as the earlier entries left it', () => {
    // Once row 1 is gone, row 2 of 09:00 leads the list and the device of 10:30 goes before it.
    // `removed` stays true although the second entry removes nothing.
    const changes = [
      change(row(1, null), { isDelete: true }),
      change(row(9, '2026-12-31 10:30:00', NEW_DEVICE), { isAdd: true }),
    ];
    const { list, removed } = replayChanges(held(), changes, ALL);
    expect(list.map((r) => r.DeviceId)).toEqual([9, 2, 3]);
    expect(removed).toBe(true);
  });
});
