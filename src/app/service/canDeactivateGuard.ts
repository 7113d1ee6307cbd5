import { Injectable, inject } from '@angular/core';
import { CanDeactivate, CanDeactivateFn } from '@angular/router';
import { Observable } from 'rxjs';

import { BackKeyService } from '../shared/back-key.service';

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

/**
 * Leave guard: asks the page's own `canDeactivate` when it has one, else lets it go. While a
 * page's answer is awaited, back presses go to that page (it may close its question).
 */
@Injectable({ providedIn: 'root' })
export class CanDeactivateGuard implements CanDeactivate<unknown> {
  private readonly backKeys = inject(BackKeyService);

  canDeactivate(page: unknown): GuardAnswer {
    if (!hasCanDeactivate(page)) {
      return true;
    }
    const answer = page.canDeactivate();
    return answer instanceof Promise ? this.backKeys.whileAsking(answer) : answer;
  }
}

/** The same guard for a route's `canDeactivate` list in functional form. */
export const canDeactivatePage: CanDeactivateFn<unknown> = (page) =>
  inject(CanDeactivateGuard).canDeactivate(page);
