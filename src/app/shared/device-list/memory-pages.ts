import { GprsConstants } from '../../config/gprsconstants';

/** How many of `total` held rows show after a step, and whether that is all of them. */
export interface PagingStep {
  shown: number;
  complete: boolean;
}

/** The rows shown when a reply of `total` rows arrives. */
export function firstStep(total: number): PagingStep {
  return nextStep(0, total);
}

/** The next step from memory: at most 20 rows more; the end once none are left. */
export function nextStep(shown: number, total: number): PagingStep {
  const size = GprsConstants.pageItemNum;
  if (total - shown <= size) {
    return { shown: total, complete: true };
  }
  return { shown: shown + size, complete: false };
}

/** One step of showing held matches: the rows to add and whether all are shown then. */
export interface ResultStep<T> {
  rows: T[];
  end: boolean;
}

/** The matches shown first: all of them up to one page, else the first page. */
export function firstResults<T>(matches: readonly T[]): ResultStep<T> {
  return moreResults(matches, 0);
}

/** The matches a scroll step adds after the `shown` ones. */
export function moreResults<T>(matches: readonly T[], shown: number): ResultStep<T> {
  const step = nextStep(shown, matches.length);
  return { rows: matches.slice(shown, step.shown), end: step.complete };
}
