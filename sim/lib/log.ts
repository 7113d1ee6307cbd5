export interface LogEntry {
  /** Counts from 1 since the last reset. */
  seq: number;
  /** ISO time of arrival. */
  time: string;
  /** Path as received, e.g. "/en/datafile/clientdata.aspx". */
  path: string;
  /** Endpoint name without ".aspx", e.g. "clientdata". */
  file: string;
  /** The `action` parameter, or the endpoint name when the request has none. */
  action: string;
  /** Raw query string as received, without "?", still percent-encoded. */
  query: string;
}

const MAX_ENTRIES = 10_000;

/** The requests the endpoints received, in order of arrival. */
export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, time: new Date().toISOString(), ...entry });
    if (this.entries.length > MAX_ENTRIES) {
      this.entries.shift();
    }
  }

  since(seq: number): LogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}
