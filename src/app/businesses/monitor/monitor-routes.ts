import { GprsConstants } from '../../config/gprsconstants';
import { DeviceMenuItem } from '../../components/devicepopover/device-menu-item';
import { RESET_PARAM, RUN_PARAM, STOP_PARAM } from './monitor-ids';

/** The monitor page kinds, each mounted under both tabs. */
export type MonitorKind = 'compressor' | 'solarpump';

/** Menu entries of the device menu. */
export const MENU_LOCATION = 1;
export const MENU_REFRESH = 2;
export const MENU_RUN = 3;
export const MENU_STOP = 4;
export const MENU_RESET = 5;

/** Command parameter of each command entry of the menu, and the header of its question. */
export const MENU_COMMANDS: Readonly<Record<number, { param: number; header: string }>> = {
  [MENU_RUN]: { param: RUN_PARAM, header: 'BUSINESS.RUN_DEV' },
  [MENU_STOP]: { param: STOP_PARAM, header: 'BUSINESS.STOP_DEV' },
  [MENU_RESET]: { param: RESET_PARAM, header: 'BUSINESS.REST_DEV' },
};

/** The question's header of command `param`; the empty text for any other parameter. */
export function commandHeader(param: number): string {
  return Object.values(MENU_COMMANDS).find((c) => c.param === param)?.header ?? '';
}

/** Opened from the device tab or its search: the device side; anything else the home side. */
export function isDeviceSide(jumpIndex: string | null | undefined): boolean {
  return jumpIndex === GprsConstants.DeviceIndex || jumpIndex === GprsConstants.DeviceSearch;
}

/** Where the back step goes, by where the page was opened from. */
export function backRoute(jumpIndex: string | null | undefined): string {
  switch (jumpIndex) {
    case GprsConstants.HomeSearch:
    case GprsConstants.HomeScan:
      return 'tabs/home/search/searchresult';
    case GprsConstants.DeviceSearch:
      return 'tabs/device/search/searchresult';
    case GprsConstants.DeviceIndex:
      return 'tabs/device';
    default:
      return 'tabs/home';
  }
}

/** A child page of the monitor page of `kind`, on the side it was opened from. */
export function childRoute(kind: MonitorKind, jumpIndex: string, child: string): string {
  return `tabs/${isDeviceSide(jumpIndex) ? 'device' : 'home'}/${kind}/${child}`;
}

/**
 * The map page of the Location entry: Baidu for a phone whose own language is Chinese,
 * Google otherwise. Both monitor pages open the maps under the compressor route.
 */
export function mapRoute(jumpIndex: string, phoneLang: string | null | undefined): string {
  const map =
    (phoneLang ?? '').toLowerCase() === GprsConstants.Language_ZH ? 'baidumap' : 'googlemap';
  return childRoute('compressor', jumpIndex, map);
}

/** The device menu: Location with permission 26, Refresh always, the commands with 29. */
export function buildMenu(
  showGPRS: boolean,
  canRun: boolean,
  text: (key: string) => string,
): DeviceMenuItem[] {
  const items: DeviceMenuItem[] = [];
  if (showGPRS) {
    items.push({ id: MENU_LOCATION, name: text('BUSINESS.GPS'), isjump: true });
  }
  items.push({ id: MENU_REFRESH, name: text('BUSINESS.REFRESH'), isjump: false });
  if (canRun) {
    items.push(
      { id: MENU_RUN, name: text('BUSINESS.RUN'), isjump: false },
      { id: MENU_STOP, name: text('BUSINESS.STOP'), isjump: false },
      { id: MENU_RESET, name: text('BUSINESS.RSET'), isjump: false },
    );
  }
  return items;
}
