import { Observable } from 'rxjs';

import { GprsReply, IdTextItem, QueryValue } from '../service/gprs.models';
import { recordItems } from '../service/reply';
import type { RequestHandlers } from '../shared/request-ladder';

/** A record of a form: named values in the order in which each was first set. */
export type FormRecord = Record<string, QueryValue>;

/** Flags and route values compare by value: 1, "1" and " 1" are the same. */
export function isOne(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 1;
}

/** `value` absent, null or the empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A full copy of a form record (its values are texts, numbers and flags). */
export function copyRecord<T extends object>(record: T): T {
  return structuredClone(record);
}

/** The first choice whose `id` equals `value` by value (3 and "3" match). */
export function choiceOf(list: readonly IdTextItem[], value: unknown): IdTextItem | undefined {
  if (isBlank(value)) {
    return undefined;
  }
  return list.find((item) => String(item.id) === String(value));
}

/** The value a choice control shows as chosen: the matching entry's id as text, else none. */
export function chosenValue(list: readonly IdTextItem[], value: unknown): string | undefined {
  const item = choiceOf(list, value);
  return item === undefined ? undefined : String(item.id);
}

/** The records of a list reply holding at least one (choice lists keep their content otherwise). */
export function nonEmptyList<T>(reply: unknown): T[] | null {
  const records = Array.isArray(reply) ? recordItems<T>(reply) : [];
  return records.length > 0 ? records : null;
}

/** Choice lists open as an action sheet in the iOS look. */
export const CHOICE_SHEET_OPTIONS = { mode: 'ios' } as const;

export type FormMode = 'view' | 'edit' | 'add';

/** `add` 1 (or "1", or true) is add mode; otherwise edit mode while `modify`, else view mode. */
export function formMode(add: unknown, modify: boolean): FormMode {
  if (Number(add) === 1) {
    return 'add';
  }
  return modify ? 'edit' : 'view';
}

/** One choice list of a form: how it loads, the toast of its refusal, and where it goes. */
export interface ChoiceLoad {
  request: (key: string) => Observable<GprsReply<IdTextItem[]>>;
  refused: string;
  /** The entries of a reply, or null when it is not usable (default `nonEmptyList`). */
  read?: (reply: unknown) => IdTextItem[] | null;
  /** Takes the entries of a usable reply. */
  take: (list: IdTextItem[]) => void;
  /** Runs for a reply that is not usable (by default the list keeps its content). */
  unusable?: () => void;
}

/** The page's failure sequence, through which the loads are sent. */
export type SendRequest = <T>(
  request: Observable<GprsReply<T>>,
  handlers: RequestHandlers<T>,
) => unknown;

/**
 * The loads of a form: each opening (or account change) starts a run, and the replies of the
 * loads of an earlier run are dropped.
 */
export class FormLoads {
  private run = 0;

  constructor(private readonly send: SendRequest) {}

  /** Starts the loads of a new opening. */
  start(): void {
    this.run++;
  }

  /** `result` as a reply handler of the current run: it does nothing once another run began. */
  current<T>(result: (value: T) => void): (value: T) => void {
    const run = this.run;
    return (value) => {
      if (run === this.run) {
        result(value);
      }
    };
  }

  /** Loads one choice list for the current run with the account key `key`. */
  choices(load: ChoiceLoad, key: string): void {
    this.send(load.request(key), {
      refused: load.refused,
      result: this.current((reply: unknown) => {
        const list = (load.read ?? nonEmptyList<IdTextItem>)(reply);
        if (list) {
          load.take(list);
        } else {
          load.unusable?.();
        }
      }),
    });
  }
}
