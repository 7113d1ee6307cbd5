import { Injectable, inject } from '@angular/core';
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
  canDeactivate(page: unknown): GuardAnswer {
    return hasCanDeactivate(page) ? page.canDeactivate() : true;
  }
}

/** The same guard for a route's `canDeactivate` list in functional form. */
export const canDeactivatePage: CanDeactivateFn<unknown> = (page) =>
  inject(CanDeactivateGuard).canDeactivate(page);
