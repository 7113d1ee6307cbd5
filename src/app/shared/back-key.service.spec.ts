/*
 * Drives `BackKeyService` through the one callback it registers, with the test playing the router:
 * a signal says whether a navigation runs, and a Subject sends its end event. `CanDeactivateGuard`
 * is not stubbed, because its open question is what lets a press through while a navigation is
 * still set.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BackButtonService } from '../platform/back-button.service';
import { CanDeactivateGuard } from '../service/canDeactivateGuard';
import { BackKeyService } from './back-key.service';

describe('BackKeyService', () => {
  it("holds presses while a navigation runs; one made while it waits on a leave question is the page's", async () => {
    // `hold` and the end event both settle presses from a `setTimeout`, so the clock must be fake
    // before either happens.
    vi.useFakeTimers();
    const navigation = signal<object | null>(null);
    const events = new Subject<unknown>();
    let press: () => unknown = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: navigation, events } },
        { provide: BackButtonService, useValue: { register: (h: () => unknown) => (press = h) } },
      ],
    });
    const keys = TestBed.inject(BackKeyService);
    const ran: string[] = [];
    const about = {};
    keys.hold(about, () => void ran.push('about'));
    keys.claim(about);

    navigation.set({});
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    navigation.set(null);
    // The event only schedules the settling; the waiting press runs once the timer fires and finds
    // the signal back at null.
    events.next(new NavigationEnd(1, '/tabs/about', '/tabs/about'));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['about']);

    // A navigation that waits on the page's leave question: a press then is the page's.
    navigation.set({});
    let answer: (leave: boolean) => void = () => undefined;
    const asked = TestBed.inject(CanDeactivateGuard).canDeactivate({
      canDeactivate: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['about', 'about']);
    answer(true);
    await asked;
    // The navigation is still set but its question is answered, so this press waits and `ran`
    // keeps two entries.
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['about', 'about']);
    vi.useRealTimers();
  });
});
