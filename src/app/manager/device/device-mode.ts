import { GprsConstants } from '../../config/gprsconstants';
import { DeviceAttribute } from '../../service/gprs.models';
import { FormMode } from '../record-form';

/** What the header shows in each mode. */
export const MODE_SCREEN: Record<FormMode, { title: string; editList: boolean }> = {
  view: { title: 'MAN_DEV.DEV_INFO', editList: false },
  edit: { title: 'MAN_DEV.MODIFY_DEV', editList: true },
  add: { title: 'MAN_DEV.ADD_DEV', editList: true },
};

/** Where the back step goes, and the query parameters it takes along (none: no hand-back). */
export interface BackTarget {
  path: string;
  queryParams?: Record<string, string>;
}

/**
 * The back step: a visit that began with the home tab's scan returns to the home tab; any other
 * returns to the hub, handing back the last saved record when the visit saved one.
 */
export function backTarget(status: string | null, lastSaved: DeviceAttribute | null): BackTarget {
  if (status === GprsConstants.HomeScan) {
    return { path: '/tabs/home' };
  }
  if (!lastSaved) {
    return { path: '/tabs/manager' };
  }
  return { path: '/tabs/manager', queryParams: handBackParams(lastSaved) };
}

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The "deviceChange" hand-back of a saved record. */
export function handBackParams(record: DeviceAttribute): Record<string, string> {
  return {
    action: 'deviceChange',
    ID: text(record.devId),
    Name: text(record.devname),
    Number: text(record.devNumber),
    Client: text(record.devClient),
    Type: text(record.devType),
    AreaId: text(record.devBusinessId),
  };
}
