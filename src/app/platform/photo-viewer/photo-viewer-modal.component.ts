/*
 * Shows one picture under a black title bar as the content of a modal. The photo viewer service
 * creates that modal and passes the picture and title as component props, which fill the inputs
 * and so the template. The close button dismisses through the shared modal controller, and the
 * service notices this through the modal's own dismissal promise.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OverlayControllers } from '../../shared/overlay-controllers';

/** The browser form of the full-screen photo viewer: the picture, its title, a close button. */
@Component({
  selector: 'gprs-photo-viewer',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar],
  template: `
    <ion-header>
      <ion-toolbar class="photo-viewer-bar">
        <ion-title class="photo-viewer-title">{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="photo-viewer-close" aria-label="Close" (click)="close()">
            &#x2715;
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="photo-viewer-content">
      <div class="photo-viewer-frame">
        <img class="photo-viewer-image" [src]="src" [alt]="title" />
      </div>
    </ion-content>
  `,
  styles: `
    .photo-viewer-bar {
      --background: #000;
      --color: #fff;
    }
    .photo-viewer-content {
      --background: #000;
    }
    .photo-viewer-close {
      min-width: 44px;
      height: 44px;
    }
    .photo-viewer-frame {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    .photo-viewer-image {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
})
export class PhotoViewerModalComponent {
  /**
   * Filled by name from the service's `componentProps`, so a rename has to be made in both places.
   */
  @Input() src = '';
  /**
   * Serves as both the bar's heading and the picture's alternative text.
   */
  @Input() title = '';

  private readonly modalController = inject(OverlayControllers).modal;

  close(): void {
    // Passes no modal id, so the controller picks which modal closes; nothing here waits for the
    // result.
    void this.modalController.dismiss();
  }
}
