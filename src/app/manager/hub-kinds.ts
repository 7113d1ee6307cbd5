import { Observable } from 'rxjs';

import { GprsConstants } from '../config/gprsconstants';
import { ActionReply, GprsReply } from '../service/gprs.models';
import { GprsService } from '../service/gprs.service';
import { SegmentId } from './manager-segments';
import { accountDeleteRecord } from './row-actions';

/** A row of one of the hub's lists, read by its JSON keys. */
export type HubRow = Record<string, unknown>;

/** What differs between the hub's three kinds of record: its requests, texts and form. */
export interface HubKind {
  /** One page of the kind's list. */
  list(gprs: GprsService, key: string, page: number): Observable<GprsReply<unknown[]>>;
  /** Every record of the kind that matches a search text. */
  find(gprs: GprsService, key: string, text: string): Observable<GprsReply<unknown[]>>;
  /** Deletes the row on the server (a copy of it, so the held row takes nothing). */
  remove(gprs: GprsService, key: string, row: HubRow): Observable<GprsReply<ActionReply>>;
  /** The field that names a record. */
  idField: string;
  /** Under an empty list after a usable reply. */
  emptyText: string;
  /** The kind's form, and what a row passes to it. */
  form: string;
  formParams(row: HubRow): Record<string, unknown>;
}

const rows = GprsConstants.pageItemNum;

/** A client row as the client form's query parameters: every field that holds a value. */
function clientParams(row: HubRow): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(row).filter(([, value]) => value !== null && value !== undefined),
  );
}

const KINDS: Record<SegmentId, HubKind> = {
  0: {
    list: (gprs, key, page) => gprs.GetDeviceLists(key, 0, 0, page, rows),
    find: (gprs, key, text) => gprs.FindDevices(key, text),
    remove: (gprs, key, row) => gprs.RemoveDeviceAttribute(key, row['DeviceId'] as number),
    idField: 'DeviceId',
    emptyText: 'MANAGER.NO_DEVICE',
    form: '/tabs/manager/device',
    formParams: (row) => ({ deviceID: row['DeviceId'], addItem: 0 }),
  },
  1: {
    list: (gprs, key, page) => gprs.GetUserAttributeList(key, page, rows),
    find: (gprs, key, text) => gprs.FindUserAttributeList(key, text),
    // An account's copy leaves out its password.
    remove: (gprs, key, row) => gprs.SaveUserAttribute(key, accountDeleteRecord(row), 2),
    idField: 'UserId',
    emptyText: 'MANAGER.NO_USER',
    form: '/tabs/manager/user',
    // The account row goes through the hand-over, never the address.
    formParams: () => ({}),
  },
  2: {
    list: (gprs, key, page) => gprs.GetClientAttributeList(key, page, rows),
    find: (gprs, key, text) => gprs.FindClientAttribute(key, text),
    remove: (gprs, key, row) => gprs.SaveClientAttribute(key, { ...row }, 2),
    idField: 'ClientId',
    emptyText: 'MANAGER.NO_CLIENT',
    form: '/tabs/manager/client',
    formParams: clientParams,
  },
};

export function hubKind(kind: SegmentId): HubKind {
  return KINDS[kind];
}
