import { Component, EventEmitter, Input, OnDestroy, Output, inject } from '@angular/core';

import { OverlayControllers } from '../../../shared/overlay-controllers';

import { DayPickerComponent } from './day-picker.component';
import { HistoryRange } from './history-range';

/** Which date field a picker is open for. */
export type RangeField = 'begin' | 'end';

/** The custom row of a history page: start day, end day, Inquire; each field opens a picker. */
@Component({
  selector: 'app-history-custom-row',
  templateUrl: './history-custom-row.component.html',
  styleUrls: ['./history-custom-row.component.scss'],
  standalone: false,
})
export class HistoryCustomRowComponent implements OnDestroy {
  @Input({ required: true }) range!: HistoryRange;
  /** The page's translation group ("HISDATA" or "HISFAULT"). */
  @Input({ required: true }) group!: string;
  @Input({ required: true }) now!: () => number;
  /** A day was confirmed in a field's picker. */
  @Output() picked = new EventEmitter<{ field: RangeField; value: string }>();
  @Output() inquire = new EventEmitter<void>();

  /** The day each field shows: set by its own picker only. */
  shown: Record<RangeField, string> = { begin: '', end: '' };

  private picker: HTMLIonModalElement | null = null;

  private readonly modals = inject(OverlayControllers).modal;

  /** Opens the wheel of one field; a tap beside it does not close it. */
  async openPicker(field: RangeField): Promise<void> {
    if (this.picker) {
      return;
    }
    this.range.pickerFlag = true;
    const picker = await this.modals.create({
      component: DayPickerComponent,
      componentProps: { group: this.group, day: this.shown[field], now: this.now },
      cssClass: ['exx-datetime', 'day-picker'],
      backdropDismiss: false,
    });
    this.picker = picker;
    void picker.onDidDismiss<string>().then(({ data, role }) => {
      if (this.picker === picker) {
        this.picker = null;
        this.range.pickerFlag = false;
      }
      if (role === 'confirm' && data) {
        this.shown[field] = data;
        this.picked.emit({ field, value: data });
      }
    });
    await picker.present();
  }

  /** Closes the open picker without a pick (back key, leaving the page). */
  closePicker(): void {
    this.range.pickerFlag = false;
    const picker = this.picker;
    this.picker = null;
    void picker?.dismiss(null, 'cancel');
  }

  ngOnDestroy(): void {
    this.closePicker();
  }
}
