/*
 * Exercises PollChain on fake timers, with Subjects as requests that stay open until a spec
 * answers them. The poller helper takes a step, sends a request and lets only its guarded reply
 * arm the next step. A chain must be started before the first step, because guarded replies and
 * next() do nothing without an active run.
 */
import { Subject } from 'rxjs';

import { PollChain } from './poll-chain';

/** A poll as a page writes it: one request out at a time, the next step armed by its reply. */
function poller(chain: PollChain, replies: Subject<string>[], done: string[]) {
  const step = (): void => {
    if (!chain.tick()) {
      return;
    }
    const reply = new Subject<string>();
    replies.push(reply);
    // The guard captures the run current at subscription, so a reply arriving after a restart or
    // stop is dropped.
    reply.subscribe(
      chain.guard((value: string) => {
        if (value === 'done') {
          // The count is read before stop(), which resets it to 0.
          done.push(`done after ${chain.count}`);
          chain.stop();
        } else {
          chain.next(step);
        }
      }),
    );
  };
  return step;
}

describe('PollChain', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('arms each step the delay after the reply, never while a request is out', () => {
    const chain = new PollChain({ delayMs: 500 });
    const replies: Subject<string>[] = [];
    const done: string[] = [];
    chain.start();
    poller(chain, replies, done)();
    vi.advanceTimersByTime(5000);
    expect(replies).toHaveLength(1);
    replies[0].next('pending');
    expect(chain.pending).toBe(true);
    vi.advanceTimersByTime(499);
    expect(replies).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(replies).toHaveLength(2);
    replies[1].next('done');
    expect(done).toEqual(['done after 2']);
    expect(chain.running).toBe(false);
  });

  it('gives up once past its limit: the give-up step runs once and nothing more is sent', () => {
    const giveUp = vi.fn();
    const chain = new PollChain({ delayMs: 1000, limit: 3, giveUp });
    const replies: Subject<string>[] = [];
    chain.start();
    poller(chain, replies, [])();
    // Replies 1 and 2 lead to requests 2 and 3; reply 3 arms a fourth step, whose tick exceeds the
    // limit of 3 and gives up. The last two rounds answer the third request again, and the guard
    // ignores it.
    for (let i = 0; i < 5; i++) {
      replies.at(-1)?.next('pending');
      vi.advanceTimersByTime(1000);
    }
    expect(replies).toHaveLength(3);
    expect(giveUp).toHaveBeenCalledTimes(1);
    expect(chain.running).toBe(false);
  });

  it('a new run supersedes the old one: its late reply and its armed step do nothing', () => {
    const chain = new PollChain({ delayMs: 300 });
    const replies: Subject<string>[] = [];
    const done: string[] = [];
    const step = poller(chain, replies, done);
    chain.start();
    step();
    const oldReply = replies[0];
    chain.start();
    step();
    oldReply.next('done');
    expect(done).toEqual([]);
    replies[1].next('pending');
    // This restart cancels the step armed by the reply just above, so the count stays 0 and no
    // third request goes out.
    chain.start();
    vi.advanceTimersByTime(1000);
    expect(replies).toHaveLength(2);
    expect(chain.count).toBe(0);
  });

  it('after stop (the page left) nothing is armed and no reply acts', () => {
    const chain = new PollChain({ delayMs: 300 });
    const acted = vi.fn();
    chain.start();
    const handler = chain.guard(acted);
    chain.next(acted);
    chain.stop();
    handler();
    // With no active run, next() returns without setting a timer.
    chain.next(acted);
    vi.advanceTimersByTime(1000);
    expect(acted).not.toHaveBeenCalled();
    expect(chain.pending).toBe(false);
  });
});
