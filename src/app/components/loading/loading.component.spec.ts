/*
 * Tests the busy overlay as a plain class, on fake timers and with a fake modal. Opening sets the
 * type and modal first and then runs the init hook, which reads the type once to choose picture,
 * button and self-close delay. The Ionic view hooks are called by hand, since no real modal is
 * there to fire them, so each case decides when the dialog counts as open or leaving.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { LOADING_AUTO_HIDE_MS, LoadingComponent } from './loading.component';

const TABLE: Record<string, string> = {
  'LOADING.LOAD': 'load.gif',
  'LOADING.WRITE': 'writing.gif',
  'LOADING.WRITE_FAU': 'writefailure.svg',
  'LOADING.WRITE_SUC': 'writesuccess.svg',
  'LOADING.READ': 'reading.gif',
  'LOADING.READ_FAU': 'readfailure.svg',
  'LOADING.READ_SUC': 'readsuccess.svg',
  'LOADING.CANCEL': 'Cancel',
  'LOADING.CONFIRM': 'Confirm',
};

function fakeModal() {
  return { dismiss: vi.fn(() => Promise.resolve(true)) };
}

describe('LoadingComponent', () => {
  // Fake timers go in before a component can start its own, so the self-close runs on the test's
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { instant: (k: string) => TABLE[k] } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  function open(type: number | undefined) {
    const component = TestBed.runInInjectionContext(() => new LoadingComponent());
    const modal = fakeModal();
    component.loadingType = type;
    component.modal = modal as unknown as HTMLIonModalElement;
    component.ngOnInit();
    return { component, modal };
  }

  // The last two rows have no view of their own and fall back to the one of type 0.
  it.each([
    [0, 'load.gif', '', 0],
    [1, 'writing.gif', 'Cancel', 0],
    [2, 'writefailure.svg', 'Confirm', 0],
    [3, 'writesuccess.svg', '', LOADING_AUTO_HIDE_MS],
    [4, 'reading.gif', 'Cancel', 0],
    [5, 'readfailure.svg', 'Confirm', 0],
    [6, 'readsuccess.svg', '', LOADING_AUTO_HIDE_MS],
    [7, 'load.gif', '', 0],
    [undefined, 'load.gif', '', 0],
  ])('type %s shows %s, button "%s", self-close %i ms', (type, pic, button, autoHide) => {
    const { component } = open(type);
    expect(component.showPic).toBe(pic);
    expect(component.onlyLoading).toBe(button === '');
    expect(component.btnText).toBe(button);
    expect(component.autoHideTime).toBe(autoHide);
  });

  it.each([3, 6])(
    'type %i closes itself with true 1000 ms after it is fully open',
    async (type) => {
      const { component, modal } = open(type);
      // Init only stores the delay; the timer starts on entering, so even five seconds spent
      // before that must not close the dialog.
      await vi.advanceTimersByTimeAsync(5000);
      expect(modal.dismiss).not.toHaveBeenCalled();
      component.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(999);
      expect(modal.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(true);
    },
  );

  // These types have a delay of 0, so entering returns before it sets a timer.
  it.each([0, 7, undefined])('type %s never closes itself', async (type) => {
    const { component, modal } = open(type);
    component.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('the button closes with true', () => {
    const { component, modal } = open(1);
    component.dismissModel();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('an old self-close timer never closes a newer dialog', async () => {
    const old = open(3);
    old.component.ionViewDidEnter();
    // 200 of the 1000 ms are used up here, so the old timer is still pending when its dialog
    // leaves; the 2000 ms below would run past its end had the leave not cleared it.
    await vi.advanceTimersByTimeAsync(200);
    // The opener closes it (back key): the modal's leave runs, then the component goes.
    old.component.ionViewWillLeave();
    old.component.ngOnDestroy();
    const newer = open(1);
    newer.component.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(2000);
    expect(old.modal.dismiss).not.toHaveBeenCalled();
    expect(newer.modal.dismiss).not.toHaveBeenCalled();
  });
});
