import { IdTextItem, QueryValue } from '../service/gprs.models';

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

/** A reply that is a list with at least one entry (choice lists keep their content otherwise). */
export function nonEmptyList<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) && reply.length > 0 ? (reply as T[]) : null;
}

/** Choice lists open as an action sheet in the iOS look. */
export const CHOICE_SHEET_OPTIONS = { mode: 'ios' } as const;
