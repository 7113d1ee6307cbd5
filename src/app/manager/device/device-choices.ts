import { Observable } from 'rxjs';

import { DeviceAttribute, GprsReply, IdTextItem } from '../../service/gprs.models';
import type { GprsService } from '../../service/gprs.service';
import type { ChoiceLoad } from '../record-form';
import { BUSINESS_ROW, CLIENT_ROW, TYPE_ROW } from './device-record';

/** The choice rows and the two record fields each one fills. */
export const CHOICE_FIELDS: Record<number, { text: string; id: string }> = {
  [CLIENT_ROW]: { text: 'devClient', id: 'devClientId' },
  [BUSINESS_ROW]: { text: 'devBusiness', id: 'devBusinessId' },
  [TYPE_ROW]: { text: 'devType', id: 'devTypeId' },
};

/** The choice lists: their row, their request and the text of a refusal or unusable reply. */
export const CHOICE_LISTS: readonly {
  row: number;
  request: (server: GprsService, key: string) => Observable<GprsReply<IdTextItem[]>>;
  refused: string;
}[] = [
  {
    row: CLIENT_ROW,
    request: (server, key) => server.GetCurrentClientNames(key),
    refused: 'MAN_DEV.CLIENT_ERR',
  },
  {
    row: BUSINESS_ROW,
    request: (server, key) => server.GetBusinessNames(key),
    refused: 'MAN_DEV.BUSINESS_ERR',
  },
  {
    row: TYPE_ROW,
    request: (server, key) => server.GetTypeNames(key),
    refused: 'MAN_DEV.DEVTYPE_ERR',
  },
];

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

/** The value the row's choice control shows: the record's id field as text, else "". */
export function choiceValue(record: DeviceAttribute | null, row: number): string {
  const fields = CHOICE_FIELDS[row];
  const value = fields ? record?.[fields.id] : undefined;
  return value === undefined || value === null ? '' : String(value);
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

/** What the choice lists need of their page. */
export interface ChoicesPort {
  /** Shows the toast of a translation key. */
  show: (key: string) => void;
  /** A list reply filled the row's list. */
  taken: (row: number, list: IdTextItem[]) => void;
}

/** The choice lists of one opening, by row, and their loads. */
export class DeviceChoices {
  /** One load per list: any list reply fills it, any other shows the refusal's text. */
  readonly loads: ChoiceLoad[];
  private lists: Record<number, IdTextItem[]> = {};

  constructor(server: GprsService, port: ChoicesPort) {
    this.loads = CHOICE_LISTS.map(({ row, request, refused }) => ({
      request: (key) => request(server, key),
      refused,
      read: listEntries,
      unusable: () => port.show(refused),
      take: (list) => {
        this.lists[row] = list;
        port.taken(row, list);
      },
    }));
  }

  list(row: number): IdTextItem[] {
    return this.lists[row] ?? [];
  }

  clear(): void {
    this.lists = {};
  }

  /** Writes each list's entry for a new device into `record`. */
  applyDefaults(record: DeviceAttribute): void {
    for (const { row } of CHOICE_LISTS) {
      applyEntry(record, row, addDefault(row, this.list(row)));
    }
  }

  /** Writes the entry of a chosen value into `record`; nothing while the row's list is empty. */
  choose(record: DeviceAttribute, row: number, value: unknown): void {
    const list = this.list(row);
    if (list.length > 0) {
      applyEntry(record, row, chosenEntry(list, value));
    }
  }
}
