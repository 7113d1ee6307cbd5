import { dayBefore, dayText, inOrder, pickedDay } from './day-text';

/** Segment values: Today, 7 days, 30 days, Custom. */
export type RangeSegment = '1' | '7' | '30' | '0';

export const RANGE_SEGMENTS: readonly RangeSegment[] = ['1', '7', '30', '0'];

/** Days before today at which each preset begins. */
const PRESET_DAYS_BACK: Record<Exclude<RangeSegment, '0'>, number> = { '1': 0, '7': 6, '30': 29 };

/** A custom window that fails its check: the translation key (under the page's group) to show. */
export type RangeProblem =
  'TOAST_MEAASGE.CHECK_START_TIME' | 'TOAST_MEAASGE.CHECK_END_TIME' | 'TOAST_MEAASGE.TOAST_COMPARE';

/** The request texts of a window. */
export interface WindowTexts {
  beginDate: string;
  endDate: string;
}

/** The window texts of two day texts, exactly as the server expects them. */
export function windowTexts(beginTime: string, endTime: string): WindowTexts {
  return { beginDate: `${beginTime} 00: 00: 00`, endDate: `${endTime} 23: 59: 59` };
}

/**
 * The window of whole phone days that a history page queries: a preset counted back from the
 * day of the choice, or a custom pair of picked days. Not converted to server time.
 */
export class HistoryRange {
  slectDay: RangeSegment = '1';
  /** Today's day text at the last set-up or preset choice. */
  nowTime = '';
  beginTime = '';
  endTime = '';
  /** A date picker is taken to be open. */
  pickerFlag = false;

  constructor(private readonly now: () => number) {}

  get custom(): boolean {
    return this.slectDay === '0';
  }

  /** Set-up: today to today; the segment stays as chosen. */
  reset(): void {
    this.pickerFlag = false;
    this.nowTime = dayText(this.now());
    this.beginTime = this.nowTime;
    this.endTime = this.nowTime;
  }

  /**
   * A segment choice. Presets take both days from the clock at this moment, so a page left
   * open past midnight never sends a reversed window; Custom forgets both days.
   */
  choose(segment: RangeSegment): void {
    this.slectDay = segment;
    if (segment === '0') {
      this.beginTime = '';
      this.endTime = '';
      return;
    }
    const now = this.now();
    this.nowTime = dayText(now);
    this.beginTime = dayBefore(now, PRESET_DAYS_BACK[segment]);
    this.endTime = this.nowTime;
  }

  /** A confirmed picker value; false when the window is now in the wrong order (the day stays). */
  pick(field: 'begin' | 'end', value: string): boolean {
    this.pickerFlag = false;
    if (field === 'begin') {
      this.beginTime = pickedDay(value);
    } else {
      this.endTime = pickedDay(value);
    }
    return inOrder(this.beginTime, this.endTime);
  }

  /** Both days are set. */
  get complete(): boolean {
    return this.beginTime !== '' && this.endTime !== '';
  }

  /** The first missing day, if any. */
  missingDay(): RangeProblem | null {
    if (this.beginTime === '') {
      return 'TOAST_MEAASGE.CHECK_START_TIME';
    }
    return this.endTime === '' ? 'TOAST_MEAASGE.CHECK_END_TIME' : null;
  }

  /** The Inquire checks in order: start day, end day, their order. */
  problem(): RangeProblem | null {
    return (
      this.missingDay() ??
      (inOrder(this.beginTime, this.endTime) ? null : 'TOAST_MEAASGE.TOAST_COMPARE')
    );
  }

  /** The texts a request sends, built at the moment it is sent. */
  texts(): WindowTexts {
    return windowTexts(this.beginTime, this.endTime);
  }
}
