import { Injectable, inject } from '@angular/core';

import { OverlayControllers } from '../../shared/overlay-controllers';
import { isNativeShell } from '../native';

/**
 * The full-screen photo viewer: the photo-viewer plugin on the phone (no share button; it has
 * its own close control), an Ionic modal with the picture, title and a close button in a
 * browser. Loaded only by the pages that show photos.
 */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService {
  private shown: HTMLIonModalElement | null = null;

  private readonly modalController = inject(OverlayControllers).modal;

  /** Shows `dataUrl` with `title`; resolves once it is shown. */
  async show(dataUrl: string, title: string): Promise<void> {
    if (isNativeShell()) {
      const { PhotoViewer } = await import('@capacitor-community/photoviewer');
      await PhotoViewer.show({
        images: [{ url: dataUrl, title }],
        mode: 'one',
        options: { share: false, title: true },
      });
      return;
    }
    const { PhotoViewerModalComponent } = await import('./photo-viewer-modal.component');
    const modal = await this.modalController.create({
      component: PhotoViewerModalComponent,
      componentProps: { src: dataUrl, title },
      cssClass: 'photo-viewer-modal',
      htmlAttributes: { 'aria-label': title },
    });
    this.shown = modal;
    void modal.onDidDismiss().then(() => {
      if (this.shown === modal) {
        this.shown = null;
      }
    });
    await modal.present();
  }

  /** Closes the browser viewer when it is open; true when it was. */
  close(): boolean {
    const open = this.shown;
    this.shown = null;
    if (!open) {
      return false;
    }
    void open.dismiss();
    return true;
  }
}
