/*
 * Replays sequences of load outcomes and checks which key stands in the place of a list's empty
 * text. Each case applies its steps in order to a new instance and then asks once, so a case shows
 * how the last step changes what the earlier ones left.
 */
import { LoadNote } from './load-note';

describe('LoadNote', () => {
  type Step = 'reset' | 'ok' | 'fail';
  const cases: { name: string; steps: Step[]; empty: boolean; note: string | null }[] = [
    { name: 'before the first reply', steps: [], empty: true, note: null },
    { name: 'a usable empty reply', steps: ['ok'], empty: true, note: 'EMPTY' },
    { name: 'a usable reply with rows', steps: ['ok'], empty: false, note: null },
    { name: 'a failed first load', steps: ['fail'], empty: true, note: 'FAILED' },
    { name: 'a failure after an empty reply', steps: ['ok', 'fail'], empty: true, note: 'FAILED' },
    { name: 'a failure while rows are shown', steps: ['ok', 'fail'], empty: false, note: null },
    { name: 'a success after a failure', steps: ['fail', 'ok'], empty: true, note: 'EMPTY' },
    {
      name: 'a new start after a failure',
      steps: ['ok', 'fail', 'reset'],
      empty: true,
      note: null,
    },
  ];

  it.each(cases)('$name', ({ steps, empty, note }) => {
    const load = new LoadNote();
    for (const step of steps) {
      if (step === 'reset') {
        load.reset();
      } else if (step === 'ok') {
        load.succeeded();
      } else {
        load.failed('FAILED');
      }
    }
    // Emptiness is given only with the question, not kept: after "ok" then "fail" the answer is
    // FAILED for an empty list and null for one with rows.
    expect(load.note(empty, 'EMPTY')).toBe(note);
  });
});
