import { DeviceAttribute, IdTextItem } from '../../service/gprs.models';
import { BUSINESS_ROW, CLIENT_ROW, TYPE_ROW } from './device-record';

/** The choice rows and the two record fields each one fills. */
export const CHOICE_FIELDS: Record<number, { text: string; id: string }> = {
  [CLIENT_ROW]: { text: 'devClient', id: 'devClientId' },
  [BUSINESS_ROW]: { text: 'devBusiness', id: 'devBusinessId' },
  [TYPE_ROW]: { text: 'devType', id: 'devTypeId' },
};

/** A choice list's entries from any list reply (entries that are no record left out); null for any other reply. */
export function listEntries(reply: unknown): IdTextItem[] | null {
  return Array.isArray(reply) ? reply.filter((e) => e !== null && typeof e === 'object') : null;
}

/** Ids compare by value: 3 and "3" are the same id. */
export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The id each list prefers for a new device (none: its first entry). */
const ADD_DEFAULT_ID: Record<number, number | null> = {
  [CLIENT_ROW]: null,
  [BUSINESS_ROW]: 3,
  [TYPE_ROW]: 461,
};

/** The entry of a chosen value: the first with that id, else the first entry; none in an empty list. */
export function chosenEntry(list: IdTextItem[], value: unknown): IdTextItem | undefined {
  return list.find((e) => sameId(e.id, value)) ?? list[0];
}

/** A new device's entry of a choice list: its preferred id, else the first entry. */
export function addDefault(row: number, list: IdTextItem[]): IdTextItem | undefined {
  const wanted = ADD_DEFAULT_ID[row];
  return (wanted === null ? undefined : list.find((e) => sameId(e.id, wanted))) ?? list[0];
}

/** Writes an entry's text and id into the row's two fields; nothing without an entry. */
export function applyEntry(
  record: DeviceAttribute,
  row: number,
  entry: IdTextItem | undefined,
): void {
  const fields = CHOICE_FIELDS[row];
  if (!entry || !fields) {
    return;
  }
  record[fields.text] = entry.text;
  record[fields.id] = entry.id as DeviceAttribute[string];
}
