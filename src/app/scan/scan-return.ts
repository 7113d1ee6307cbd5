import { GprsConstants } from '../config/gprsconstants';

/**
 * Where the scan page returns: the home tab for its scan button (`status` "scan"), else the
 * page that opened it (the device form under the home or the manager tab), else the home tab.
 */
export function scanReturnRoute(status: string | null, openerUrl: string | null): string {
  if (status === GprsConstants.HomeScan) {
    return '/tabs/home';
  }
  if (openerUrl && openerUrl.startsWith('/tabs/')) {
    return openerUrl;
  }
  return '/tabs/home';
}
