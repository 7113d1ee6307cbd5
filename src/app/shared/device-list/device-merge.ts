import { deviceIdKey } from '../../service/device-id';
import { DeviceListItem } from '../../service/gprs.models';
import { mergeRows } from '../merge-rows';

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
  for (const row of reply) {
    row.UpdateTime = displayTime(row.UpdateDate);
  }
  return mergeRows(held, reply, clear, (row) => deviceIdKey(row.DeviceId));
}
