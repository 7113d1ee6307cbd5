/*
 * Checks the `monitordata` actions: reading parameters in two steps, live monitoring, and writes
 * that run as jobs. A write is only accepted at first; its result comes from polling with
 * `query_c`, where `Flag` 1 means pending, 0 done and 254 failed. Device state carries over
 * between the calls of a test, so the order of the requests matters. `control` scripts how jobs
 * end when a test needs a fixed outcome.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, VIEWER_KEY, useSim } from './support';

interface Group {
  id: number;
  GroupParam: { id: number; rw: number }[];
}
interface Live {
  DataList: string[] | null;
  Signal: number[] | null;
  RunFlag: number;
  HostName: string;
  OnLineFlag?: number;
}
interface Poll {
  total: number;
  rows: { Flag: number; Value: string }[];
}

describe('stand-in monitor', () => {
  const { call, control } = useSim();
  const monitor = (action: string, params: [string, string | number][], key = ADMIN_KEY) =>
    call('monitordata', [['key', key], ['action', action], ...params]);
  // Flag 1 asks the device to read and flag 2 fetches the values. Status 2 reports the read as
  // ready, 100 comes with the values, and 1 means not yet.
  const realparm = (id: number, flag: number) =>
    monitor('realparm', [
      ['id', id],
      ['flag', flag],
    ]) as Promise<{ status: number; dataList?: string[]; ioList?: number[] }>;
  // Flag 1 starts live monitoring, 2 stops it and 3 fetches the current values.
  const realapp = (id: number, flag: number) =>
    monitor('realapp', [
      ['id', id],
      ['flag', flag],
    ]) as Promise<Live>;
  const write = (id: number, index: number, value: string, key = ADMIN_KEY) =>
    monitor(
      'param',
      [
        ['id', id],
        ['flag', 2],
        ['index', index],
        ['value', value],
        ['pwd', ''],
      ],
      key,
    );
  // Uses the same `param` action as `write`; flag 0 instead of 2 makes it a cancel.
  const cancel = (id: number, index: number) =>
    monitor('param', [
      ['id', id],
      ['flag', 0],
      ['index', index],
      ['value', ''],
      ['pwd', ''],
    ]);
  const poll = (id: number, index: number) =>
    monitor('query_c', [
      ['id', id],
      ['index', index],
    ]) as Promise<Poll>;
  async function pollUntilDone(id: number, index: number) {
    // Returns the first row that is no longer pending. The limit of ten polls turns a job that
    // never ends into a clear error instead of an endless loop.
    for (let i = 0; i < 10; i++) {
      const row = (await poll(id, index)).rows[0];
      if (row.Flag !== 1) {
        return row;
      }
    }
    throw new Error('still reading');
  }

  it.each([
    [1001, [10, 20, 40, 50, 60]],
    [1101, [10, 20, 40, 50, 60]],
    [1201, [10, 20, 40, 60, 61, 62]],
    [1301, [10, 20]],
    [1302, []],
  ])('lists the monitored groups of device %s', async (id, groups) => {
    const reply = (await call('setdata', [
      ['index', 10],
      ['key', ADMIN_KEY],
      ['action', 'queryms'],
      ['id', id],
    ])) as Group[];
    expect(reply.map((g) => g.id)).toEqual(groups);
  });

  it('reads the configuration groups in two steps, one value per parameter', async () => {
    const groups = (await call('setdata', [
      ['index', 10],
      ['key', ADMIN_KEY],
      ['action', 'queryms'],
      ['id', 1102],
    ])) as Group[];
    // Fetching before the read was requested answers 1. The flag 1 request then answers 2, and the
    // same fetch succeeds with 100.
    expect((await realparm(1102, 2)).status).toBe(1);
    expect((await realparm(1102, 1)).status).toBe(2);
    const values = await realparm(1102, 2);
    expect(values.status).toBe(100);
    // Groups above 20 supply `dataList`, one value for each parameter, and group 20 supplies
    // `ioList`. Group 10 is counted in neither.
    const configCount = groups
      .filter((g) => g.id > 20)
      .reduce((n, g) => n + g.GroupParam.length, 0);
    expect(values.dataList).toHaveLength(configCount);
    expect(values.dataList?.[0]).toBe('6850');
    expect(values.ioList).toHaveLength(groups.find((g) => g.id === 20)!.GroupParam.length);
  });

  it('makes a slow device answer "not yet" before it delivers', async () => {
    const statuses: number[] = [];
    for (const flag of [1, 1, 1, 1, 2, 2, 2]) {
      statuses.push((await realparm(1210, flag)).status);
    }
    // The four flag 1 requests give 1, 1, 1, 2 and the three flag 2 requests give 1, 1, 100, so
    // each step has its own delay.
    expect(statuses).toEqual([1, 1, 1, 2, 1, 1, 100]);
  });

  it('starts, fetches and stops live monitoring; values change over time', async () => {
    expect(await realapp(1201, 3)).toMatchObject({ DataList: null, Signal: null });
    expect((await realapp(1201, 1)).OnLineFlag).toBe(2);
    const first = await realapp(1201, 3);
    expect(first.DataList!.length).toBe(2 + 7);
    // Bit 0 of `RunFlag` is set while the drive runs; the other bits are masked out.
    expect(first.RunFlag & 1).toBe(1);
    // Waits just over a second so that the values have time to change. The comparison skips the
    // first two entries and looks only at the seven after them.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await realapp(1201, 3)).DataList!.slice(2)).not.toEqual(first.DataList!.slice(2));
    await realapp(1201, 2);
    expect((await realapp(1201, 3)).DataList).toBeNull();
    expect((await realapp(1203, 1)).OnLineFlag).toBe(0);
    expect((await realapp(1303, 1)).OnLineFlag).toBe(1);
  });

  it('writes a set value through the job poll and keeps the device value', async () => {
    expect(await write(1001, 600, '12.25')).toMatchObject({ success: true });
    expect((await poll(1001, 600)).rows[0].Flag).toBe(1);
    // The second poll finds the job done. The device keeps one decimal, so 12.25 is stored as
    // 12.3.
    expect((await poll(1001, 600)).rows[0]).toMatchObject({ Flag: 0, Value: '12.3' });
    // Both read steps are repeated so that the list shows the value the device now holds, not just
    // the job's result.
    await realparm(1001, 1);
    const values = await realparm(1001, 2);
    expect(values.dataList).toContain('12.3');
    // Text that is no number and a number that is too large both show up as a failed job in the
    // poll.
    for (const bad of ['abc', '99999']) {
      await write(1001, 600, bad);
      expect((await pollUntilDone(1001, 600)).Flag).toBe(254);
    }
  });

  it('sets the IO bits from the bit text, first item rightmost', async () => {
    await write(1201, 1510, '100');
    expect((await pollUntilDone(1201, 1510)).Flag).toBe(0);
    await realparm(1201, 1);
    // The text is read from the right: in `100` the last two digits give items one and two the
    // value 0, and the first digit gives item three the value 1.
    expect((await realparm(1201, 2)).ioList?.slice(0, 3)).toEqual([0, 0, 1]);
    await write(1201, 1510, '10');
    expect((await pollUntilDone(1201, 1510)).Flag).toBe(254);
  });

  it('runs, stops and resets the drive by the command writes', async () => {
    // Starts live monitoring first, because the fetches below read the drive's state through it.
    await realapp(1105, 1);
    const command = async (index: number) => {
      await write(1105, index, '0');
      return (await pollUntilDone(1105, index)).Flag;
    };
    expect((await realapp(1105, 3)).HostName).not.toBe('');
    // While `HostName` is not empty, the run command 99021 fails. Command 99024 clears it, after
    // which 99021 sets the run bit and 99023 clears it again.
    expect(await command(99021)).toBe(254);
    expect(await command(99024)).toBe(0);
    expect((await realapp(1105, 3)).HostName).toBe('');
    expect(await command(99021)).toBe(0);
    expect((await realapp(1105, 3)).RunFlag & 1).toBe(1);
    expect(await command(99023)).toBe(0);
    expect((await realapp(1105, 3)).RunFlag & 1).toBe(0);
  });

  it('refuses writes without the right and on off-line devices', async () => {
    expect(await write(1001, 600, '5', VIEWER_KEY)).toMatchObject({ success: false });
    expect(await write(1201, 99021, '0', VIEWER_KEY)).toMatchObject({ success: false });
    // The same write that the viewer was refused is accepted here, yet this key is refused on
    // device 1001. The last case uses the admin key, so there the off-line device is the cause.
    expect(await write(1201, 99021, '0', FIELD_KEY)).toMatchObject({ success: true });
    expect(await write(1001, 600, '5', FIELD_KEY)).toMatchObject({ success: false });
    expect(await write(1203, 600, '5')).toMatchObject({ success: false });
  });

  it.each([
    ['failure', 254],
    ['reading', 1],
  ] as const)('ends jobs as scripted: %s', async (outcome, flag) => {
    // With `polls` at 0 the first poll already shows the scripted flag, and the second poll shows
    // that it stays.
    await control('state', { jobRule: { outcome, polls: 0 } });
    await write(1001, 600, '5');
    expect((await poll(1001, 600)).rows[0].Flag).toBe(flag);
    expect((await poll(1001, 600)).rows[0].Flag).toBe(flag);
  });

  it('cancels a pending job only', async () => {
    // The `reading` outcome keeps a job pending, so the cancel cannot come too late.
    await control('state', { jobRule: { outcome: 'reading' } });
    // No job has been written yet, so there is nothing to cancel.
    expect(await cancel(1001, 600)).toMatchObject({ success: false });
    await write(1001, 600, '5');
    expect(await cancel(1001, 600)).toMatchObject({ success: true });
    expect(await poll(1001, 600)).toMatchObject({ total: 0, rows: [] });
    // From here a cancel is refused although the job is pending.
    await control('state', { jobRule: { cancel: 'refuse' } });
    await write(1001, 600, '5');
    expect(await cancel(1001, 600)).toMatchObject({ success: false });
  });
});
