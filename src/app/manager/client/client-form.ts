import { IdTextItem } from '../../service/gprs.models';
import { FormMode, FormRecord, choiceOf, copyRecord, isBlank, isOne } from '../record-form';

/** The form's title in each mode. */
export const CLIENT_TITLES: Record<FormMode, string> = {
  view: 'CLIENT.CLIENT_MESSAGE',
  edit: 'CLIENT.CLIENT_MODFLY',
  add: 'CLIENT.ADD_CLIENT',
};

/** The message of the first required field the record lacks; null when both are there. */
export function clientCheckError(record: FormRecord): string | null {
  if (isBlank(record['WFClientName'])) {
    return 'CLIENT.TOAST_MEAASGE.CLIENT_NULL';
  }
  if (isBlank(record['WFParentName'])) {
    return 'CLIENT.TOAST_MEAASGE.PRECLIENT_NULL';
  }
  return null;
}

/** The loaded record: a copy of the reply whose superior name is the hub's (empty when absent). */
export function loadedClient(reply: object, preClientName: string | null): FormRecord {
  const record = copyRecord(reply) as FormRecord;
  record['WFParentName'] = preClientName ?? '';
  return record;
}

/** The typed name, trimmed (blanks only store the empty name). */
export function setClientName(record: FormRecord, text: string | null | undefined): void {
  record['WFClientName'] = (text ?? '').trim();
}

/** Whether the superior of this client may be chosen: `WFSame` 0 or absent. */
export function superiorChangeable(record: FormRecord): boolean {
  const same = record['WFSame'];
  return isBlank(same) || Number(same) === 0;
}

/** The superior fixed (shown read-only): `WFSame` 1. */
export function superiorFixed(record: FormRecord): boolean {
  return isOne(record['WFSame']);
}

/**
 * A superior chosen: its id as text, and the name of the first entry with it (kept when none
 * has). Returns the new superior name, or null when the record keeps its names.
 */
export function chooseSuperior(
  record: FormRecord,
  list: readonly IdTextItem[],
  value: unknown,
): string | null {
  record['WFParentId'] = value === null || value === undefined ? '' : String(value);
  const item = choiceOf(list, value);
  if (!item) {
    return null;
  }
  record['WFParentName'] = item.text;
  return item.text;
}

/** The superior value the choice control shows: `WFParentId` as text, none for absent or 0. */
export function superiorValue(record: FormRecord): string {
  const id = record['WFParentId'];
  return isBlank(id) || Number(id) === 0 ? '' : String(id);
}

/** The new client's id from an add reply's `message`: all but its first character. */
export function addedClientId(message: unknown): string {
  return typeof message === 'string' || typeof message === 'number' ? String(message).slice(1) : '';
}

/** Hand-back fields: the parameter and the saved record's field it comes from. */
const HAND_BACK: readonly [string, string][] = [
  ['ClientId', 'WFClientId'],
  ['ClientName', 'WFClientName'],
  ['PreClientName', 'WFParentName'],
  ['WFContactName', 'WFContactName'],
  ['WFClientPhone', 'WFClientPhone'],
];

/** The "clientChange" parameters of a visit that saved, from the last saved record. */
export function clientHandBack(saved: FormRecord, added: boolean): Record<string, string> {
  const params: Record<string, string> = { action: 'clientChange' };
  for (const [param, field] of HAND_BACK) {
    const value = saved[field];
    if (value !== undefined && value !== null) {
      params[param] = String(value);
    }
  }
  params['ClientAdd'] = added ? '1' : '0';
  return params;
}
