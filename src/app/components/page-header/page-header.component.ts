import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/** The page behind a header: its arrow runs the page's own back step. */
export interface BackArrowHost {
  backArrow(): void;
}

/**
 * A page's title bar: the back arrow at the start, the title, and the page's own buttons
 * (`<ion-buttons slot="end">` inside the element). A title with markup of its own goes in an
 * element marked `pageTitle`.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonButton, IonButtons, IonIcon, IonTitle, IonToolbar, TranslatePipe],
  template: `
    <ion-toolbar color="darkcyan">
      <ion-buttons slot="start">
        <ion-button
          class="back-arrow"
          [attr.aria-label]="'COMMON.LABEL.BACK' | translate"
          (click)="page.backArrow()"
        >
          <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>
        @if (title) {
          <span class="title-text">{{ title }}</span>
        }
        <ng-content select="[pageTitle]"></ng-content>
      </ion-title>
      <ng-content></ng-content>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    .back-arrow ion-icon {
      font-size: 26px;
    }
    /* A long title wraps onto a second line rather than being cut. */
    .title-text {
      display: block;
      white-space: normal;
      line-height: 1.2;
    }
    /* The iOS look centres the title over the whole bar: keep it clear of one button on each
       side (the arrow, the page's button), not of Ionic's wider 90 px. */
    ion-title.ios {
      padding-inline: 56px;
    }
  `,
})
export class PageHeaderComponent {
  /** The page whose back step the arrow runs (`[page]="this"`). */
  @Input({ required: true }) page!: BackArrowHost;
  /** The title text, already translated. */
  @Input() title = '';

  constructor() {
    addIcons({ arrowBack });
  }
}
