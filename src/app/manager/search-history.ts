import { LocalService } from '../service/local.service';
import { segmentTexts } from './manager-segments';

/**
 * The searched text at the front of the history: every equal entry (compared exactly, letter
 * case included) leaves first; there is no limit on the number of entries.
 */
export function withEntry(history: readonly string[], value: string): string[] {
  return [value, ...history.filter((entry) => entry !== value)];
}

/** A stored history: a JSON list of texts; anything else reads as an empty list. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/**
 * The phone's search histories of the hub, one per kind of record ("deviceHis", "userHis",
 * "clientHis"). They belong to the phone, not to an account.
 */
export class SearchHistory {
  constructor(private readonly local: LocalService) {}

  load(segment: number): string[] {
    return readHistory(this.local.getListStore(segmentTexts(segment).history));
  }

  /** Enters `value` in `history` of the segment's kind, stores it and returns the new list. */
  enter(segment: number, history: readonly string[], value: string): string[] {
    const next = withEntry(history, value);
    this.local.setStore(segmentTexts(segment).history, next);
    return next;
  }

  clear(segment: number): void {
    this.local.setStore(segmentTexts(segment).history, []);
  }
}
