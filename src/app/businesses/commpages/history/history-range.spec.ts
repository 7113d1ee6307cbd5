/*
 * Pins down how HistoryRange turns a segment or two picked days into request texts, along with the
 * day-text helpers and the row count beneath it. The tests drive a range through a clock they can
 * move, which is how they cross midnight without waiting. Days are built and read in the local
 * zone, so the expectations hold in whatever zone the tests run. The odd spacing in the expected
 * times, as in "00: 00: 00", is part of the server's format and must stay.
 */
import { dayBefore, dayNumber, inOrder, pickedDay } from './day-text';
import { HistoryRange, RangeSegment, windowTexts } from './history-range';
import { maxPageNum } from './screen-rows';

/**
 * Takes the month as 1 to 12 and subtracts one for Date; the default hour of 10 keeps ordinary
 * cases well away from midnight.
 */
const at = (y: number, m: number, d: number, h = 10, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

function rangeAt(instant: number) {
  // The range reads the time through this object at each call, so a test moves time on by
  // assigning clock.now after the range exists.
  const clock = { now: instant };
  const range = new HistoryRange(() => clock.now);
  range.reset();
  return { range, clock };
}

describe('preset windows', () => {
  // Presets count today as one of their days: "7" goes back 6 and "30" goes back 29. From
  // 2020-03-03, six days back crosses 29 February and lands on 2020-02-26.
  it.each<[string, number, RangeSegment, string, string]>([
    ['today', at(2019, 3, 5), '1', '2019-03-05', '2019-03-05'],
    ['7 days across February of a leap year', at(2020, 3, 3), '7', '2020-02-26', '2020-03-03'],
    ['30 days across a year end', at(2020, 1, 15), '30', '2019-12-17', '2020-01-15'],
    ['30 days across a short February', at(2019, 3, 1), '30', '2019-01-31', '2019-03-01'],
    ['7 days from New Year', at(2021, 1, 1, 0, 5), '7', '2020-12-26', '2021-01-01'],
    [
      'today at the last minute of a month',
      at(2019, 4, 30, 23, 59),
      '1',
      '2019-04-30',
      '2019-04-30',
    ],
    ['30 days from 29 February', at(2024, 2, 29), '30', '2024-01-31', '2024-02-29'],
  ])('%s', (_case, now, segment, begin, end) => {
    const { range } = rangeAt(now);
    range.choose(segment);
    expect([range.beginTime, range.endTime]).toEqual([begin, end]);
    expect(range.texts()).toEqual({
      beginDate: `${begin} 00: 00: 00`,
      endDate: `${end} 23: 59: 59`,
    });
  });

  it('opens on today to today and keeps the chosen segment through a new set-up', () => {
    const { range, clock } = rangeAt(at(2019, 3, 5));
    expect([range.slectDay, range.beginTime, range.endTime]).toEqual([
      '1',
      '2019-03-05',
      '2019-03-05',
    ]);
    // Choosing 30 days would begin the window on 2019-02-04, but reset then sets both days to the
    // new today and leaves slectDay at "30". A caller that wants the preset's window after a reset
    // has to call choose again.
    range.choose('30');
    clock.now = at(2019, 3, 6);
    range.reset();
    expect([range.slectDay, range.beginTime, range.endTime]).toEqual([
      '30',
      '2019-03-06',
      '2019-03-06',
    ]);
  });

  it('counts each preset from the day of the choice, never a reversed window after midnight', () => {
    // The range is set up at 23:58 and the choice made at 00:02 the next day. Both ends come from
    // the clock at the choice; an end kept from the set-up would be 2019-03-05, a day before the
    // new begin.
    const { range, clock } = rangeAt(at(2019, 3, 5, 23, 58));
    clock.now = at(2019, 3, 6, 0, 2);
    range.choose('1');
    expect(range.texts()).toEqual({
      beginDate: '2019-03-06 00: 00: 00',
      endDate: '2019-03-06 23: 59: 59',
    });
    range.choose('7');
    expect([range.beginTime, range.endTime]).toEqual(['2019-02-28', '2019-03-06']);
  });
});

describe('custom window', () => {
  // Each pick overwrites its own field, so a later end of 2019-04-01 mends a begin of 2019-03-06.
  // With nothing picked the missing start is reported first, and the order is checked once both
  // days are there.
  it.each<[string, ['begin' | 'end', string][], string | null]>([
    ['nothing picked', [], 'TOAST_MEAASGE.CHECK_START_TIME'],
    ['only the start', [['begin', '2019-03-05']], 'TOAST_MEAASGE.CHECK_END_TIME'],
    ['only the end', [['end', '2019-03-05']], 'TOAST_MEAASGE.CHECK_START_TIME'],
    [
      'the same day',
      [
        ['begin', '2019-03-05'],
        ['end', '2019-03-05'],
      ],
      null,
    ],
    [
      'the wrong order',
      [
        ['begin', '2019-03-06'],
        ['end', '2019-03-05'],
      ],
      'TOAST_MEAASGE.TOAST_COMPARE',
    ],
    [
      'the wrong order mended by a later end',
      [
        ['begin', '2019-03-06'],
        ['end', '2019-03-05'],
        ['end', '2019-04-01'],
      ],
      null,
    ],
    [
      'a year apart',
      [
        ['end', '2020-01-01'],
        ['begin', '2019-12-31'],
      ],
      null,
    ],
  ])('Inquire with %s', (_case, picks, problem) => {
    const { range } = rangeAt(at(2019, 3, 5));
    range.choose('0');
    for (const [field, day] of picks) {
      range.pick(field, day);
    }
    expect(range.problem()).toBe(problem);
  });

  it('reports the order at the pick and keeps the picked day; a lone start passes', () => {
    const { range } = rangeAt(at(2019, 3, 5));
    range.choose('0');
    range.pickerFlag = true;
    // True because the end is still empty: inOrder lets a window pass while either day is not a
    // calendar day. The time and zone of the value are cut off, not converted.
    expect(range.pick('begin', '2019-03-05T10:20:30+08:00')).toBe(true);
    expect(range.pickerFlag).toBe(false);
    // The wrong order is reported but the day is still stored, so problem() goes on returning the
    // order key until one of the days is picked again.
    expect(range.pick('end', '2019-03-01')).toBe(false);
    expect([range.beginTime, range.endTime]).toEqual(['2019-03-05', '2019-03-01']);
  });

  it('forgets both days when Custom is chosen again after a preset', () => {
    const { range } = rangeAt(at(2019, 3, 5));
    range.choose('0');
    range.pick('begin', '2019-03-01');
    range.pick('end', '2019-03-02');
    range.choose('7');
    range.choose('0');
    expect([range.beginTime, range.endTime, range.complete]).toEqual(['', '', false]);
    // texts() does no checking: empty days leave just the time parts, so problem() has to be asked
    // before a custom window is sent.
    expect(range.texts()).toEqual({ beginDate: ' 00: 00: 00', endDate: ' 23: 59: 59' });
  });
});

describe('day texts', () => {
  // Date rolls 2019-02-29 over to 1 March, and the changed month gives it away as no real day.
  // "2019-3-5" already fails the two-digit form.
  it.each([
    ['2019-03-05', 20190305],
    ['2019-02-29', null],
    ['2020-02-29', 20200229],
    ['2019-13-01', null],
    ['', null],
    ['2019-3-5', null],
  ])('%s reads as %s', (text, value) => {
    expect(dayNumber(text)).toBe(value);
  });

  it('orders only real days', () => {
    expect(inOrder('2019-03-05', '2019-03-04')).toBe(false);
    expect(inOrder('2019-03-04', '2019-03-05')).toBe(true);
    expect(inOrder('', '2019-03-05')).toBe(true);
    expect(inOrder('2019-12-31', '2020-01-01')).toBe(true);
  });

  it('steps back whole calendar days and takes the day of a picked value', () => {
    // dayBefore steps the calendar date and sets noon, so an hour's clock change near midnight
    // cannot move the result to a neighbouring day.
    expect(dayBefore(at(2019, 3, 31, 0, 30), 1)).toBe('2019-03-30');
    expect(pickedDay('2019-03-05T10:20:30+08:00')).toBe('2019-03-05');
    expect(windowTexts('2019-03-05', '2019-03-05')).toEqual({
      beginDate: '2019-03-05 00: 00: 00',
      endDate: '2019-03-05 23: 59: 59',
    });
  });
});

describe('maxPageNum', () => {
  // Rows are rounded up: 667 gives 524 / 85 = 6.2 and so 7, while 800 and 812 both stay below 8
  // full rows and give 8.
  it.each([
    [640, 6],
    [667, 7],
    [800, 8],
    [812, 8],
    [896, 9],
    [915, 10],
  ])('a screen %i high holds %i rows', (height, rows) => {
    expect(maxPageNum(height)).toBe(rows);
  });
});
