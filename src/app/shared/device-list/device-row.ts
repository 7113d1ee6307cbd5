import { GprsConstants } from '../../config/gprsconstants';
import { DeviceListItem } from '../../service/gprs.models';

/** Reply fields compare as numbers: 1 and "1" both count as 1. */
export function isOne(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number(value) === 1
  );
}

export const WIFI_ON = 'assets/imgs/home/online-wifi.svg';
export const WIFI_OFF = 'assets/imgs/home/offline-wifi.svg';
export const SEARCH_ICON = 'assets/imgs/home/search.svg';

/**
 * The state picture of a row: by on-line state and connection kind. The GPRS pictures are
 * the current language's `HOME.SVG.ONLINE` / `HOME.SVG.OFFLINE` values.
 */
export function statePicture(
  row: Pick<DeviceListItem, 'OnlineFlag' | 'CommType'>,
  gprsOnline: string,
  gprsOffline: string,
): string {
  const online = isOne(row.OnlineFlag);
  if (isOne(row.CommType)) {
    return online ? WIFI_ON : WIFI_OFF;
  }
  return online ? gprsOnline : gprsOffline;
}

/** Where a row opens: the solar-pump monitor for industry 3, the common one otherwise. */
export interface MonitorTarget {
  path: string;
  queryParams: Record<string, unknown>;
}

/**
 * The monitor page of `row` under `tab`, told where it was opened from by `status` (a
 * `JumpIndex` value).
 */
export function monitorTarget(
  row: DeviceListItem,
  tab: 'home' | 'device',
  status: string,
): MonitorTarget {
  const page = Number(row.AreaId) === GprsConstants.SolarID ? 'solarpump' : 'compressor';
  return {
    path: `/tabs/${tab}/${page}`,
    queryParams: {
      deviceID: row.DeviceId,
      deviceName: row.DeviceName,
      deviceNumber: row.DeviceNumber,
      areaId: row.AreaId,
      onlineFlag: row.OnlineFlag,
      status,
    },
  };
}
