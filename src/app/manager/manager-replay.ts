import { copyInto } from '../shared/device-list/follow-replay';
import { AttentionChange } from '../service/attention-change';
import { sameDeviceId } from '../service/device-id';
import { DeviceListItem } from '../service/gprs.models';

/** The hub's device rows that the follow changes reach. */
export interface ReplayLists {
  deviceList: DeviceListItem[];
  /** The device list is complete. */
  complete: boolean;
  /** Device results are shown (search mode 2 on the device segment). */
  results: boolean;
  resultList: DeviceListItem[];
  searchList: DeviceListItem[];
}

export type ReplayedLists = Pick<ReplayLists, 'deviceList' | 'resultList' | 'searchList'>;

/**
 * Replays the follow changes on one copy of them; rows put in are copies of the recorded
 * devices and the change list is left as it is.
 *
 * Device list: a held row is removed when deleted, else takes the recorded fields; an added
 * device not held yet joins the end of a complete list only.
 * Results, each list on its own: a deleted device leaves, an edited one is replaced by its
 * record, otherwise only the star follows; no row is added.
 */
export function replayFollowChanges(
  lists: ReplayLists,
  changes: readonly AttentionChange[],
): ReplayedLists {
  const copies = structuredClone(changes) as AttentionChange[];
  const deviceList = [...lists.deviceList];
  for (const change of copies) {
    const at = indexOf(deviceList, change);
    if (at >= 0) {
      if (change.isDelete) {
        deviceList.splice(at, 1);
      } else {
        copyInto(deviceList[at], change.device);
      }
    } else if (change.isAdd && lists.complete) {
      deviceList.push(change.device);
    }
  }
  if (!lists.results) {
    return { deviceList, resultList: lists.resultList, searchList: lists.searchList };
  }
  return {
    deviceList,
    resultList: replayOnResults(lists.resultList, copies),
    searchList: replayOnResults(lists.searchList, copies),
  };
}

function indexOf(list: readonly DeviceListItem[], change: AttentionChange): number {
  return list.findIndex((r) => sameDeviceId(r.DeviceId, change.device.DeviceId));
}

function replayOnResults(
  held: readonly DeviceListItem[],
  changes: readonly AttentionChange[],
): DeviceListItem[] {
  const list = [...held];
  for (const change of changes) {
    const at = indexOf(list, change);
    if (at < 0) {
      continue;
    }
    if (change.isDelete) {
      list.splice(at, 1);
    } else if (change.isModify) {
      list[at] = change.device;
    } else {
      list[at].IsAttention = change.device.IsAttention;
    }
  }
  return list;
}
