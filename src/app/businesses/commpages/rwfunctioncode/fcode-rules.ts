import { ParamQueryRow } from '../../../service/gprs.models';
import { sameNumber } from '../../monitor/monitor-ids';
import { CodeRights, CodeRow, GroupEntry } from './fcode-model';

/** The device's common group. */
export const COMMON_GROUP = 0;
/** `read` of a code that takes no input. */
export const READ_ONLY = 1;
/** `flag` of a code in the common group; `Flag` of a result row still being read. */
export const IN_COMMON = 1;
export const FLAG_PENDING = 1;
export const FLAG_DONE = 0;
export const FLAG_FAILED = 254;

/** A single read polls 500 ms after each pending reply, at most 29 times. */
export const READ_POLL_MS = 500;
export const READ_POLL_LIMIT = 29;
/** A group read polls 1000 ms after each pending reply; its limit depends on the group's size. */
export const BATCH_POLL_MS = 1000;
export const LONG_GROUP = 40;
export const SHORT_BATCH_LIMIT = 60;
export const LONG_BATCH_LIMIT = 100;

/** Indexes and ids compare by value: a number equals its decimal text. */
export function sameIndex(a: unknown, b: unknown): boolean {
  if (b === null || b === undefined || (typeof b === 'string' && b.trim() === '')) {
    return false;
  }
  return sameNumber(a, Number(b));
}

/**
 * A row takes input when its code is not read-only and the account may write it in the group
 * its rows belong to: permission 12 in every group, permission 11 in group 0.
 */
export function isWritable(row: CodeRow, groupId: unknown, rights: CodeRights): boolean {
  if (sameNumber(row.read, READ_ONLY)) {
    return false;
  }
  return (
    rights.supportwriteFlag || (sameNumber(groupId, COMMON_GROUP) && rights.supportCommWriteFlag)
  );
}

/** Poll limit of a group read from the number of codes shown when it starts. */
export function batchLimit(count: number): number {
  return count < LONG_GROUP ? SHORT_BATCH_LIMIT : LONG_BATCH_LIMIT;
}

/** The group bar: the name directly followed by the count in parentheses, e.g. "P1(12)"; no count while there is none to tell (null). */
export function groupTitle(name: string | null | undefined, count: number | null): string {
  return count === null ? (name ?? '') : `${name ?? ''}(${count})`;
}

/** The range column: "( " range " )"; an empty range leaves two blanks inside. */
export function rangeText(range: string | null | undefined): string {
  return `( ${range ?? ''} )`;
}

export function inCommon(row: CodeRow): boolean {
  return sameNumber(row.flag, IN_COMMON);
}

export function firstRow(rows: readonly CodeRow[], index: unknown): CodeRow | undefined {
  return rows.find((row) => sameIndex(row.index, index));
}

/**
 * A single read's value: every shown row of the code shows it and the read row opens; in the
 * cached list (normally the shown one) the first row of the code takes it too.
 */
export function applyReadValue(
  shown: readonly CodeRow[],
  cached: readonly CodeRow[],
  read: CodeRow,
  value: string,
): void {
  for (const row of shown) {
    if (sameIndex(row.index, read.index)) {
      row.newvalue = value;
    }
  }
  read.open = true;
  const cachedRow = firstRow(cached, read.index);
  if (cachedRow) {
    cachedRow.newvalue = value;
  }
}

/** What one group-read reply asks for: rows to apply, the new count applied, whether it ended. */
export interface BatchStep {
  apply: ParamQueryRow[];
  next: number;
  done: boolean;
}

/**
 * Rows finish top-down: a reply applies the finished rows above its first pending row that
 * this run has not applied yet; with no pending row the rest is applied and the run ends.
 */
export function scanBatch(rows: readonly ParamQueryRow[], successIndex: number): BatchStep {
  const pending = rows.findIndex((row) => sameNumber(row.Flag, FLAG_PENDING));
  if (pending < 0) {
    return { apply: rows.slice(successIndex), next: rows.length, done: true };
  }
  if (pending > successIndex) {
    return { apply: rows.slice(successIndex, pending), next: pending, done: false };
  }
  return { apply: [], next: successIndex, done: false };
}

/** Each result fills and opens the first shown row of its code; results of other codes are skipped. */
export function applyBatchRows(shown: readonly CodeRow[], results: readonly ParamQueryRow[]): void {
  for (const result of results) {
    const row = firstRow(shown, result.Index);
    if (row) {
      row.newvalue =
        result.Value === null || result.Value === undefined ? '' : String(result.Value);
      row.open = true;
    }
  }
}

/**
 * A code left the common group: its first shown row loses the star (and the row itself when
 * the shown group is group 0); then the first cached list holding the code clears its star.
 */
export function removeFromCommon(
  shown: CodeRow[],
  entries: readonly GroupEntry[],
  index: unknown,
  shownGroup: unknown,
): void {
  const row = firstRow(shown, index);
  if (row) {
    row.flag = 0;
    if (sameNumber(shownGroup, COMMON_GROUP)) {
      shown.splice(shown.indexOf(row), 1);
    }
  }
  for (const entry of entries) {
    const cached = firstRow(entry.cacheDate, index);
    if (cached) {
      cached.flag = 0;
      return;
    }
  }
}
