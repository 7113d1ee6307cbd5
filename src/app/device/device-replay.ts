import { AttentionChange } from '../service/attention-change';
import { DeviceListItem } from '../service/gprs.models';
import { ReplayResult, replayFollowChanges } from '../shared/device-list/follow-replay';

/** The list's filters and state that decide what a replayed change may insert. */
export interface ReplayFilter {
  /** On-line filter: 0 all, 1 on line, 2 off line. */
  deviceType: number;
  /** Industry filter; 0 every industry. */
  selectType: number;
  /** The list is complete. */
  touchend: boolean;
}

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

/**
 * Replays the follow-change list on the device tab's rows: a deleted device leaves the
 * list, other listed rows take the change's data, and devices added or edited elsewhere
 * that fit the segment and industry are inserted.
 */
export function replayChanges(
  held: readonly DeviceListItem[],
  changes: readonly AttentionChange[],
  filter: ReplayFilter,
): ReplayResult {
  return replayFollowChanges(held, changes, {
    removes: (change) => change.isDelete,
    inserts: (change) => mayInsert(change, filter),
    touchend: filter.touchend,
  });
}
