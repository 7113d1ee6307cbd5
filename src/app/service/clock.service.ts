import { Injectable } from '@angular/core';

/** The phone's clock and zone. */
@Injectable({ providedIn: 'root' })
export class ClockService {
  /** Current instant, ms since the epoch. */
  now(): number {
    return Date.now();
  }

  /** Minutes to add to local time to get UTC at `instant` (UTC+8 gives -480). */
  offsetAt(instant: number): number {
    return new Date(instant).getTimezoneOffset();
  }
}
