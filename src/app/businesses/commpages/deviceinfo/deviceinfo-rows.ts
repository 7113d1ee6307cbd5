import { DeviceInfoRecord } from '../../../service/gprs.models';

/** One row of the information list: its label key and the record field it shows. */
export interface InfoRow {
  label: string;
  field: keyof DeviceInfoRecord;
}

/** The fifteen rows, in screen order. */
export const INFO_ROWS: readonly InfoRow[] = [
  { label: 'DEVICEINFO.DEV_NAME', field: 'DeviceName' },
  { label: 'DEVICEINFO.DEV_NUM', field: 'DeviceNumber' },
  { label: 'DEVICEINFO.CLIENT_NAME', field: 'ClientName' },
  { label: 'DEVICEINFO.DRIVE_TYPE', field: 'TypeName' },
  { label: 'DEVICEINFO.DRIVE_CODE', field: 'InverterNumber' },
  { label: 'DEVICEINFO.DEV_SIM', field: 'SimCard' },
  { label: 'DEVICEINFO.DEV_TYPE', field: 'MachineType' },
  { label: 'DEVICEINFO.DEV_CODE', field: 'MachineNumber' },
  { label: 'DEVICEINFO.CREA_DATE', field: 'CreateDate' },
  { label: 'DEVICEINFO.ONLINE_STATUS', field: 'Online' },
  { label: 'DEVICEINFO.LAST_ONLINE_TIME', field: 'LastUpdateTime' },
  { label: 'DEVICEINFO.RECENT_FAULT_TIME', field: 'LastFaultTime' },
  { label: 'DEVICEINFO.RECENT_FAULT', field: 'LastFaultContent' },
  { label: 'DEVICEINFO.VERSION', field: 'Version' },
  { label: 'DEVICEINFO.GPS_VERSION', field: 'GVersion' },
];

/** The value of `field` as received: a text or a number as its digits; missing or null empty. */
export function infoValue(
  record: Partial<DeviceInfoRecord> | null,
  field: keyof DeviceInfoRecord,
): string {
  const value: unknown = record?.[field];
  if (value === null || value === undefined || typeof value === 'object') {
    return '';
  }
  return String(value);
}
