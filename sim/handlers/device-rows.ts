/*
 * Shapes a simulated device into the reply objects a client receives: a list row, a detail sheet
 * and a list of positions. The functions only read the state, so they can be called at any time
 * and in any order. Dates start from `device.updatedAt` and pass through the server time helpers,
 * so derived times move along whenever the device is updated.
 */
import { AREA_NAMES } from '../data/devices';
import type { AccountState, DeviceState } from '../lib/state';
import { serverDateTime, serverShortStamp, minutesBefore } from '../lib/time';

/** A row of the "attention", "list" and "find" replies. */
export function listItem(device: DeviceState, account: AccountState) {
  // The row depends on who asks: the same device has `IsAttention` 1 for an account whose
  // `follows` set holds its id and 0 for another.
  return {
    DeviceId: device.DeviceId,
    DeviceName: device.DeviceName,
    DeviceNumber: device.DeviceNumber,
    ClientName: device.ClientName,
    TypeName: device.TypeName,
    AreaId: device.AreaId,
    OnlineFlag: device.OnlineFlag,
    CommType: device.CommType,
    Signal: device.Signal,
    IsAttention: account.follows.has(device.DeviceId) ? 1 : 0,
    UpdateDate: serverDateTime(device.updatedAt),
    UpdateTime: serverShortStamp(device.updatedAt),
  };
}

/** The drive code the server holds for a device (`InverterNumber`). */
export function driveCode(device: DeviceState): string {
  return device.reg.code;
}

/** The "device" reply: every field as text, dates in server time. */
export function deviceInfo(device: DeviceState) {
  // 400 days plus one minute per id, so devices differ: device 19 gets 576000 + 19 = 576019
  // minutes before its last update.
  const created = minutesBefore(device.updatedAt, 400 * 24 * 60 + device.DeviceId);
  // A device with a fault text had it 3 minutes before its last update, any other one six days
  // before; the content below falls back to a fixed text, so a past fault is shown either way.
  const faultAt = minutesBefore(device.updatedAt, device.fault ? 3 : 6 * 24 * 60);
  return {
    DeviceName: device.DeviceName,
    DeviceNumber: device.DeviceNumber,
    ClientName: device.ClientName,
    TypeName: device.TypeName,
    InverterNumber: driveCode(device),
    SimCard: device.reg.simcard,
    MachineType: AREA_NAMES[device.AreaId] ?? 'Other',
    MachineNumber: `M-${device.DeviceId}`,
    CreateDate: serverDateTime(created),
    Online: device.OnlineFlag === 1 ? 'Online' : 'Offline',
    LastUpdateTime: serverDateTime(device.updatedAt),
    LastFaultTime: serverDateTime(faultAt),
    LastFaultContent: device.fault || 'Undervoltage',
    Version: device.version,
    GVersion: 'G2.3.7',
    UpdateTime: serverDateTime(device.updatedAt),
    AreaName: AREA_NAMES[device.AreaId] ?? 'Other',
    Signal: device.Signal,
    Address: '1',
    ContactName: 'Li Wei',
    ClientPhone: '+86 755 8600 1234',
  };
}

/** The "gps" reply: one record per known position. */
export function gpsRecords(device: DeviceState) {
  // The order of `device.gps` matters: entry 0 is the current GPS position and each later one
  // counts as 30 minutes older and as LBS. `SignalFlag` falls as the signal rises: '25' gives 0,
  // '12' gives 1, '7' gives 2.
  return device.gps.map((p, i) => ({
    ClientId: 1,
    HostId: device.DeviceId,
    DeviceId: device.DeviceId,
    DeviceName: device.DeviceName,
    HostName: device.DeviceName,
    DeviceNumber: device.DeviceNumber,
    ClientName: device.ClientName,
    LongitudeOld: p.lng,
    LatitudeOld: p.lat,
    // The second position is the map service's own, a little offset from the GPS one.
    Longitude: Number((p.lng + 0.0065).toFixed(6)),
    Latitude: Number((p.lat + 0.006).toFixed(6)),
    Status: device.OnlineFlag === 1 ? 1 : 2,
    Address: p.address,
    Flag: 0,
    UpdateTime: serverDateTime(minutesBefore(device.updatedAt, i * 30)),
    LocalModel: i === 0 ? 'GPS' : 'LBS',
    DianLiang: '100',
    Signal: device.Signal,
    SignalFlag: Number(device.Signal) >= 20 ? 0 : Number(device.Signal) >= 10 ? 1 : 2,
    SimCard: device.reg.simcard,
  }));
}
