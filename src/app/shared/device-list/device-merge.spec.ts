/*
 * Pins how a list reply joins the rows already held: which rows are added, which are skipped as
 * repeats, and what happens to their display time. Rows are compared by device id, except with
 * `clear`, where the reply is taken as it stands.
 */
import { DeviceListItem } from '../../service/gprs.models';
import { mergeDeviceRows } from './device-merge';

function row(id: number | string, name = `D${id}`, date = '2026-12-31 10:00:00'): DeviceListItem {
  return {
    DeviceId: id,
    DeviceName: name,
    DeviceNumber: '1800000',
    ClientName: 'C',
    TypeName: 'T',
    AreaId: 1,
    OnlineFlag: 1,
    IsAttention: 0,
    UpdateDate: date,
    UpdateTime: 'server text',
  };
}

const shown = (date: string | null) => `shown ${date}`;

describe('mergeDeviceRows', () => {
  it('appends new rows in reply order and gives every reply row its display time', () => {
    const held = [row(1)];
    // The id `'1'` is text while the held row has the number 1; both must count as the same
    // device.
    const reply = [row(2, 'B', 'x'), row('1', 'renamed', 'y'), row(3, 'C', 'z')];
    const list = mergeDeviceRows(held, reply, false, shown);

    expect(list.map((r) => r.DeviceId)).toEqual([1, 2, 3]);
    // The held row keeps its data; the skipped reply row still got its time.
    expect(list[0].DeviceName).toBe('D1');
    // The times are written into the reply's own objects before merging, so even the skipped row
    // has changed.
    expect(reply.map((r) => r.UpdateTime)).toEqual(['shown x', 'shown y', 'shown z']);
    // Identity, not equality: the appended row is the reply's object, not a copy.
    expect(list[1]).toBe(reply[0]);
  });

  it('with clear replaces the list and keeps every reply row, repeats included', () => {
    const list = mergeDeviceRows([row(1), row(2)], [row(2), row(2), row(5)], true, shown);
    expect(list.map((r) => r.DeviceId)).toEqual([2, 2, 5]);
  });

  it('skips a repeat within one reply when not clearing', () => {
    const list = mergeDeviceRows([], [row(7), row(7, 'again')], false, shown);
    expect(list.map((r) => r.DeviceName)).toEqual(['D7']);
  });
});
