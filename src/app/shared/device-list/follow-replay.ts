import { GprsConstants } from '../../config/gprsconstants';
import { AttentionChange } from '../../service/attention-change';
import { sameDeviceId } from '../../service/device-id';
import { DeviceListItem } from '../../service/gprs.models';
import { parseServerDateTime } from '../../service/server-time';

/** What one list does with a change: remove its listed row, or insert an unlisted device. */
export interface ReplayRule {
  /** The listed row of the change's device leaves the list. */
  removes(change: AttentionChange): boolean;
  /** The change's device, not listed, may be inserted. */
  inserts(change: AttentionChange): boolean;
  /** The list is complete: a device older than every row may go at its end. */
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

/** A held row takes a recorded device's fields: its record always, its state where known. */
export function copyInto(row: DeviceListItem, from: DeviceListItem): void {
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
 * found are removed or updated in place, and devices not listed are inserted before the
 * first row with an earlier update, or at the end of a complete list.
 */
export function replayFollowChanges(
  held: readonly DeviceListItem[],
  changes: readonly AttentionChange[],
  rule: ReplayRule,
): ReplayResult {
  const list = [...held];
  let removed = false;
  for (const change of structuredClone(changes) as AttentionChange[]) {
    const at = list.findIndex((r) => sameDeviceId(r.DeviceId, change.device.DeviceId));
    if (at >= 0) {
      if (rule.removes(change)) {
        list.splice(at, 1);
        removed = true;
      } else {
        copyInto(list[at], change.device);
      }
      continue;
    }
    if (!rule.inserts(change)) {
      continue;
    }
    const before = list.findIndex((r) => isEarlier(r.UpdateDate, change.device.UpdateDate));
    if (before >= 0) {
      list.splice(before, 0, change.device);
    } else if (rule.touchend) {
      list.push(change.device);
    }
  }
  return { list, removed };
}

/** After a removal an incomplete list shorter than a page is loaded again from page 1. */
export function needsReload(removed: boolean, touchend: boolean, rows: number): boolean {
  return removed && !touchend && rows < GprsConstants.pageItemNum;
}
