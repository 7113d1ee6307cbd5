import { inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { LoadingComponent } from '../components/loading/loading.component';
import { LoadingType } from '../components/loading/loading-type';
import { discardOverlay } from './discard-overlay';
import { OverlayControllers } from './overlay-controllers';

/**
 * The create options of a `LoadingComponent` dialog of `type`. It opens and closes with no
 * animation: its "shown" moment (on which requests wait) comes at once, and closing it does not
 * hold the page's content behind a leave animation.
 */
export function loadingDialog(type: LoadingType): Parameters<ModalController['create']>[0] {
  return {
    component: LoadingComponent,
    componentProps: { loadingType: type },
    backdropDismiss: false,
    showBackdrop: true,
    animated: false,
    cssClass: type === LoadingType.Loading ? 'device-loading-css' : 'device-model-css',
  };
}

/**
 * The one busy overlay (`LoadingComponent`) a page has open. Made in an injection context
 * (a page's field initializer).
 */
export class BusyOverlay {
  private readonly controller = inject(OverlayControllers).modal;
  /** The open dialog, or null. */
  modal: HTMLIonModalElement | null = null;
  /** The type of the dialog last opened. */
  type: LoadingType = LoadingType.Loading;
  private seq = 0;

  /**
   * Opens the overlay with `type` after closing the open one. Resolves with the dialog once
   * shown (openers of types 1 and 4 wait on its `onDidDismiss()`: data `true` means the
   * user pressed Cancel), or null when `hide` ran before it could be shown.
   */
  async show(type: LoadingType = LoadingType.Loading): Promise<HTMLIonModalElement | null> {
    this.hide();
    const seq = ++this.seq;
    const modal = await this.controller.create(loadingDialog(type));
    if (seq !== this.seq) {
      discardOverlay(modal);
      return null;
    }
    this.modal = modal;
    this.type = type;
    void modal.onDidDismiss().then(() => {
      if (this.modal === modal) {
        this.modal = null;
      }
    });
    await modal.present();
    return modal;
  }

  /** Closes the overlay (with no result), also one still being made. */
  hide(): void {
    this.seq++;
    const open = this.modal;
    this.modal = null;
    open?.dismiss().catch(() => false);
  }
}
