import { GprsConstants } from '../../config/gprsconstants';
import { DeviceListItem } from '../../service/gprs.models';
import { monitorTarget, MonitorTarget } from '../../shared/device-list/device-row';

/** A device's monitor page under the tab the search was made from, with the status passed on. */
export function resultMonitorTarget(row: DeviceListItem, jumpIndex: string | null): MonitorTarget {
  const tab = jumpIndex === GprsConstants.DeviceSearch ? 'device' : 'home';
  return monitorTarget(row, tab, jumpIndex ?? GprsConstants.HomeSearch);
}

/** Back from the result page: to the search page it came from, or home after a scan. */
export function resultBackTarget(jumpIndex: string | null): string {
  switch (jumpIndex) {
    case GprsConstants.DeviceSearch:
      return '/tabs/device/search';
    case GprsConstants.HomeScan:
      return '/tabs/home';
    default:
      return '/tabs/home/search';
  }
}
