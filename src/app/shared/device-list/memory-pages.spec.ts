import { firstResults, firstStep, moreResults, nextStep } from './memory-pages';

describe('paging from memory', () => {
  /** The shown counts step by step until the end, for a reply of `total` rows. */
  function walk(total: number): number[] {
    let step = firstStep(total);
    const counts = [step.shown];
    while (!step.complete) {
      step = nextStep(step.shown, total);
      counts.push(step.shown);
    }
    return counts;
  }

  it.each([
    [0, [0]],
    [5, [5]],
    [20, [20]],
    [21, [20, 21]],
    [40, [20, 40]],
    [41, [20, 40, 41]],
    [48, [20, 40, 48]],
  ])('%i matches show %j', (total, counts) => {
    expect(walk(total)).toEqual(counts);
  });

  it('ends at once when every row is shown', () => {
    expect(firstStep(20)).toEqual({ shown: 20, complete: true });
    expect(firstStep(21)).toEqual({ shown: 20, complete: false });
  });
});

describe('search result paging', () => {
  const matches = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    [0, 0, true],
    [20, 20, true],
    [21, 20, false],
    [45, 20, false],
  ])('%i matches show %i rows first, all shown %s', (n, shown, end) => {
    const step = firstResults(matches(n));
    expect(step.rows).toHaveLength(shown);
    expect(step.end).toBe(end);
  });

  it('45 matches show 20, then 40, then 45 in order', () => {
    const all = matches(45);
    const shown = [...firstResults(all).rows];
    const ends: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      const step = moreResults(all, shown.length);
      shown.push(...step.rows);
      ends.push(step.end);
    }
    expect(shown).toEqual(all);
    expect(ends).toEqual([false, true]);
  });

  it('21 matches: one step adds the last and ends; after a delete the rest follow', () => {
    expect(moreResults(matches(21), 20)).toEqual({ rows: [20], end: true });
    // 41 matches, 20 shown, one deleted from both lists: 40 left, 19 shown.
    const left = matches(40);
    expect(moreResults(left, 19).rows).toEqual(left.slice(19, 39));
  });
});
