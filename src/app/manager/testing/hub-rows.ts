/*
 * Builds complete rows for the hub's lists, so a test names just the fields it cares about. Each
 * builder derives its texts from the id and spreads the overrides last.
 */
import { ClientListItem, DeviceListItem, UserRecord } from '../../service/gprs.models';

/** Rows of the hub's three lists for unit tests. */
export function deviceRow(id: number | string, over: Partial<DeviceListItem> = {}): DeviceListItem {
  return {
    DeviceId: id,
    DeviceName: `D${id}`,
    DeviceNumber: '1800000',
    ClientName: 'C',
    TypeName: 'T',
    AreaId: 1,
    OnlineFlag: 1,
    IsAttention: 0,
    UpdateDate: '2026-12-31 10:00:00',
    UpdateTime: '10:00:00',
    ...over,
  };
}

export function userRow(id: number, over: Partial<UserRecord> = {}): UserRecord {
  // With id 7 the defaults include the name "u7" and the password "pw7"; `over` comes last and so
  // replaces them.
  return {
    UserId: id,
    UserName: `u${id}`,
    UserPwd: `pw${id}`,
    passwordhide: 0,
    PermissionId: 5,
    PermissionName: 'Operator',
    ClientId: 2,
    ClientName: 'Metro',
    RealName: 'R',
    UserPhone: 'P',
    UserAddress: 'A',
    Email: 'E',
    IsSame: 0,
    ...over,
  };
}

export function clientRow(id: number, over: Partial<ClientListItem> = {}): ClientListItem {
  return { ClientId: id, ClientName: `c${id}`, PreClientName: 'Head', IsSame: 0, ...over };
}
