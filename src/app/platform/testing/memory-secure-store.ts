/*
 * Stands in for the protected store in tests: passwords live in a readable map, writes and removes
 * are logged, and one write can be made to fail.
 */
import { SecureStore } from '../secure-store';

/** Protected store in memory, logging each call in order. */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly log: string[] = [];
  failNext = false;

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(name: string, password: string): Promise<void> {
    // Yields once, so the outcome comes after the caller's synchronous code.
    await Promise.resolve();
    if (this.failNext) {
      // Resets itself, so only one write fails; that write is neither logged nor stored.
      this.failNext = false;
      throw new Error('refused');
    }
    this.log.push(`write ${name}`);
    this.data.set(name, password);
  }

  async remove(name: string): Promise<void> {
    this.log.push(`remove ${name}`);
    this.data.delete(name);
  }
}
