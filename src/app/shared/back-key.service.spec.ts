import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BackButtonService } from '../platform/back-button.service';
import { BackKeyService } from './back-key.service';

describe('BackKeyService', () => {
  it('holds presses while a navigation runs, but not while it waits on a leave question', async () => {
    vi.useFakeTimers();
    const navigation = signal<object | null>(null);
    let press: () => unknown = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: navigation, events: new Subject() } },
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

    let answer: (leave: boolean) => void = () => undefined;
    const asked = keys.whileAsking(new Promise<boolean>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['about']);

    answer(true);
    await asked;
    press();
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['about']);
    vi.useRealTimers();
  });
});
