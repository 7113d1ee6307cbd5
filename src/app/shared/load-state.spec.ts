/*
 * Replays sequences of load outcomes and asks two questions of the state they leave: whether the
 * empty text shows, and which failure text takes its place. Each case starts from a new instance,
 * so the steps listed are its whole history.
 */
import { LoadState } from './load-state';

describe('LoadState', () => {
  type Step = 'reset' | 'ok' | 'fail';
  const cases: {
    name: string;
    steps: Step[];
    empty: boolean;
    shows: boolean;
    failure: string | null;
  }[] = [
    { name: 'before the first reply', steps: [], empty: true, shows: false, failure: null },
    { name: 'a usable empty reply', steps: ['ok'], empty: true, shows: true, failure: null },
    {
      name: 'a usable reply with content',
      steps: ['ok'],
      empty: false,
      shows: false,
      failure: null,
    },
    { name: 'a failed first load', steps: ['fail'], empty: true, shows: false, failure: 'F' },
    {
      name: 'a failure after an empty reply',
      steps: ['ok', 'fail'],
      empty: true,
      shows: false,
      failure: 'F',
    },
    {
      name: 'a failure over content',
      steps: ['ok', 'fail'],
      empty: false,
      shows: false,
      failure: null,
    },
    {
      name: 'a success after a failure',
      steps: ['fail', 'ok'],
      empty: true,
      shows: true,
      failure: null,
    },
    {
      name: 'a new start after a reply',
      steps: ['ok', 'fail', 'reset'],
      empty: true,
      shows: false,
      failure: null,
    },
  ];

  it.each(cases)('$name', ({ steps, empty, shows, failure }) => {
    const state = new LoadState();
    for (const step of steps) {
      if (step === 'reset') {
        state.reset();
      } else if (step === 'ok') {
        state.succeeded();
      } else {
        state.failed('F');
      }
    }
    // The two answers must not both claim the place: after "ok" then "fail" on empty content the
    // first is false and the second is "F", although a usable reply came earlier. Before a reply,
    // and over content, neither shows anything.
    expect(state.showsEmpty(empty)).toBe(shows);
    expect(state.failureText(empty)).toBe(failure);
  });
});
