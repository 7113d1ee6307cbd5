import { Injectable, inject, signal } from '@angular/core';
import { CanDeactivate, CanDeactivateFn } from '@angular/router';
import { Observable } from 'rxjs';

type GuardAnswer = boolean | Promise<boolean> | Observable<boolean>;

/** A page that may refuse being left. */
export interface CanComponentDeactivate {
  canDeactivate(): GuardAnswer;
}

function hasCanDeactivate(page: unknown): page is CanComponentDeactivate {
  return (
    typeof page === 'object' &&
    page !== null &&
    typeof (page as Partial<CanComponentDeactivate>).canDeactivate === 'function'
  );
}

/** Leave guard: asks the page's own `canDeactivate` when it has one, else lets it go. */
@Injectable({ providedIn: 'root' })
export class CanDeactivateGuard implements CanDeactivate<unknown> {
  private readonly waiting = signal(0);
  /** Page answers still awaited: the navigation waits on the page being left (its question). */
  readonly asking = this.waiting.asReadonly();

  canDeactivate(page: unknown): GuardAnswer {
    if (!hasCanDeactivate(page)) {
      return true;
    }
    const answer = page.canDeactivate();
    if (!(answer instanceof Promise)) {
      return answer;
    }
    this.waiting.update((n) => n + 1);
    return answer.finally(() => this.waiting.update((n) => n - 1));
  }
}

/** The same guard for a route's `canDeactivate` list in functional form. */
export const canDeactivatePage: CanDeactivateFn<unknown> = (page) =>
  inject(CanDeactivateGuard).canDeactivate(page);
