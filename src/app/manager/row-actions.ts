import { sameDeviceId, sameRecordId } from '../service/device-id';
import { DeviceListItem } from '../service/gprs.models';
import { SegmentId } from './manager-segments';

/** The lists a star or delete reply may change, as they are when the reply arrives. */
export interface ShownLists {
  /** Search mode: 0 list, 1 input, 2 results. */
  mode: number;
  /** The selected segment now. */
  segment: SegmentId;
  deviceList: DeviceListItem[];
  /** The list of the deleted row's kind (delete only). */
  kindList: unknown[];
  resultList: unknown[];
  searchList: unknown[];
}

/** The id field of each kind of row. */
const ID_FIELD: Record<SegmentId, string> = { 0: 'DeviceId', 1: 'UserId', 2: 'ClientId' };

function idOf(row: unknown, kind: SegmentId): unknown {
  return (row as Record<string, unknown>)[ID_FIELD[kind]];
}

/**
 * Where `row` is in `list`: the row itself at `position`, else the row itself anywhere, else
 * the first row of the same record. Lists may have been reloaded or changed since the tap.
 */
export function findRow(list: readonly unknown[], row: unknown, position: number, kind: SegmentId) {
  if (list[position] === row) {
    return position;
  }
  const at = list.indexOf(row);
  if (at >= 0) {
    return at;
  }
  const same = kind === 0 ? sameDeviceId : sameRecordId;
  return list.findIndex((r) => same(idOf(r, kind), idOf(row, kind)));
}

/**
 * A confirmed follow (1) or unfollow (0): the tapped row always; in results mode the result
 * row, the match at its place and the device list's row of the device too.
 */
export function applyFollow(
  lists: ShownLists,
  row: DeviceListItem,
  position: number,
  state: 0 | 1,
): void {
  row.IsAttention = state;
  if (lists.mode !== 2 || lists.segment !== 0) {
    return;
  }
  const at = findRow(lists.resultList, row, position, 0);
  if (at >= 0) {
    (lists.resultList[at] as DeviceListItem).IsAttention = state;
    const match = lists.searchList[at] as DeviceListItem | undefined;
    if (match && sameDeviceId(match.DeviceId, row.DeviceId)) {
      match.IsAttention = state;
    }
  }
  const listed = lists.deviceList.find((r) => sameDeviceId(r.DeviceId, row.DeviceId));
  if (listed) {
    listed.IsAttention = state;
  }
}

/**
 * A confirmed delete of `row` of kind `kind`, against the lists of the moment: in list mode it
 * leaves the list of its kind; in results mode of its kind it leaves the results, and a device
 * also leaves the device list. Otherwise (input mode) no list shown changes.
 */
export function removeDeleted(
  lists: ShownLists,
  row: unknown,
  position: number,
  kind: SegmentId,
): void {
  const drop = (list: unknown[], at: number) => {
    if (at >= 0) {
      list.splice(at, 1);
    }
  };
  if (lists.mode === 0) {
    drop(lists.kindList, findRow(lists.kindList, row, position, kind));
    return;
  }
  if (lists.mode !== 2 || lists.segment !== kind) {
    return;
  }
  const at = findRow(lists.resultList, row, position, kind);
  if (at >= 0) {
    drop(lists.resultList, at);
    drop(lists.searchList, findRow(lists.searchList, row, at, kind));
  }
  if (kind === 0) {
    const id = (row as DeviceListItem).DeviceId;
    drop(
      lists.deviceList,
      lists.deviceList.findIndex((r) => sameDeviceId(r.DeviceId, id)),
    );
  }
}

/**
 * What an account delete sends: the row as held, without its password fields (the server
 * names the account by `UserId`, and a password has no business in a delete request).
 */
export function accountDeleteRecord(row: object): Record<string, unknown> {
  const record = { ...(row as Record<string, unknown>) };
  delete record['UserPwd'];
  delete record['passwordhide'];
  return record;
}
