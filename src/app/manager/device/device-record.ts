import { DeviceAttribute, QueryValue } from '../../service/gprs.models';

/** One row of the form: its label key and the record field it shows. */
export interface DeviceRow {
  name: string;
  id: keyof DeviceAttribute & string;
}

/** The nine rows, in screen order (row numbers index this list). */
export const DEVICE_ROWS: readonly DeviceRow[] = [
  { name: 'MAN_DEV.DEV_NUM', id: 'devNumber' },
  { name: 'MAN_DEV.DEV_NAME', id: 'devname' },
  { name: 'MAN_DEV.DEV_CLIENT', id: 'devClient' },
  { name: 'MAN_DEV.DEV_BUSINESS', id: 'devBusiness' },
  { name: 'MAN_DEV.DEV_TYPE', id: 'devType' },
  { name: 'MAN_DEV.DEV_CODE', id: 'devCode' },
  { name: 'MAN_DEV.DEV_SIM', id: 'devSimcard' },
  { name: 'MAN_DEV.DEV_MODEL', id: 'devModel' },
  { name: 'MAN_DEV.DEV_BIANHAO', id: 'devBianhao' },
];

export const CLIENT_ROW = 2;
export const BUSINESS_ROW = 3;
export const TYPE_ROW = 4;
export const CODE_ROW = 5;

/** Rows that end with the required mark. */
export const isRequiredRow = (row: number): boolean => row <= TYPE_ROW;

function isNumericText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text));
}

/** The record shown before one is loaded, in its fixed property order. */
export function blankRecord(deviceNum?: string | null): DeviceAttribute {
  const number = isNumericText(deviceNum) ? deviceNum : '';
  return {
    address: 1,
    devBianhao: '',
    devBusiness: '',
    devBusinessId: -1,
    devClient: '',
    devClientId: -1,
    devCode: '',
    devDate: '',
    devId: 0,
    devModel: '',
    devNumber: number,
    devSimcard: '',
    devType: '',
    devTypeId: -1,
    devname: number,
  };
}

/** A value counts as none when missing, null, the empty text or 0. */
function hasValue(value: QueryValue): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** What a row shows: the value as received, else "" in the edit list and "--" in the view list. */
export function itemData(
  record: Record<string, QueryValue> | null | undefined,
  field: string,
  edit: boolean,
): string {
  const value = record?.[field];
  if (hasValue(value)) {
    return String(value);
  }
  return edit ? '' : '--';
}

/** The phone's local date as "Y-M-D" without leading zeros. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
