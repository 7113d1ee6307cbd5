import { inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { LoadingComponent } from '../components/loading/loading.component';
import { LoadingType } from '../components/loading/loading-type';
import { discardOverlay } from './discard-overlay';
import { OverlayControllers } from './overlay-controllers';
import { translated } from './translated';

/** The key of the busy overlay's name for screen readers. */
export const BUSY_LABEL = 'COMMON.LABEL.BUSY';

/**
 * The create options of a `LoadingComponent` dialog of `type`. It opens and closes with no
 * animation: its "shown" moment (on which requests wait) comes at once, and closing it does not
 * hold the page's content behind a leave animation. `label` names it for screen readers.
 */
export function loadingDialog(
  type: LoadingType,
  label: string,
): Parameters<ModalController['create']>[0] {
  return {
    component: LoadingComponent,
    componentProps: { loadingType: type },
    backdropDismiss: false,
    showBackdrop: true,
    animated: false,
    cssClass: type === LoadingType.Loading ? 'device-loading-css' : 'device-model-css',
    htmlAttributes: { 'aria-label': label },
  };
}

/**
 * The one busy overlay (`LoadingComponent`) a page has open. Made in an injection context
 * (a page's field initializer).
 */
export class BusyOverlay {
  private readonly controller = inject(OverlayControllers).modal;
  private readonly translate = inject(TranslateService);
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
    const modal = await this.controller.create(
      loadingDialog(type, translated(this.translate, BUSY_LABEL)),
    );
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
