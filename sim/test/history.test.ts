/*
 * Checks recorded samples and fault records of devices against the simulated server that `useSim`
 * supplies. Two helpers build the `hisdata` and `faultdata` queries, and the windows are counted
 * in days back from the current UTC+8 day, so the expected results move with the clock. A refused
 * query comes back as an ordinary reply with `success: false`, which is why the tests match or
 * cast replies instead of catching errors. Today's faults are also compared with the alarm list,
 * so both views must agree.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, useSim } from './support';

/**
 * The refusal cases below use this key as one that lacks permissions 13 and 15.
 */
const NOPERM_KEY = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A005';
const DAY = 86_400_000;

/** "YYYY-MM-DD" of the server's wall clock (UTC+8), `back` days ago. */
function serverDay(back = 0): string {
  // `toISOString` prints UTC, so adding eight hours first makes it show the UTC+8 date whatever
  // the machine's own time zone. At 17:00 UTC on the 1st the shifted time is 01:00 on the 2nd, so
  // `serverDay()` gives the 2nd and `serverDay(1)` the 1st. A negative `back` gives a future day.
  return new Date(Date.now() + 8 * 3_600_000 - back * DAY).toISOString().slice(0, 10);
}
/**
 * The spaces after the colons belong to the query text; the `Tick` texts that come back have none.
 */
const begin = (day: string) => `${day} 00: 00: 00`;
const end = (day: string) => `${day} 23: 59: 59`;

interface Point {
  Tick: string;
  Value: number;
}
interface Fault {
  Content: string;
  RecordDate: string;
  FaultContent: Record<string, unknown>;
}

describe('history data and faults', () => {
  const { call } = useSim();
  const graph = (key: string, id: number, index: number, from: string, to: string) =>
    call('hisdata', [
      ['key', key],
      ['id', id],
      ['index', index],
      ['beginDate', from],
      ['endDate', to],
      ['action', 'qCharApp'],
    ]) as Promise<{ GraphDetail?: Point[]; success?: boolean; message?: string }>;
  // The default of 20 rows must stay equal to the limit that ends the paging loop below.
  const faults = (key: string, id: number, from: string, to: string, page: number, rows = 20) =>
    call('faultdata', [
      ['key', key],
      ['id', id],
      ['beginDate', from],
      ['endDate', to],
      ['page', page],
      ['rows', rows],
      ['action', 'detailApp'],
    ]) as Promise<Fault[] | { success: boolean; message: string }>;

  it('lists the recorded parameters of a device; a device that records none gives []', async () => {
    const titles = await call('hisdata', [
      ['key', ADMIN_KEY],
      ['id', 1201],
      ['action', 'qtitle'],
    ]);
    expect(titles).toEqual(expect.arrayContaining([{ Index: 21, Name: 'PV Voltage', Unit: 'V' }]));
    expect(
      await call('hisdata', [
        ['key', ADMIN_KEY],
        ['id', 1302],
        ['action', 'qtitle'],
      ]),
    ).toEqual([]);
  });

  it('answers the samples inside the window, oldest first, up to the server clock', async () => {
    const week = await graph(ADMIN_KEY, 1001, 1, begin(serverDay(6)), end(serverDay()));
    const ticks = week.GraphDetail!.map((p) => p.Tick);
    // Six full days of 48 samples make 288, so exceeding that takes at least one sample from
    // today.
    expect(ticks.length).toBeGreaterThan(6 * 48);
    // Fixed-width date texts sort in time order. The copy matters because `sort` works in place
    // and would otherwise compare the array with itself.
    expect(ticks).toEqual([...ticks].sort());
    expect(ticks[0].slice(0, 10)).toBe(serverDay(6));
    // Read after the reply, so this clock cannot be behind the one that limited the samples. The
    // slice below drops the milliseconds and the `Z`.
    const nowText = new Date(Date.now() + 8 * 3_600_000).toISOString().replace('T', ' ');
    expect(ticks.at(-1)! <= nowText.slice(0, 19)).toBe(true);
    expect(ticks[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(typeof week.GraphDetail![0].Value).toBe('number');

    const yesterday = await graph(ADMIN_KEY, 1001, 1, begin(serverDay(1)), end(serverDay(1)));
    expect(yesterday.GraphDetail).toHaveLength(48);
    expect(yesterday.GraphDetail!.every((p) => p.Tick.startsWith(serverDay(1)))).toBe(true);
    // Same window, same samples.
    expect(await graph(ADMIN_KEY, 1001, 1, begin(serverDay(1)), end(serverDay(1)))).toEqual(
      yesterday,
    );
  });

  it('keeps 30 days: older days, future days and a reversed window give no samples', async () => {
    for (const [from, to] of [
      [serverDay(40), serverDay(31)],
      [serverDay(-2), serverDay(-1)],
      [serverDay(0), serverDay(2)],
    ]) {
      // A window without samples is a valid query: it answers an empty list, not a refusal.
      expect((await graph(ADMIN_KEY, 1001, 1, begin(from), end(to))).GraphDetail).toEqual([]);
    }
  });

  // Each row spoils one part of a valid request, and its pattern shows which check refused it.
  it.each([
    ['no permission 15', NOPERM_KEY, 1001, 1, begin(serverDay()), /permission/],
    ['another client’s device', FIELD_KEY, 1001, 1, begin(serverDay()), /not found/],
    [
      'an index the device does not record',
      ADMIN_KEY,
      1001,
      99,
      begin(serverDay()),
      /not recorded/,
    ],
    ['a window with no day', ADMIN_KEY, 1001, 1, ' 00: 00: 00', /Invalid date/],
  ])('refuses %s', async (_case, key, id, index, from, message) => {
    const reply = await graph(key, id, index, from, end(serverDay()));
    expect(reply).toMatchObject({ success: false });
    expect(reply.message).toMatch(message);
  });

  it('pages a device’s faults newest first, 20 a page, ending with a short page', async () => {
    // Day 29 back through today is 30 days, both ends included. `as const` keeps this a
    // two-element tuple, which the spread into fixed parameters needs.
    const window = [begin(serverDay(29)), end(serverDay())] as const;
    // One large page serves as the reference for the paged reads. More than 40 rows guarantees at
    // least three pages of 20.
    const all = (await faults(ADMIN_KEY, 1004, ...window, 1, 500)) as Fault[];
    expect(all.length).toBeGreaterThan(40);
    const dates = all.map((f) => f.RecordDate);
    expect(dates).toEqual([...dates].sort().reverse());
    const paged: Fault[] = [];
    // Ends at the first batch shorter than 20; a total that is an exact multiple of 20 ends on an
    // empty batch.
    for (let page = 1; ; page++) {
      const batch = (await faults(ADMIN_KEY, 1004, ...window, page)) as Fault[];
      paged.push(...batch);
      if (batch.length < 20) {
        break;
      }
    }
    // Equality with the single large page shows that no row is lost, repeated or moved at a page
    // border.
    expect(paged).toEqual(all);
    expect(Object.keys(all[0].FaultContent)).toHaveLength(12);
    const solar = (await faults(ADMIN_KEY, 1204, ...window, 1)) as Fault[];
    expect(Object.keys(solar[0].FaultContent)).toHaveLength(10);
    const today = (await faults(
      ADMIN_KEY,
      1004,
      begin(serverDay()),
      end(serverDay()),
      1,
    )) as Fault[];
    // `every` also holds for an empty list, so a day without faults yet still passes.
    expect(today.every((f) => f.RecordDate.startsWith(serverDay()))).toBe(true);
    // Today's are the alarm list's faults of the device.
    const alarms = (await call('faultdata', [
      ['key', ADMIN_KEY],
      ['action', 'listApp'],
      ['page', 1],
      ['rows', 100],
    ])) as { DeviceId: number; Content: string; RecordDate: string }[];
    // Only content and time are compared, but their order must match too.
    expect(today.map((f) => [f.Content, f.RecordDate])).toEqual(
      alarms.filter((a) => a.DeviceId === 1004).map((a) => [a.Content, a.RecordDate]),
    );
    expect(await faults(ADMIN_KEY, 1006, ...window, 1)).toEqual([]);
  });

  it.each([
    ['no permission 13', NOPERM_KEY, 1004, begin(serverDay()), 1],
    ['an empty day', ADMIN_KEY, 1004, ' 00: 00: 00', 1],
    ['page 0', ADMIN_KEY, 1004, begin(serverDay()), 0],
  ])('refuses a fault query with %s', async (_case, key, id, from, page) => {
    expect(await faults(key, id, from, end(serverDay()), page)).toMatchObject({ success: false });
  });
});
