import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, catchError, switchMap } from 'rxjs';

/** Waits for the browser's next idle period (a macrotask where it has none). */
export function nextIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done);
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done);
    return () => clearTimeout(handle);
  });
}

/**
 * Preloads every page module, each in an idle period of its own: after the first navigation,
 * loading and preparing the modules never stands between the first screen and its input.
 * A module that fails to load (a dropped link) is skipped: the router's preloader merges all
 * preloads into one stream, which an error would end, and an open of that page loads it anew.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return nextIdle().pipe(switchMap(() => load().pipe(catchError(() => EMPTY))));
  }
}
