import { LazyController } from '../lazy-controller';
import { OverlayControllers } from '../overlay-controllers';

type Fake = object;

/**
 * An `OverlayControllers` whose controllers are the given fakes, already "loaded", so that
 * tests see the same order of steps as with the controllers themselves.
 */
export function fakeOverlayControllers(fakes: {
  modal?: Fake;
  popover?: Fake;
  toast?: Fake;
  alert?: Fake;
}): OverlayControllers {
  const lazy = (fake: Fake = {}, tag: string): LazyController<never> => {
    const c = new LazyController<never>(() => Promise.resolve(fake as never), tag);
    void c.get();
    return c;
  };
  return {
    modal: lazy(fakes.modal, 'ion-modal'),
    popover: lazy(fakes.popover, 'ion-popover'),
    toast: lazy(fakes.toast, 'ion-toast'),
    alert: lazy(fakes.alert, 'ion-alert'),
    prefetch: () => undefined,
  } as unknown as OverlayControllers;
}
