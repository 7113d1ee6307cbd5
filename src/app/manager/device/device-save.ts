import { DeviceAttribute, DeviceListItem } from '../../service/gprs.models';
import { FormMode } from '../record-form';

/** The text of the first check a record fails before it is saved in `mode`; null when none fails. */
export function deviceCheckError(mode: FormMode, record: DeviceAttribute): string | null {
  if (mode === 'add' && String(record.devNumber ?? '').length !== 7) {
    return 'MAN_DEV.GPRS_ERR';
  }
  if (record.devname === '' || record.devname === null || record.devname === undefined) {
    return 'MAN_DEV.NAME_NULL';
  }
  return null;
}

/** What a confirmed save leaves: the record shown, whether a device was added, and its toast. */
export interface SaveOutcome {
  record: DeviceAttribute;
  added: boolean;
  toast: string;
}

/**
 * A confirmed save of `record` in `mode`: an edit shows the saved copy; an add keeps the shown
 * record `shown` and takes the new device's id from the reply's message.
 */
export function saveOutcome(
  mode: FormMode,
  record: DeviceAttribute,
  shown: DeviceAttribute,
  message: unknown,
): SaveOutcome {
  if (mode === 'edit') {
    return { record, added: false, toast: 'MAN_DEV.MODIFY_SUCCESS' };
  }
  const added = readsAsNumber(message);
  const id = newDeviceId(message);
  if (id !== null) {
    shown.devId = id;
  }
  return { record: shown, added, toast: added ? 'MAN_DEV.ADD_SUCCESS' : 'MAN_DEV.MODIFY_SUCCESS' };
}

/** An add's reply message reads as a number (an empty or missing message reads as 0). */
export function readsAsNumber(message: unknown): boolean {
  if (message === null || message === undefined) {
    return true;
  }
  if (typeof message === 'number') {
    return Number.isFinite(message);
  }
  return typeof message === 'string' && Number.isFinite(Number(message.trim()));
}

/** The new device's id in an add's reply: only a non-empty all-digit message above 0. */
export function newDeviceId(message: unknown): number | null {
  const digits = typeof message === 'number' ? String(message) : message;
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) {
    return null;
  }
  const id = Number(digits);
  return id > 0 && Number.isSafeInteger(id) ? id : null;
}

/** The follow-change row of a save made in an add visit: an added device, or a changed one. */
export function followRow(record: DeviceAttribute, added: boolean): DeviceListItem {
  return {
    AreaId: record.devBusinessId,
    ClientName: record.devClient,
    DeviceId: record.devId,
    DeviceName: record.devname,
    DeviceNumber: record.devNumber,
    IsAttention: added ? 0 : null,
    OnlineFlag: added ? 2 : null,
    TypeName: record.devType,
    UpdateDate: added ? '01/01/2016 00:00:00' : null,
    UpdateTime: added ? '2016-01-01' : null,
  } as DeviceListItem;
}
