/*
 * Exercises `BusyOverlay` against a fake modal controller that records the dialogs made and their
 * options. The cases follow a dialog through its life: opened and remembered, forgotten after it
 * closes by itself, and thrown away when `hide` overtakes its creation.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { LoadingType } from '../components/loading/loading-type';
import { BusyOverlay } from './busy-overlay';
import { FakeOverlay, FakeOverlayController } from './testing/page-testing';

describe('BusyOverlay', () => {
  let controller: FakeOverlayController;
  let overlay: BusyOverlay;

  beforeEach(() => {
    controller = new FakeOverlayController();
    // The fake translation prefixes the key with `t:`, so a label that skipped translation would
    // show up in the options check.
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    overlay = TestBed.runInInjectionContext(() => new BusyOverlay());
  });

  it('keeps the open dialog and its type, and forgets it when it closes by itself', async () => {
    const modal = (await overlay.show(LoadingType.Writing)) as unknown as FakeOverlay;
    expect(overlay.type).toBe(LoadingType.Writing);
    expect(overlay.modal).toBe(modal);
    await modal.dismiss(true);
    // `show` clears `modal` in a `then` on `onDidDismiss()`, so one more microtask turn is given
    // before looking.
    await Promise.resolve();
    expect(overlay.modal).toBeNull();
  });

  it.each([
    [LoadingType.Loading, 'device-loading-css'],
    [LoadingType.Reading, 'device-model-css'],
    [LoadingType.WriteSuccess, 'device-model-css'],
  ])(
    'type %i opens shown at once (no animation) in the frame %s, named, not closed by its backdrop',
    async (type, cssClass) => {
      await overlay.show(type);
      // `Loading` has a frame of its own, and the other types share the second one.
      expect(controller.made[0].opts).toMatchObject({
        componentProps: { loadingType: type },
        animated: false,
        backdropDismiss: false,
        showBackdrop: true,
        cssClass,
        htmlAttributes: { 'aria-label': 't:COMMON.LABEL.BUSY' },
      });
    },
  );

  it('hide() before the dialog was made: nothing shows and show() resolves with null', async () => {
    const shown = overlay.show();
    // `show` took sequence number 2 and this call raises it to 3, so when creation resolves the
    // numbers differ and the dialog is discarded.
    overlay.hide();
    expect(await shown).toBeNull();
    expect(controller.made.every((m) => !m.presented && m.removed)).toBe(true);
  });
});
