import { Component, EventEmitter, Input, Output } from '@angular/core';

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
export class HistoryCustomRowComponent {
  @Input({ required: true }) range!: HistoryRange;
  /** The page's translation group ("HISDATA" or "HISFAULT"). */
  @Input({ required: true }) group!: string;
  @Input({ required: true }) now!: () => number;
  /** A day was confirmed in a field's picker. */
  @Output() picked = new EventEmitter<{ field: RangeField; value: string }>();
  @Output() inquire = new EventEmitter<void>();

  /** The field whose picker is open. */
  open: RangeField | null = null;
  /** The day each field shows: set by its own picker only. */
  shown: Record<RangeField, string> = { begin: '', end: '' };

  openPicker(field: RangeField): void {
    this.range.pickerFlag = true;
    this.open = field;
  }

  /** Closes the open picker (back key, leaving the page, Cancel). */
  closePicker(): void {
    this.range.pickerFlag = false;
    this.open = null;
  }

  onPicked(value: string): void {
    const field = this.open;
    this.closePicker();
    if (field) {
      this.shown[field] = value;
      this.picked.emit({ field, value });
    }
  }
}
