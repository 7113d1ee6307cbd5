import { sameDeviceId, sameRecordId } from '../service/device-id';
import { ClientListItem, DeviceListItem, UserRecord } from '../service/gprs.models';

/** The query parameters of the navigation that showed the hub (route values are texts). */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** `action` values of a form that saved its record. */
export const DEVICE_CHANGE = 'deviceChange';
export const USER_CHANGE = 'uerChange';
export const CLIENT_CHANGE = 'clientChange';

/** Non-secret account fields a "uerChange" hand-back carries, besides `UserAdd`. */
export const USER_HAND_BACK_FIELDS = [
  'UserId',
  'UserName',
  'PermissionName',
  'PermissionId',
  'ClientName',
  'ClientId',
  'RealName',
  'UserAddress',
  'UserPhone',
  'Email',
] as const;

export type HandBack =
  | { kind: 'device'; ID: string; fields: DeviceFields }
  | { kind: 'user'; UserId: string; fields: UserFields; add: boolean }
  | { kind: 'client'; ClientId: string; fields: ClientFields; add: boolean };

type DeviceFields = Pick<
  DeviceListItem,
  'DeviceName' | 'DeviceNumber' | 'ClientName' | 'TypeName' | 'AreaId'
>;
type UserFields = Record<Exclude<(typeof USER_HAND_BACK_FIELDS)[number], 'UserId'>, string>;
type ClientFields = Record<
  'ClientName' | 'PreClientName' | 'WFContactName' | 'WFClientPhone',
  string
>;

/** Flags compare by value: 1 and "1" are the same. */
const isSet = (value: string | undefined) => value !== undefined && Number(value) === 1;

/** The hand-back a navigation carries; a value it lacks leaves its field empty. */
export function readHandBack(params: RouteParams): HandBack | null {
  const p = (name: string) => params[name] ?? '';
  switch (params['action']) {
    case DEVICE_CHANGE:
      return {
        kind: 'device',
        ID: p('ID'),
        fields: {
          DeviceName: p('Name'),
          DeviceNumber: p('Number'),
          ClientName: p('Client'),
          TypeName: p('Type'),
          AreaId: p('AreaId'),
        },
      };
    case USER_CHANGE: {
      const fields = {} as UserFields;
      for (const name of USER_HAND_BACK_FIELDS) {
        if (name !== 'UserId') {
          fields[name] = p(name);
        }
      }
      return { kind: 'user', UserId: p('UserId'), fields, add: isSet(params['UserAdd']) };
    }
    case CLIENT_CHANGE:
      return {
        kind: 'client',
        ClientId: p('ClientId'),
        fields: {
          ClientName: p('ClientName'),
          PreClientName: p('PreClientName'),
          WFContactName: p('WFContactName'),
          WFClientPhone: p('WFClientPhone'),
        },
        add: isSet(params['ClientAdd']),
      };
    default:
      return null;
  }
}

/** The hub's lists that a hand-back may touch. */
export interface HubLists {
  deviceList: DeviceListItem[];
  userList: UserRecord[];
  clientList: ClientListItem[];
  userTouchend: boolean;
  clientTouchend: boolean;
  /** Results of this kind are shown (search mode 2 on the segment of the record's kind). */
  results: boolean;
  resultList: unknown[];
  searchList: unknown[];
}

/**
 * A saved device edit: the first list row of the device takes the five fields, and in results
 * mode the first result row and the match at its place. Returns the row to record as modified
 * (the list row, else the result row), or null when no list holds the device.
 */
export function applyDeviceChange(
  lists: HubLists,
  hb: Extract<HandBack, { kind: 'device' }>,
): DeviceListItem | null {
  const row = lists.deviceList.find((r) => sameDeviceId(r.DeviceId, hb.ID));
  if (row) {
    Object.assign(row, hb.fields);
  }
  let resultRow: DeviceListItem | undefined;
  if (lists.results) {
    const results = lists.resultList as DeviceListItem[];
    const at = results.findIndex((r) => sameDeviceId(r.DeviceId, hb.ID));
    if (at >= 0) {
      resultRow = results[at];
      Object.assign(resultRow, hb.fields);
      const match = lists.searchList[at] as DeviceListItem | undefined;
      if (match) {
        Object.assign(match, hb.fields);
      }
    }
  }
  return row ?? resultRow ?? null;
}

/**
 * A saved account: the first list row of the account takes the ten fields (the password only
 * when the hand-over held this account's), a new account is appended to a complete list, and
 * in results mode the result row and the match at its place take name, role and client.
 */
export function applyUserChange(
  lists: HubLists,
  hb: Extract<HandBack, { kind: 'user' }>,
  password: string | undefined,
): void {
  const f = hb.fields;
  const row = lists.userList.find((r) => sameRecordId(r.UserId, hb.UserId));
  if (row) {
    Object.assign(row, {
      UserName: f.UserName,
      ...(password === undefined ? {} : { UserPwd: password }),
      PermissionName: f.PermissionName,
      ClientName: f.ClientName,
      ClientId: f.ClientId,
      RealName: f.RealName,
      UserPhone: f.UserPhone,
      UserAddress: f.UserAddress,
      Email: f.Email,
      PermissionId: f.PermissionId,
    });
  }
  if (hb.add && lists.userTouchend) {
    lists.userList.push({
      UserId: hb.UserId,
      UserName: f.UserName,
      UserPwd: password ?? '',
      PermissionName: f.PermissionName,
      ClientName: f.ClientName,
      RealName: f.RealName,
      UserPhone: f.UserPhone,
      UserAddress: f.UserAddress,
      Email: f.Email,
      PermissionId: f.PermissionId,
      ClientId: f.ClientId,
    } as unknown as UserRecord);
  }
  if (lists.results) {
    const results = lists.resultList as UserRecord[];
    const at = results.findIndex((r) => sameRecordId(r.UserId, hb.UserId));
    const shown = {
      UserName: f.UserName,
      PermissionName: f.PermissionName,
      ClientName: f.ClientName,
    };
    if (at >= 0) {
      Object.assign(results[at], shown);
      const match = lists.searchList[at] as UserRecord | undefined;
      if (match) {
        Object.assign(match, shown);
      }
    }
  }
}

/**
 * A saved client: the first list row takes the four fields, a new client is appended to a
 * complete list, and in results mode the first matching row of each result list, each
 * searched on its own, takes them too.
 */
export function applyClientChange(
  lists: HubLists,
  hb: Extract<HandBack, { kind: 'client' }>,
): void {
  const same = (r: unknown) => sameRecordId((r as ClientListItem).ClientId, hb.ClientId);
  const row = lists.clientList.find(same);
  if (row) {
    Object.assign(row, hb.fields);
  }
  if (hb.add && lists.clientTouchend) {
    lists.clientList.push({ ClientId: hb.ClientId, ...hb.fields } as unknown as ClientListItem);
  }
  if (lists.results) {
    for (const list of [lists.resultList, lists.searchList]) {
      const match = list.find(same);
      if (match) {
        Object.assign(match as object, hb.fields);
      }
    }
  }
}

/** The kind of record a hand-back changes, as a segment of the hub. */
export function handBackKind(hb: HandBack): 0 | 1 | 2 {
  return hb.kind === 'device' ? 0 : hb.kind === 'user' ? 1 : 2;
}

/**
 * Applies one hand-back to the hub's lists and returns the device row a device edit changed
 * (to be recorded for the other tabs). An account's password comes only with the hand-over
 * row `held` of the same account; the route carries its other fields.
 */
export function applyHandBack(
  hb: HandBack,
  lists: HubLists,
  held: UserRecord | null,
): DeviceListItem | null {
  switch (hb.kind) {
    case 'device':
      return applyDeviceChange(lists, hb);
    case 'user': {
      const password = held && sameRecordId(held.UserId, hb.UserId) ? held.UserPwd : undefined;
      applyUserChange(lists, hb, password);
      return null;
    }
    default:
      applyClientChange(lists, hb);
      return null;
  }
}

/** Route query parameters, each as the text of its first value. */
export function routeParamsOf(queryParams: Record<string, unknown>): RouteParams {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(queryParams)) {
    out[name] = String(Array.isArray(value) ? value[0] : value);
  }
  return out;
}
