import { GprsConstants } from '../config/gprsconstants';
import { AttentionChange } from '../service/attention-change';
import { sameDeviceId } from '../service/device-id';
import { DeviceListItem } from '../service/gprs.models';
import { parseServerDateTime } from '../service/server-time';

/** The list's filters and state that decide what a replayed change may insert. */
export interface ReplayFilter {
  /** On-line filter: 0 all, 1 on line, 2 off line. */
  deviceType: number;
  /** Industry filter; 0 every industry. */
  selectType: number;
  /** The list is complete. */
  touchend: boolean;
}

export interface ReplayResult {
  list: DeviceListItem[];
  /** A row was removed. */
  removed: boolean;
}

/** Fields an entry always gives its row, null included. */
const RECORD_FIELDS = ['AreaId', 'ClientName', 'DeviceName', 'DeviceNumber', 'TypeName'] as const;
/** Fields an entry gives its row only when it holds a value. */
const STATE_FIELDS = ['IsAttention', 'OnlineFlag', 'UpdateDate', 'UpdateTime'] as const;

/** A row's on-line state matches the segment. */
export function matchesSegment(row: DeviceListItem, deviceType: number): boolean {
  return Number(deviceType) === 0 || Number(row.OnlineFlag) === Number(deviceType);
}

/** The entry's industry equals the filter as a number; 0, "0" and "" count as 0, null does not. */
function matchesIndustry(row: DeviceListItem, selectType: number): boolean {
  const area = row.AreaId;
  if (area === null || area === undefined) {
    return false;
  }
  return Number(area) === Number(selectType);
}

/**
 * `a` is earlier than `b` as date-times. Null is earlier than every date; an absent or
 * unreadable value is neither earlier nor later than anything.
 */
export function isEarlier(a: unknown, b: unknown): boolean {
  const readable = (v: unknown) => v === null || parseServerDateTime(v as string) !== null;
  if (!readable(a) || !readable(b)) {
    return false;
  }
  if (a === null) {
    return b !== null;
  }
  if (b === null) {
    return false;
  }
  return parseServerDateTime(a as string)! < parseServerDateTime(b as string)!;
}

function mayInsert(change: AttentionChange, filter: ReplayFilter): boolean {
  const { device } = change;
  if (!matchesSegment(device, filter.deviceType)) {
    return false;
  }
  return (
    change.isAdd ||
    (change.isModify && !change.isDelete && matchesIndustry(device, filter.selectType))
  );
}

function copyInto(row: DeviceListItem, from: DeviceListItem): void {
  const target = row as unknown as Record<string, unknown>;
  const source = from as unknown as Record<string, unknown>;
  for (const field of RECORD_FIELDS) {
    target[field] = source[field];
  }
  for (const field of STATE_FIELDS) {
    if (source[field] !== null && source[field] !== undefined) {
      target[field] = source[field];
    }
  }
}

/**
 * Replays the follow-change list on the held rows. Works on a copy of the changes; rows
 * found are updated in place, removed or (for adds and edits not yet listed) inserted
 * before the first row with an earlier update, or at the end of a complete list.
 */
export function replayChanges(
  held: readonly DeviceListItem[],
  changes: readonly AttentionChange[],
  filter: ReplayFilter,
): ReplayResult {
  const list = [...held];
  let removed = false;
  for (const change of structuredClone(changes) as AttentionChange[]) {
    const at = list.findIndex((r) => sameDeviceId(r.DeviceId, change.device.DeviceId));
    if (at >= 0) {
      if (change.isDelete) {
        list.splice(at, 1);
        removed = true;
      } else {
        copyInto(list[at], change.device);
      }
      continue;
    }
    if (!mayInsert(change, filter)) {
      continue;
    }
    const before = list.findIndex((r) => isEarlier(r.UpdateDate, change.device.UpdateDate));
    if (before >= 0) {
      list.splice(before, 0, change.device);
    } else if (filter.touchend) {
      list.push(change.device);
    }
  }
  return { list, removed };
}

/** After a removal an incomplete list shorter than a page is loaded again from page 1. */
export function needsReload(removed: boolean, touchend: boolean, rows: number): boolean {
  return removed && !touchend && rows < GprsConstants.pageItemNum;
}
