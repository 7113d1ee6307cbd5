import { sameDeviceId } from '../../service/device-id';
import { DeviceListItem } from '../../service/gprs.models';

/**
 * Merges one list reply into the held rows and returns the new list. Each reply row first
 * gets its display time. With `clear` the reply replaces the list; otherwise a row whose
 * device is already held is skipped (the held row keeps its data).
 */
export function mergeDeviceRows(
  held: readonly DeviceListItem[],
  reply: readonly DeviceListItem[],
  clear: boolean,
  displayTime: (updateDate: string | null) => string,
): DeviceListItem[] {
  const list = clear ? [] : [...held];
  for (const row of reply) {
    row.UpdateTime = displayTime(row.UpdateDate);
    if (!clear && list.some((r) => sameDeviceId(r.DeviceId, row.DeviceId))) {
      continue;
    }
    list.push(row);
  }
  return list;
}
