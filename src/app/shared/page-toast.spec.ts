/*
 * Runs PageToast against a fake controller that records the overlays it makes. The specs start
 * show() without awaiting it, since its promise settles only when its toast has gone, then step
 * past pending promises with flush and check what was made or is open.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { PageToast } from './page-toast';
import { FakeOverlayController } from './testing/page-testing';

/**
 * A zero timer fires only after queued promise callbacks have run, so the awaits inside show()
 * have advanced as far as they can.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PageToast', () => {
  let controller: FakeOverlayController;
  let toast: PageToast;

  beforeEach(() => {
    controller = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: controller }],
    });
    toast = TestBed.runInInjectionContext(() => new PageToast());
  });

  it('shows one message at a time with its duration, and resolves when it closed', async () => {
    toast.duration = 3000;
    let closed = false;
    void toast.show('one').then(() => (closed = true));
    await flush();
    expect(controller.openOptions()).toMatchObject([{ message: 'one', duration: 3000 }]);
    void toast.show('two');
    await flush();
    expect(closed).toBe(true);
    expect(controller.openOptions().map((o) => o['message'])).toEqual(['two']);
  });

  it('a message after close() shows only once the closed one has gone (never two at once)', async () => {
    void toast.show('one');
    await flush();
    let gone!: () => void;
    // Holding this dismissal open keeps show('two') waiting on it before anything is created, so
    // one overlay exists until gone() is called.
    vi.spyOn(controller.made[0], 'dismiss').mockReturnValue(
      new Promise((resolve) => (gone = () => resolve(true))),
    );
    expect(toast.close()).toBe(true);
    void toast.show('two');
    await flush();
    expect(controller.made).toHaveLength(1);
    gone();
    await flush();
    expect(controller.made.map((t) => t.opts['message'])).toEqual(['one', 'two']);
  });

  it('close() while a message is being made keeps it from showing and leaves no element behind', async () => {
    const shown = toast.show('late');
    // Nothing is on screen yet, hence false; close() still raises the sequence number, so show()
    // finds itself outdated once creation resolves.
    expect(toast.close()).toBe(false);
    await shown;
    expect(controller.made.map((t) => [t.presented, t.removed])).toEqual([[false, true]]);
    expect(toast.shown).toBeNull();
  });
});
