/*
 * Checks the lists of today's faults and of followed devices as one account sees them. `allPages`
 * collects a list page by page, and the tests hold the number of rows against the count action for
 * the same list. The follow test first sets its own state through `control`, then changes it with
 * a normal request and reads it again.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, useSim } from './support';

interface FaultRow {
  DeviceId: number;
  Content: string;
  DeviceName: string;
  DeviceNumber: string;
  RecordDate: string;
}

/** "YYYY-MM-DD" of the server's day (UTC+8) now. */
function serverToday(): string {
  // The shift comes before the UTC formatting, so the result does not depend on the machine's time
  // zone.
  return new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
}

describe('home tab actions', () => {
  const { call, control } = useSim();
  // Puts the key and action first and appends the extra parameters in the order given.
  const as = (key: string, file: string, action: string, more: [string, string | number][] = []) =>
    call(file, [['key', key], ['action', action], ...more]);

  async function allPages(key: string, file: string, action: string): Promise<unknown[][]> {
    const pages: unknown[][] = [];
    // The 20 in the request and the 20 in the end test must stay equal. The short last page is
    // kept, even when it is empty, so callers can check the size of each page.
    for (let page = 1; ; page++) {
      const batch = (await as(key, file, action, [
        ['page', page],
        ['rows', 20],
      ])) as unknown[];
      pages.push(batch);
      if (batch.length < 20) {
        return pages;
      }
    }
  }

  it("lists today's faults in pages, newest first, with the count of the same faults", async () => {
    const pages = (await allPages(ADMIN_KEY, 'faultdata', 'listApp')) as FaultRow[][];
    const rows = pages.flat();
    expect(pages.map((p) => p.length)).toEqual([20, 20, 6]);
    // The pages add up to 20 + 20 + 6 = 46 rows, and the count action must answer the same 46.
    expect(await as(ADMIN_KEY, 'faultdata', 'countApp')).toEqual({ total: rows.length });

    const today = serverToday();
    expect(rows.every((r) => r.RecordDate.startsWith(`${today} `))).toBe(true);
    const dates = rows.map((r) => r.RecordDate);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(rows[0]).toMatchObject({
      DeviceId: 1004,
      DeviceName: 'Cooling Tower Fan',
      DeviceNumber: '1801004',
      Content: 'Overcurrent during acceleration',
    });
    // Devices fault more than once, within a page and across pages.
    const ids = (page: FaultRow[]) => page.map((r) => r.DeviceId);
    // Fewer than 20 distinct ids on a page of 20 rows means that some device appears twice.
    expect(new Set(ids(pages[0])).size).toBeLessThan(20);
    expect(ids(pages[1]).some((id) => ids(pages[0]).includes(id))).toBe(true);
  });

  it("shows an account only its own devices' faults", async () => {
    const rows = (await allPages(FIELD_KEY, 'faultdata', 'listApp')).flat() as FaultRow[];
    // Without this check an empty list would pass the `every` below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.DeviceId).startsWith('12'))).toBe(true);
    expect(await as(FIELD_KEY, 'faultdata', 'countApp')).toEqual({ total: rows.length });
  });

  it('refuses bad paging and unknown keys', async () => {
    expect(
      await as(ADMIN_KEY, 'faultdata', 'listApp', [
        ['page', 0],
        ['rows', 20],
      ]),
    ).toMatchObject({ success: false });
    // An unknown key gets the `relogin` answer, unlike bad paging, which is refused with `success:
    // false`.
    expect(await as('nope', 'faultdata', 'countApp')).toEqual({ relogin: -100 });
  });

  it('pages the followed devices on the shared follow state', async () => {
    const follows = [1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012];
    const more = [1101, 1102, 1103, 1104, 1105, 1106, 1107, 1108, 1109, 1110, 1111, 1112];
    // Both id lists hold 12 devices, so admin follows 24: one page of 20 and a last page of 4.
    await control('state', { accounts: [{ userName: 'admin', follows: [...follows, ...more] }] });
    const pages = (await allPages(ADMIN_KEY, 'clientdata', 'attention')) as {
      DeviceId: number;
      IsAttention: number;
    }[][];
    expect(pages.map((p) => p.length)).toEqual([20, 4]);
    expect(pages.flat().every((r) => r.IsAttention === 1)).toBe(true);
    expect(await as(ADMIN_KEY, 'clientdata', 'total')).toEqual({ total: 24 });

    // The cancel goes to `setdata` while the list and total are read from `clientdata`; the drop
    // from 24 to 23 shows that they share one follow state.
    await as(ADMIN_KEY, 'setdata', 'cancel', [['id', 1001]]);
    expect(await as(ADMIN_KEY, 'clientdata', 'total')).toEqual({ total: 23 });
    const first = (await as(ADMIN_KEY, 'clientdata', 'attention', [
      ['page', 1],
      ['rows', 20],
    ])) as { DeviceId: number }[];
    expect(first.map((r) => r.DeviceId)).not.toContain(1001);
  });
});
