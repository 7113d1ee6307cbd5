import { inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';

import { ConfirmComponent } from '../../components/confirm/confirm.component';
import { ConfirmResult } from '../../components/confirm/confirm-result';
import { DevicePopoverComponent } from '../../components/devicepopover/devicepopover.component';
import { DeviceMenuItem } from '../../components/devicepopover/device-menu-item';
import { BUSY_LABEL, loadingDialog } from '../../shared/busy-overlay';
import { translated } from '../../shared/translated';
import { LoadingType } from '../../components/loading/loading-type';

/** What makes the overlays of one kind: Ionic's controller, or the page's loader of it. */
interface OverlayMaker<C extends { create: (opts: never) => unknown }, E> {
  create(opts: Parameters<C['create']>[0]): Promise<E>;
}

/** Which open dialog a back press closes, in ladder order. */
export type MonitorDialog = 'confirmAlert' | 'writeAlert' | 'popoverShow' | 'checking';

/** What the dialogs report back to their page. */
export interface DialogOutcomes {
  /** A menu entry was chosen (undefined: the menu closed without a choice). */
  menuChosen(id: number | undefined): void;
  /** The typed check code matched for `paramId`. */
  checked(paramId: number): void;
  /** The typed check code did not match. */
  mismatched(): void;
}

/**
 * The dialogs of a monitor page: the device menu, a command's question and check-code
 * dialog, and a write's result overlay. Each is held while open so that the back key can
 * close it. Made in an injection context (a page's field initializer).
 */
export class MonitorDialogs {
  private readonly translate = inject(TranslateService);
  writeAlert: HTMLIonModalElement | null = null;
  confirmAlert: HTMLIonAlertElement | null = null;
  checking: HTMLIonModalElement | null = null;
  popoverShow: HTMLIonPopoverElement | null = null;

  constructor(
    private readonly modals: OverlayMaker<ModalController, HTMLIonModalElement>,
    private readonly alerts: OverlayMaker<AlertController, HTMLIonAlertElement>,
    private readonly popovers: OverlayMaker<PopoverController, HTMLIonPopoverElement>,
    private readonly outcomes: DialogOutcomes,
  ) {}

  /** Closes `dialog` when open (a back press); true when it was. */
  close(dialog: MonitorDialog): boolean {
    const open = this[dialog];
    if (!open) {
      return false;
    }
    this[dialog] = null;
    open.dismiss(undefined, 'cancel').catch(() => false);
    return true;
  }

  /** A write's result overlay, held in `writeAlert` until it closes. */
  async showAlert(type: LoadingType.WriteFailure | LoadingType.WriteSuccess): Promise<void> {
    const modal = await this.modals.create(
      loadingDialog(type, translated(this.translate, BUSY_LABEL)),
    );
    this.writeAlert = modal;
    void modal.onDidDismiss().then(() => {
      if (this.writeAlert === modal) {
        this.writeAlert = null;
      }
    });
    await modal.present();
  }

  /** The device menu at the tapped button. */
  async showMenu(eve: Event, itemList: DeviceMenuItem[]): Promise<void> {
    const popover = await this.popovers.create({
      component: DevicePopoverComponent,
      componentProps: { itemList },
      event: eve,
      translucent: true,
      mode: 'ios',
      showBackdrop: false,
      cssClass: 'device-popover-css',
    });
    this.popoverShow = popover;
    void popover.onDidDismiss().then(({ data }) => {
      if (this.popoverShow === popover) {
        this.popoverShow = null;
      }
      this.outcomes.menuChosen(typeof data === 'number' ? data : undefined);
    });
    await popover.present();
  }

  /** A command's question with its two buttons; Confirm leads to the check-code dialog. */
  async showConfirm(
    paramId: number,
    header: string,
    cancel: string,
    confirm: string,
  ): Promise<void> {
    const alert = await this.alerts.create({
      mode: 'ios',
      header,
      buttons: [
        { text: cancel, role: 'cancel' },
        { text: confirm, role: 'confirm' },
      ],
    });
    this.confirmAlert = alert;
    void alert.onDidDismiss().then(({ role }) => {
      if (this.confirmAlert === alert) {
        this.confirmAlert = null;
      }
      if (role === 'confirm') {
        void this.showCheck(paramId);
      }
    });
    await alert.present();
  }

  /** The typed check code; only a match reports `checked`. */
  async showCheck(paramId: number): Promise<void> {
    const modal = await this.modals.create({
      component: ConfirmComponent,
      cssClass: 'device-check-css',
      showBackdrop: false,
      backdropDismiss: true,
    });
    this.checking = modal;
    void modal.onDidDismiss().then(({ data }) => {
      if (this.checking === modal) {
        this.checking = null;
      }
      if (data === ConfirmResult.Match) {
        this.outcomes.checked(paramId);
      } else if (data === ConfirmResult.Mismatch) {
        this.outcomes.mismatched();
      }
    });
    await modal.present();
  }
}
