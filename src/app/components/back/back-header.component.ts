import { Component, Input } from '@angular/core';

/** A toolbar with a back arrow and a title. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the overlay's fixed element name
  selector: 'back-header',
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><back-icon></back-icon></ion-buttons>
      <ion-title>{{ hTitle }}</ion-title>
    </ion-toolbar>
  `,
  standalone: false,
})
export class BackHeaderComponent {
  @Input() hTitle = '';
}
