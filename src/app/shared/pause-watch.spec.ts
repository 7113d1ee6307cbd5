/*
 * Drives PauseWatch with pause and resume events dispatched on the document, and checks the flag
 * both while it listens and afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { AppLifecycleService } from '../platform/app-lifecycle.service';
import { PauseWatch } from './pause-watch';

describe('PauseWatch', () => {
  it('follows pause and resume while started, and keeps the last state after stop', () => {
    TestBed.configureTestingModule({ providers: [AppLifecycleService] });
    const watch = TestBed.runInInjectionContext(() => new PauseWatch());
    watch.start();
    document.dispatchEvent(new Event('pause'));
    expect(watch.minimised).toBe(true);
    document.dispatchEvent(new Event('resume'));
    expect(watch.minimised).toBe(false);
    document.dispatchEvent(new Event('pause'));
    // Stopping removes both listeners, so the resume below goes unheard and the flag stays true
    // from the last pause.
    watch.stop();
    document.dispatchEvent(new Event('resume'));
    expect(watch.minimised).toBe(true);
  });
});
