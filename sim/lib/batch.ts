import { type CodeState, findCode, groupCodes, readValue } from './codes';
import { FLAG_DONE, FLAG_FAILED, FLAG_READING } from './jobs';

/** How group reads started afterwards behave; tests change it through the control interface. */
export interface BatchRule {
  /** `success`: rows finish with values; `failure`: rows finish with Flag 254; `stall`: never. */
  outcome: 'success' | 'failure' | 'stall';
  /** Rows that finish with each poll. */
  perPoll: number;
  /** `inOrder`: the top row finishes first; `reversed`: the bottom row finishes first. */
  order: 'inOrder' | 'reversed';
}

export const DEFAULT_BATCH_RULE: BatchRule = { outcome: 'success', perPoll: 4, order: 'inOrder' };

export interface BatchJob {
  group: number;
  indexes: number[];
  /** Poll after which each row (by position) has finished. */
  doneAt: number[];
  polls: number;
  outcome: BatchRule['outcome'];
}

/** Finish times of the rows by position: `perPoll` rows per poll, top or bottom first. */
function finishTimes(count: number, rule: BatchRule): number[] {
  const perPoll = Math.max(1, Math.floor(rule.perPoll));
  return [...Array(count).keys()].map((position) => {
    const rank = rule.order === 'reversed' ? count - 1 - position : position;
    return Math.floor(rank / perPoll) + 1;
  });
}

export function startBatch(codes: CodeState, group: number, rule: BatchRule): boolean {
  const list = groupCodes(codes, group);
  if (!list) {
    return false;
  }
  const indexes = list.map((c) => c.index);
  codes.batch = {
    group,
    indexes,
    doneAt: finishTimes(indexes.length, rule),
    polls: 0,
    outcome: rule.outcome,
  };
  return true;
}

/** One "getparm" poll: every row of the group, finished or still being read. */
export function pollBatch(codes: CodeState, batch: BatchJob) {
  batch.polls += 1;
  return batch.indexes.map((index, position) => {
    const finished = batch.outcome !== 'stall' && batch.polls >= batch.doneAt[position];
    const value = finished && batch.outcome === 'success' ? readValue(codes, index) : undefined;
    return {
      Index: index,
      Name: findCode(codes, index)?.name ?? '',
      Flag: !finished ? FLAG_READING : value === undefined ? FLAG_FAILED : FLAG_DONE,
      Value: value ?? '',
    };
  });
}
