/*
 * Exercises which page's handler a back press reaches and when it runs. Pages are plain objects,
 * navigation is a flag the test flips, and handlers append their page's name to a list, so the
 * order of that list is the outcome. Handlers start in promise callbacks, so a test must let those
 * run before it looks.
 */
import { BackKeyRouter } from './back-key-router';

/** A router over named pages; `ran` lists which page's handler took each press. */
function setup() {
  let navigating = false;
  const keys = new BackKeyRouter(() => navigating);
  const ran: string[] = [];
  const pages: Record<string, object> = {};
  // The router knows pages by object identity, so the same name must give the same object for
  // hold, claim and release to match.
  const page = (name: string) => (pages[name] ??= { name });
  const hold = (name: string, run: () => unknown = () => undefined) =>
    keys.hold(page(name), () => {
      ran.push(name);
      return run() as void;
    });
  return {
    keys,
    ran,
    page,
    hold,
    // The router is not told when navigation ends; the flag has to drop first, then settle()
    // starts a press that was waiting.
    navigate: (on: boolean) => {
      navigating = on;
      if (!on) {
        keys.settle();
      }
    },
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one await lets a started
 * press, and those chained to it, finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('BackKeyRouter', () => {
  it('with no claim, the page that took the key last gets the press; a page that left gets none', async () => {
    const { keys, ran, page, hold } = setup();
    hold('list');
    hold('monitor');
    keys.press();
    await flush();
    keys.release(page('monitor'));
    keys.press();
    await flush();
    expect(ran).toEqual(['monitor', 'list']);
  });

  // Each text is a script of verb and page, run in order. In the first case 'claim result' makes
  // result the owner before it holds the key, so the press finds no handler and stays waiting
  // instead of falling back to search; 'hold result' then releases it.
  it.each([
    {
      case: 'a page made the entering one waits for its entry, never the page it replaces',
      steps: ['hold search', 'claim result', 'press', 'hold result'],
      ran: ['result'],
    },
    {
      case: 'a press while navigating waits for the navigation, then goes to the new page',
      steps: ['hold form', 'navigate', 'press', 'claim scan', 'hold scan', 'settle'],
      ran: ['scan'],
    },
    {
      case: 'a covered page (never released) gets the presses once it is claimed again',
      steps: ['hold form', 'claim scan', 'hold scan', 'claim form', 'release scan', 'press'],
      ran: ['form'],
    },
    {
      case: 'the claimed page left: the page that took the key last takes over',
      steps: ['hold form', 'claim scan', 'hold scan', 'release scan', 'press'],
      ran: ['form'],
    },
    {
      case: 'two presses while the page opens: each one step, both on the opened page',
      steps: ['hold search', 'claim result', 'press', 'press', 'hold result'],
      ran: ['result', 'result'],
    },
    {
      case: 'nothing holds the key: the press waits for the first page',
      steps: ['press', 'hold guide'],
      ran: ['guide'],
    },
  ])('$case', async ({ steps, ran: expected }) => {
    const { keys, ran, page, hold, navigate } = setup();
    for (const step of steps) {
      const [verb, name] = step.split(' ');
      if (verb === 'hold') {
        hold(name);
        // Taking the key does not run waiting presses by itself; settle() must follow.
        keys.settle();
      } else if (verb === 'claim') {
        keys.claim(page(name));
      } else if (verb === 'release') {
        keys.release(page(name));
      } else if (verb === 'press') {
        keys.press();
      } else if (verb === 'navigate') {
        navigate(true);
      } else {
        navigate(false);
      }
      await flush();
    }
    expect(ran).toEqual(expected);
    // No press may be left over, which would otherwise run on some later page.
    expect(keys.pending).toBe(0);
  });

  it('runs presses one at a time: the next waits for the handler before it to finish', async () => {
    const { keys, ran, hold } = setup();
    let finish = (): void => undefined;
    // The resolver is captured only when the handler runs, so finish() has an effect only after
    // the flush below.
    hold('form', () => new Promise<void>((resolve) => (finish = resolve)));
    keys.press();
    keys.press();
    await flush();
    expect(ran).toEqual(['form']);
    // The running press has already left the count; only the second one is still waiting.
    expect(keys.pending).toBe(1);
    finish();
    await flush();
    expect(ran).toEqual(['form', 'form']);
  });

  it('a handler that fails does not stop the presses after it', async () => {
    // The router rethrows a handler's failure from a timer. Fake timers keep that error from
    // escaping until the test runs it, but they would also stall flush().
    vi.useFakeTimers();
    const { keys, ran, hold } = setup();
    let calls = 0;
    hold('form', () => {
      if (calls++ === 0) {
        throw new Error('broken step');
      }
    });
    keys.press();
    keys.press();
    // Promise callbacks still run under fake timers, so a few empty awaits carry both presses
    // through their chains.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    expect(ran).toEqual(['form', 'form']);
    // The failure is not swallowed: it surfaces when the held timer fires, after both presses have
    // run.
    expect(() => vi.runOnlyPendingTimers()).toThrow('broken step');
    vi.useRealTimers();
  });
});
