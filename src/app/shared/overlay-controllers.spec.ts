/*
 * Tests the lazy wrapper with a fake controller and a counted load function, then the service that
 * holds the wrappers with Angular's injector. The load count is the main evidence: it tells
 * whether a call needed the controller, shared an earlier load or started a new one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { provideIonic } from '../core/provide-ionic';
import { LazyController } from './lazy-controller';
import { OverlayControllers } from './overlay-controllers';

interface FakeController {
  create: (opts: unknown) => Promise<string>;
  getTop: () => Promise<string | undefined>;
  dismiss: () => Promise<boolean>;
}

function fake(): FakeController {
  return {
    create: () => Promise.resolve('made'),
    getTop: () => Promise.resolve('top'),
    dismiss: () => Promise.resolve(true),
  };
}

describe('LazyController', () => {
  // The wrapper searches the document for its tag, so an element left behind would make a later
  // test load the controller.
  afterEach(() => document.body.replaceChildren());

  it('loads the controller once, on first use', async () => {
    const load = vi.fn(() => Promise.resolve(fake()));
    const c = new LazyController(load as never, 'ion-popover');
    expect(load).not.toHaveBeenCalled();
    expect(await c.create({} as never)).toBe('made');
    expect(await c.create({} as never)).toBe('made');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers getTop and dismiss without loading while no such overlay can exist', async () => {
    const load = vi.fn(() => Promise.resolve(fake()));
    const c = new LazyController(load as never, 'ion-popover');
    expect(await c.getTop()).toBeUndefined();
    expect(await c.dismiss()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    // an inline overlay element in the page makes it ask the real controller
    document.body.append(document.createElement('ion-popover'));
    // Nothing has been loaded so far, so it is the element just added that makes this call load
    // the controller and pass the question on.
    expect(await c.getTop()).toBe('top');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next use after a failed load', async () => {
    // The first load fails and later ones succeed. Two loads for two calls show that the failed
    // promise is not kept, since a kept one would reject the second call too.
    const load = vi
      .fn<() => Promise<FakeController>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(fake());
    const c = new LazyController(load as never, 'ion-toast');
    await expect(c.create({} as never)).rejects.toThrow('chunk failed');
    expect(await c.create({} as never)).toBe('made');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('OverlayControllers', () => {
  it("uses the app's instance when one is provided, and makes the modal controller otherwise", async () => {
    const toast = {} as ToastController;
    TestBed.configureTestingModule({
      providers: [provideIonic(), { provide: ToastController, useValue: toast }],
    });
    const overlays = TestBed.inject(OverlayControllers);
    // The provided object must come back itself, not a copy or a newly made controller.
    expect(await overlays.toast.get()).toBe(toast);
    const modal = await overlays.modal.get();
    expect(modal).toBeInstanceOf(ModalController);
    // The second call gets the same instance because the wrapper keeps the promise of its first
    // load; without that, each use would make another controller.
    expect(await overlays.modal.get()).toBe(modal);
  });
});
