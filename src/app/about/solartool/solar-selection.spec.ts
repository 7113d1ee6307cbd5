/*
 * Drives a selection through its choices with the deferred list rebuilds held in a queue, so the
 * state before and after a rebuild can be checked without timers. One group compares the proposed
 * pump, drive and array with known results, one follows the cascade from diameter to flow to head,
 * and one maps codes to picture paths. Choices that depend on a rebuilt list need the queue
 * drained first.
 */
import {
  SolarSelection,
  driverFor,
  driverPicture,
  flowsFor,
  headsFor,
  panelPicture,
  panelsFor,
  pumpPicture,
} from './solar-selection';

/** A selection whose deferred steps run when the test says so. */
function selection(): { sel: SolarSelection; run: () => void; pending: () => number } {
  const queue: (() => void)[] = [];
  const sel = new SolarSelection((step) => queue.push(step));
  const run = () => {
    // A step may queue another, as the flow step does with the head step. Looping until the queue
    // is empty runs both; running only the steps present at the start would leave the head list
    // empty.
    while (queue.length) {
      queue.shift()!();
    }
  };
  return { sel, run, pending: () => queue.length };
}

/** Choose D, Q, H, k and panel type as a user would, one list rebuild at a time. */
function choose(d: number, q: number, h: number, k: number, type: number): SolarSelection {
  const { sel, run } = selection();
  sel.start();
  run();
  sel.dTypeChange(String(d));
  // The rebuild must finish before a flow is chosen, because `qTypeChange` returns at once while
  // `changeList` is set.
  run();
  sel.qTypeChange(String(q));
  // The head step selects the first head of its list, so a head chosen before this run would be
  // overwritten.
  run();
  sel.hTypeChange(String(h));
  sel.kTypeChange(String(k));
  sel.pTypeChange(String(type));
  sel.showResult();
  return sel;
}

describe('solar selection proposals', () => {
  // The drive follows from the pump power alone, the array from power times k. The 4QJ3-13 has
  // 0.92, so k 1.1 asks for 1.012 and k 1.5 for 1.38: the drive stays, but 4 panels become 7.
  it.each<[number, number, number, number, number, string, string, string]>([
    // Start values.
    [4, 1, 25, 1.1, 0, '4QJ3-13', 'KP70-A-1K5', '4PCS(300w,37V)'],
    [4, 1, 25, 1.5, 0, '4QJ3-13', 'KP70-A-1K5', '7PCS(300w,37V)'],
    // A power equal to a limit takes that entry: 4 × 1.2 = 4.8.
    [4, 10, 60, 1.2, 0, '4SP14-13', 'KP80-C-4K0', '16PCS（300w,37V)'],
    // Double-precision products: 2.6 × 1.5 and 3 × 1.3 lie just above 3.9.
    [4, 10, 40, 1.5, 1, '4SP14-8', 'KP80-C-4K0', '16PCS（260w,30V)'],
    [4, 10, 50, 1.3, 1, '4SP14-10', 'KP80-C-4K0', '16PCS（260w,30V)'],
    // 1.5 × 1.4 = 2.0999999999999996, within 2.1.
    [4, 3, 100, 1.4, 0, '4SPM3-25', 'KP70-B-2K2', '7PCS(300w,37V)'],
    [4, 3, 100, 1.4, 1, '4SPM3-25', 'KP70-B-2K2', '8PCS(260w,30V)'],
    // The last entry of each list: 30 × 1.5 = 45.
    [6, 50, 150, 1.5, 0, '6SP60-16', 'KP80-C-30K', '15*10PCS（300w,37V)'],
    [6, 50, 150, 1.5, 1, '6SP60-16', 'KP80-C-30K', '18*10PCS（260w,30V)'],
    [6, 20, 200, 1.1, 0, '6SP30-20', 'KP80-C-22K', '14*5PCS（300w,37V)'],
    // First and last rows of the table.
    [4, 20, 70, 1.1, 1, '4SP14-24', 'KP80-C-7K5', '16*2PCS（260w,30V)'],
    [8, 100, 70, 1.1, 0, '8SP95-7', 'KP80-C-30K', '16*7PCS（300w,37V)'],
    // The 55 kW row: no drive holds it, so no drive and no array.
    [8, 50, 200, 1.1, 0, '8SP77-13', '', ''],
    [8, 50, 200, 1.5, 1, '8SP77-13', '', ''],
  ])('D %s Q %s H %s k %s type %s: %s, %s, %s', (d, q, h, k, type, pump, drive, panels) => {
    const sel = choose(d, q, h, k, type);
    expect([sel.curPump, sel.curDriver, sel.curBattery]).toEqual([pump, drive, panels]);
  });

  it('keeps the last pump when no row matches while a rebuild is pending', () => {
    const { sel, run } = selection();
    sel.start();
    run();
    sel.showResult();
    sel.dTypeChange('8');
    // Diameter 8 is still paired with flow 1 and head 25, which match no row. `curPump` stays
    // untouched, while the drive is worked out anew from power 0 and lands on the same entry that
    // 0.92 gives.
    sel.showResult();
    expect([sel.curPump, sel.curDriver]).toEqual(['4QJ3-13', 'KP70-A-1K5']);
  });

  it('gives no drive or array above the last limits', () => {
    // Limits are inclusive: exactly 37 still gets the last drive, and the slightest excess gets
    // null.
    expect([driverFor(37), driverFor(37.0001)]).toEqual(['KP80-C-37K', null]);
    expect([panelsFor(45, 0), panelsFor(45.1, 0)]).toEqual(['15*10PCS（300w,37V)', null]);
    expect([panelsFor(49.4, 1), panelsFor(49.5, 1)]).toEqual(['19*10PCS（260w,30V)', null]);
  });
});

describe('solar selection cascade', () => {
  it('starts with the first entries of diameter 4, one deferred step at a time', () => {
    const { sel, run, pending } = selection();
    sel.start();
    expect([sel.qTypeList, sel.hTypeList, sel.changeList]).toEqual([[], [], true]);
    // Only the flow step waits here; it queues the head step when it runs.
    expect(pending()).toBe(1);
    run();
    expect([sel.curDType, sel.qTypeList, sel.curQType]).toEqual([4, [1, 3, 5, 10, 20], 1]);
    expect([sel.hTypeList, sel.curHType, sel.curKType, sel.curPType]).toEqual([
      [25, 30, 40, 50, 60, 70, 80, 100],
      25,
      1.1,
      0,
    ]);
    expect(sel.changeList).toBe(false);
  });

  it.each<[number, number[], number, number[]]>([
    [6, [3, 5, 10, 20, 30, 50, 70], 3, [5, 10, 15, 20, 25, 30, 40, 50, 80, 100, 120, 150, 200]],
    [8, [10, 20, 30, 50, 70, 100], 10, [40, 60, 80, 100, 120, 150]],
  ])('diameter %s offers its flows and the heads of the first', (d, flows, q, heads) => {
    expect([flowsFor(d), headsFor(d, q)]).toEqual([flows, heads]);
  });

  it('rebuilds both lists once per diameter change and ignores flow reports meanwhile', () => {
    const { sel, run } = selection();
    sel.start();
    run();
    sel.qTypeChange('20');
    run();
    sel.hTypeChange('70');
    sel.kTypeChange('1.4');
    sel.dTypeChange('8');
    // The select's report of the new first flow (and a user's pick) in that window is ignored.
    sel.qTypeChange('30');
    run();
    // The coefficient survives because no rebuild touches it; flow 20 and head 70 give way to the
    // first entries for diameter 8.
    expect([sel.curDType, sel.curQType, sel.curHType, sel.curKType]).toEqual([8, 10, 40, 1.4]);
    expect(sel.hTypeList).toEqual([40, 60, 80, 100, 120, 150]);
  });

  it('resets the head to the first of a newly chosen flow', () => {
    const { sel, run } = selection();
    sel.start();
    run();
    sel.hTypeChange('60');
    sel.qTypeChange('3');
    expect(sel.hTypeList).toEqual([]);
    run();
    expect([sel.curQType, sel.curHType]).toEqual([3, 5]);
  });

  it('ends overlapping rebuilds with the last choice and no duplicates', () => {
    const { sel, run } = selection();
    sel.start();
    sel.dTypeChange('6');
    sel.dTypeChange('8');
    // Three flow steps are queued, and all read diameter 8 when they run. The first fills the list
    // and the others find each value already present; the three head steps they queue behave
    // likewise.
    run();
    expect(sel.qTypeList).toEqual([10, 20, 30, 50, 70, 100]);
    expect(sel.hTypeList).toEqual([40, 60, 80, 100, 120, 150]);
  });
});

describe('solar pictures', () => {
  it.each<[string | undefined, string | null]>([
    ['4QJ3-13', 'assets/imgs/solarpump/otherPump.png'],
    ['4SD6-11', 'assets/imgs/solarpump/otherPump.png'],
    ['4SPM3-25', 'assets/imgs/solarpump/4/B.jpg'],
    ['4SP5-21', 'assets/imgs/solarpump/4/C.jpg'],
    ['4SPM8-5', 'assets/imgs/solarpump/4/D.jpg'],
    ['4SP14-8', 'assets/imgs/solarpump/4/E.jpg'],
    ['4SPM14-4', 'assets/imgs/solarpump/4/E.jpg'],
    ['6SP17-4', 'assets/imgs/solarpump/6/A.jpg'],
    ['6SP30-2', 'assets/imgs/solarpump/6/B.jpg'],
    ['6SP46-2', 'assets/imgs/solarpump/6/C.jpg'],
    ['6SP60-3', 'assets/imgs/solarpump/6/D.jpg'],
    ['8SP77-13', 'assets/imgs/solarpump/8/A.jpg'],
    ['8SP95-2A', 'assets/imgs/solarpump/8/B.jpg'],
    ['XYZ', null],
    [undefined, null],
  ])('pump %j shows %j', (code, picture) => {
    expect(pumpPicture(code)).toBe(picture);
  });

  it('shows the series picture of a drive and the one panel picture', () => {
    expect(driverPicture('KP70-B-2K2')).toBe('assets/imgs/solarpump/KP70.jpg');
    expect(driverPicture('KP80-B-4K0')).toBe('assets/imgs/solarpump/KP80.jpg');
    // An empty text is what the selection holds when no drive or array is proposed, and it has no
    // picture.
    expect([driverPicture(''), panelPicture('')]).toEqual([null, null]);
    expect(panelPicture('4PCS(300w,37V)')).toBe('assets/imgs/solarpump/Panel.png');
  });
});
