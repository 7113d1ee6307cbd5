/*
 * Checks how server texts, written in UTC+8 wall time, come out on phones in other zones. A fake
 * clock supplies the current instant and the zone's offset at a given instant, so results do not
 * depend on the machine's own zone. The table covers ordinary conversions; the later tests cover
 * year end, daylight saving, the accepted text forms and texts that cannot be read.
 */
import { ClockService } from './clock.service';
import { formatServerDate, formatServerTime, parseServerDateTime } from './server-time';

/** A phone in `zone` (IANA name) whose clock reads `nowUtc`; offsets come from the zone data. */
function phone(zone: string, nowUtc: string): ClockService {
  // The h23 cycle gives midnight as hour 0; an hour of 24 would push the computed wall time one
  // day on.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    now: () => Date.parse(nowUtc),
    // Minutes from the zone's wall time to UTC, negative east of Greenwich, the sign
    // getTimezoneOffset uses: Shanghai gives -480. The formatted parts hold no milliseconds, so
    // the instant is cut to whole seconds too; otherwise the offset would carry a fraction and
    // never equal -480 exactly.
    offsetAt: (instant: number) => {
      const f = Object.fromEntries(parts.formatToParts(instant).map((p) => [p.type, p.value]));
      const wall = Date.UTC(
        +f['year'],
        +f['month'] - 1,
        +f['day'],
        +f['hour'],
        +f['minute'],
        +f['second'],
      );
      return (Math.floor(instant / 1000) * 1000 - wall) / 60000;
    },
  };
}

// 2019-06-05 is the phone's today in every zone below.
const NOW = '2019-06-05T12:00:00Z';

describe('server time conversion', () => {
  // zone, [14:03:07 short, 14:03:07 full, 03:00:00 short, 23:30:00 short],
  // FormatTime of [14:03:07, 03:00:00, 23:30:00]
  const table: [string, string, string[], string[]][] = [
    [
      'UTC+8',
      'Asia/Shanghai',
      ['14:03:07', '2019-06-05 14:03:07', '03:00:00', '23:30:00'],
      ['14:03:07', '03:00:00', '23:30:00'],
    ],
    [
      'UTC+1',
      'Africa/Lagos',
      ['07:03:07', '2019-06-05 07:03:07', '2019-06-04', '16:30:00'],
      ['07:03:07', '20:00:00', '16:30:00'],
    ],
    [
      'UTC',
      'UTC',
      ['06:03:07', '2019-06-05 06:03:07', '2019-06-04', '15:30:00'],
      ['06:03:07', '19:00:00', '15:30:00'],
    ],
    [
      'UTC-5',
      'America/Bogota',
      ['01:03:07', '2019-06-05 01:03:07', '2019-06-04', '10:30:00'],
      ['01:03:07', '14:00:00', '10:30:00'],
    ],
    [
      'UTC+9',
      'Asia/Tokyo',
      ['15:03:07', '2019-06-05 15:03:07', '04:00:00', '2019-06-06'],
      ['15:03:07', '04:00:00', '00:30:00'],
    ],
    [
      'UTC+5:30',
      'Asia/Kolkata',
      ['11:33:07', '2019-06-05 11:33:07', '00:30:00', '21:00:00'],
      ['11:33:07', '00:30:00', '21:00:00'],
    ],
  ];

  describe.each(table)('on a phone in %s', (_label, zone, dates, times) => {
    const clock = phone(zone, NOW);

    // The short form shows a time only when the converted day is the phone's today. In Lagos,
    // 03:00 server time is 19:00 UTC the day before, local 20:00 on June 4, so the date appears.
    // In Tokyo, 23:30 becomes 00:30 on June 6, again a date.
    it('FormatDate matches the worked values', () => {
      expect([
        formatServerDate('2019-06-05 14:03:07', false, clock),
        formatServerDate('2019-06-05 14:03:07', true, clock),
        formatServerDate('2019-06-05 03:00:00', false, clock),
        formatServerDate('2019-06-05 23:30:00', false, clock),
      ]).toEqual(dates);
    });

    // A bare time has no day to show, so a crossing of midnight is lost: 03:00:00 reads 20:00:00
    // in Lagos without a hint that it was yesterday.
    it('FormatTime matches the worked values', () => {
      expect(['14:03:07', '03:00:00', '23:30:00'].map((t) => formatServerTime(t, clock))).toEqual(
        times,
      );
    });
  });

  it('returns the time unchanged in UTC+8 and pads it elsewhere', () => {
    // At the server's own offset the text is returned before any parsing result is used, so it
    // keeps its single digits. In UTC the fields are rebuilt: 9:05:03 less eight hours, padded to
    // two digits.
    expect(formatServerTime('9:5:3', phone('Asia/Shanghai', NOW))).toBe('9:5:3');
    expect(formatServerTime('9:5:3', phone('UTC', NOW))).toBe('01:05:03');
  });

  it('crosses the year end', () => {
    // 03:00 on January 1 is 19:00 UTC on December 31, which is 20:00 in Lagos; day, month and year
    // all step back together.
    const clock = phone('Africa/Lagos', '2019-01-01T12:00:00Z');
    expect(formatServerDate('2019-01-01 03:00:00', false, clock)).toBe('2018-12-31');
    expect(formatServerDate('2019-01-01 03:00:00', true, clock)).toBe('2018-12-31 20:00:00');
  });

  it('converts each value at its own instant in a zone with daylight saving', () => {
    // Berlin in summer (UTC+2) looking at a winter value (UTC+1) and a summer one.
    const clock = phone('Europe/Berlin', NOW);
    // 14:00 server time is 06:00 UTC. The January value must use winter's UTC+1 and give 07:00
    // although the phone's now is in June; using the offset of now would give 08:00.
    expect(formatServerDate('2019-01-15 14:00:00', true, clock)).toBe('2019-01-15 07:00:00');
    expect(formatServerDate('2019-06-05 14:00:00', false, clock)).toBe('08:00:00');
    // A time without a date is placed on the phone's today, so here the clock's January date
    // selects the winter offset.
    expect(formatServerTime('14:00:00', phone('Europe/Berlin', '2019-01-15T12:00:00Z'))).toBe(
      '07:00:00',
    );
  });

  it('reads the server forms of a date-time', () => {
    const clock = phone('UTC', NOW);
    // The slash form with the year last is read month first. Midnight server time falls at 16:00
    // UTC on the previous day.
    expect(formatServerDate('01/01/2016 00:00:00', true, clock)).toBe('2015-12-31 16:00:00');
    expect(formatServerDate('2019/6/5 8:00:00', true, clock)).toBe('2019-06-05 00:00:00');
    // The parser alone applies no eight-hour shift: it returns the fields as if they were UTC, and
    // a missing time counts as midnight.
    expect(parseServerDateTime('2016-01-01T08:30:00')).toBe(Date.UTC(2016, 0, 1, 8, 30));
    expect(parseServerDateTime('2016-01-01')).toBe(Date.UTC(2016, 0, 1));
    expect(formatServerDate(null, false, clock)).toBe('');
    expect(formatServerTime(undefined, clock)).toBe('');
  });

  // The month 13 fits the pattern and is turned down by the range check; the other texts match
  // neither date form, '25:00:00' because it has no date part.
  it.each(['', 'soon', '2019-13-01 00:00:00', '25:00:00'])(
    'gives back %j unchanged when it is not a date-time',
    (text) => {
      expect(formatServerDate(text, true, phone('UTC', NOW))).toBe(text);
      expect(parseServerDateTime(text)).toBeNull();
    },
  );
});
