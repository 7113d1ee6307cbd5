import { Injectable } from '@angular/core';

/** The scanner's hand-back topic: (err, cancel, text). */
export const QR_SCANNER_RESULT = 'qrscanner:result';

/** What the scan page publishes on `QR_SCANNER_RESULT`. */
export interface QrScanResult {
  /** The camera was refused or could not be prepared. */
  err: boolean;
  /** The user left the scanner without a code. */
  cancel: boolean;
  /** The code's text exactly as read; empty when `err` or `cancel`. */
  text: string;
}

type Handler<T> = (value: T) => void;

/**
 * In-app publish/subscribe by topic name. Handlers run synchronously in subscription order;
 * `unsubscribe(topic)` without a handler drops every listener of the topic.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly topics = new Map<string, Handler<unknown>[]>();

  subscribe<T>(topic: string, handler: Handler<T>): void {
    const list = this.topics.get(topic) ?? [];
    list.push(handler as Handler<unknown>);
    this.topics.set(topic, list);
  }

  unsubscribe<T>(topic: string, handler?: Handler<T>): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    const list = (this.topics.get(topic) ?? []).filter((h) => h !== handler);
    if (list.length) {
      this.topics.set(topic, list);
    } else {
      this.topics.delete(topic);
    }
  }

  /** Calls every current listener of `topic`; listeners added meanwhile wait for the next one. */
  publish<T>(topic: string, value: T): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) {
      handler(value);
    }
  }
}
