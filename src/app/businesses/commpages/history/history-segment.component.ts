import { Component, EventEmitter, Input, Output } from '@angular/core';

import { HistoryRange, RANGE_SEGMENTS, RangeSegment } from './history-range';

const SEGMENT_KEYS: Record<RangeSegment, string> = {
  '1': 'TODAY',
  '7': 'SEVEN_DAY',
  '30': 'THIRTY_DAY',
  '0': 'CUSTOM_TIME',
};

/** The Today / 7 days / 30 days / Custom bar of a history page. */
@Component({
  selector: 'app-history-segment',
  templateUrl: './history-segment.component.html',
  styleUrls: ['./history-segment.component.scss'],
  standalone: false,
})
export class HistorySegmentComponent {
  @Input({ required: true }) range!: HistoryRange;
  /** The page's translation group ("HISDATA" or "HISFAULT"). */
  @Input({ required: true }) group!: string;
  /** A new segment was chosen (the initial one is no change). */
  @Output() changed = new EventEmitter<RangeSegment>();

  readonly segments = RANGE_SEGMENTS.map((value) => ({ value, key: SEGMENT_KEYS[value] }));

  onChange(value: unknown): void {
    const segment = String(value) as RangeSegment;
    if (RANGE_SEGMENTS.includes(segment) && segment !== this.range.slectDay) {
      this.changed.emit(segment);
    }
  }
}
