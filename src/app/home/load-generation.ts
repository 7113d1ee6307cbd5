import { Observable } from 'rxjs';

/**
 * Numbers the loads of a list: a load that starts the list again (a clearing refresh, an
 * account change) begins a new generation, and replies to requests of an older one are
 * dropped before anything is shown or merged.
 */
export class LoadGeneration {
  private current = 0;

  /** Starts a new generation; replies of the ones before it will be dropped. */
  renew(): void {
    this.current++;
  }

  /**
   * `request` as sent now: when its reply or failure comes after a renewal, it completes
   * without a value and `dropped` runs instead.
   */
  guard<T>(request: Observable<T>, dropped: () => void): Observable<T> {
    const token = this.current;
    const stale = () => token !== this.current;
    return new Observable<T>((subscriber) =>
      request.subscribe({
        next: (value) => {
          if (stale()) {
            dropped();
            subscriber.complete();
          } else {
            subscriber.next(value);
          }
        },
        error: (error: unknown) => {
          if (stale()) {
            dropped();
            subscriber.complete();
          } else {
            subscriber.error(error);
          }
        },
        complete: () => subscriber.complete(),
      }),
    );
  }
}
