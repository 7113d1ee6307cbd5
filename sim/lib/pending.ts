import type { ServerResponse } from 'node:http';

/** Replies held back by "delay" and "hang" scripts, so that a reset or shutdown can drop them. */
export class Pending {
  private timers = new Set<NodeJS.Timeout>();
  private hung = new Set<ServerResponse>();

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  hang(res: ServerResponse): void {
    this.hung.add(res);
    res.on('close', () => this.hung.delete(res));
  }

  /** Cancels held replies; their connections are closed without an answer. */
  release(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    for (const res of this.hung) {
      res.destroy();
    }
    this.hung.clear();
  }
}
