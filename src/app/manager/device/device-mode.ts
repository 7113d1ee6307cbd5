import { GprsConstants } from '../../config/gprsconstants';
import { DeviceAttribute, IdTextItem } from '../../service/gprs.models';
import { FormMode } from '../record-form';
import { applyEntry } from './device-choices';
import { CLIENT_ROW } from './device-record';

/** What the header shows in each mode. */
export const MODE_SCREEN: Record<FormMode, { title: string; editList: boolean }> = {
  view: { title: 'MAN_DEV.DEV_INFO', editList: false },
  edit: { title: 'MAN_DEV.MODIFY_DEV', editList: true },
  add: { title: 'MAN_DEV.ADD_DEV', editList: true },
};

/** The record the edit list changes: the copy `copy` in edit mode, the shown record in add mode. */
export function editedRecord(
  mode: FormMode,
  shown: DeviceAttribute,
  copy: DeviceAttribute | null,
): DeviceAttribute | null {
  switch (mode) {
    case 'edit':
      return copy;
    case 'add':
      return shown;
    default:
      return null;
  }
}

/**
 * The copy an edit starts from: the shown record, with the first client of `clients` when the
 * visit began with the home tab's scan.
 */
export function editCopy(
  shown: DeviceAttribute,
  status: string | null,
  clients: IdTextItem[],
): DeviceAttribute {
  const copy = { ...shown };
  if (status === GprsConstants.HomeScan) {
    applyEntry(copy, CLIENT_ROW, clients[0]);
  }
  return copy;
}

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
