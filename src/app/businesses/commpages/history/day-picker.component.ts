import { Component, EventEmitter, Input, OnChanges, Output, SimpleChanges } from '@angular/core';

import { dayColumns, wheelStart, wheelValue } from './day-columns';

/**
 * A wheel picker of one day (year, month, day) in a bottom modal with Cancel and Confirm;
 * a tap beside it does not close it.
 */
@Component({
  selector: 'app-day-picker',
  templateUrl: './day-picker.component.html',
  styleUrls: ['./day-picker.component.scss'],
  standalone: false,
})
export class DayPickerComponent implements OnChanges {
  /** The page's translation group ("HISDATA" or "HISFAULT"). */
  @Input({ required: true }) group!: string;
  @Input() isOpen = false;
  /** The day the wheel starts on ("" starts on `today`). */
  @Input() day = '';
  @Input({ required: true }) now!: () => number;
  /** The picked day text on Confirm. */
  @Output() picked = new EventEmitter<string>();
  /** The picker closed, by a button or by the page. */
  @Output() closed = new EventEmitter<void>();

  year = 2000;
  month = 1;
  dayOfMonth = 1;

  get columns() {
    return dayColumns(new Date(this.now()).getFullYear(), this.year, this.month);
  }

  /** The wheels start on the field's day or today, set before they are drawn. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen'] && this.isOpen) {
      this.start();
    }
  }

  private start(): void {
    const start = wheelStart(this.day, this.now());
    this.year = start.year;
    this.month = start.month;
    this.dayOfMonth = start.day;
  }

  setYear(value: unknown): void {
    this.year = Number(value);
  }

  setMonth(value: unknown): void {
    this.month = Number(value);
  }

  setDay(value: unknown): void {
    this.dayOfMonth = Number(value);
  }

  confirm(): void {
    this.picked.emit(wheelValue(this.year, this.month, this.dayOfMonth));
  }
}
