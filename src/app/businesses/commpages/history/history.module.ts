/*
 * Packages the segment bar, the custom row and the day picker, so that a history page gets them
 * with one import. A page places the first two by their tags, which is why they are exported.
 * DayPickerComponent is declared but kept internal: the custom row hands its class to the modal
 * controller, so no page template needs its tag.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';

import { DayPickerComponent } from './day-picker.component';
import { HistoryCustomRowComponent } from './history-custom-row.component';
import { HistorySegmentComponent } from './history-segment.component';

/** The date-range controls shared by the two history pages. */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonCol,
    IonGrid,
    IonIcon,
    IonLabel,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonRow,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    TranslatePipe,
  ],
  declarations: [DayPickerComponent, HistoryCustomRowComponent, HistorySegmentComponent],
  exports: [HistoryCustomRowComponent, HistorySegmentComponent],
})
export class HistoryRangeModule {
  /**
   * Runs when Angular creates the module, before a template of an importing page is drawn.
   * Ionicons finds an icon by its registered name, so caretDown has to be added before an ion-icon
   * asks for it.
   */
  constructor() {
    addIcons({ caretDown });
  }
}
