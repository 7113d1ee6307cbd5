import { Component, Input, OnInit, inject } from '@angular/core';

import { OverlayControllers } from '../../../shared/overlay-controllers';

import { dayColumns, wheelStart, wheelValue } from './day-columns';

/**
 * The content of a day picker modal: wheels of year, month and day with Cancel and Confirm.
 * Confirm closes the modal with the picked day text and the role "confirm".
 */
@Component({
  selector: 'app-day-picker',
  templateUrl: './day-picker.component.html',
  standalone: false,
})
export class DayPickerComponent implements OnInit {
  /** The page's translation group ("HISDATA" or "HISFAULT"). */
  @Input({ required: true }) group!: string;
  /** The day the wheels start on ("" starts on today). */
  @Input() day = '';
  @Input({ required: true }) now!: () => number;

  year = 2000;
  month = 1;
  dayOfMonth = 1;

  private readonly modals = inject(OverlayControllers).modal;

  /** The year, month and day wheels, in this order. */
  get wheels() {
    const columns = dayColumns(new Date(this.now()).getFullYear(), this.year, this.month);
    return [
      { name: 'year' as const, value: this.year, options: columns.years },
      { name: 'month' as const, value: this.month, options: columns.months },
      { name: 'day' as const, value: this.dayOfMonth, options: columns.days },
    ];
  }

  /** The wheels start on the field's day or today, set before they are drawn. */
  ngOnInit(): void {
    const start = wheelStart(this.day, this.now());
    this.year = start.year;
    this.month = start.month;
    this.dayOfMonth = start.day;
  }

  /** A wheel turned to `value`. */
  turn(wheel: 'year' | 'month' | 'day', value: unknown): void {
    const n = Number(value);
    if (wheel === 'year') {
      this.year = n;
    } else if (wheel === 'month') {
      this.month = n;
    } else {
      this.dayOfMonth = n;
    }
  }

  cancel(): void {
    void this.modals.dismiss(null, 'cancel');
  }

  confirm(): void {
    void this.modals.dismiss(wheelValue(this.year, this.month, this.dayOfMonth), 'confirm');
  }
}
