/*
 * Tests reading and writing the parameters of a drive, one code at a time or a whole group.
 * Starting a read only queues work: `param` or `readparm` opens it, and repeated calls of `poll`
 * or `getparm` move it on and report a flag for each row. Rules set through `control` decide how
 * fast that work proceeds and how it ends, so they are set before the read starts. The remaining
 * tests cover the group lists, the common group and the permissions for each action.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, VIEWER_KEY, useSim } from './support';

/**
 * A list reply. `message` comes along when there is something to explain, and `success` is false
 * when the request was refused.
 */
interface Rows<T> {
  total: number;
  rows: T[];
  message?: string;
  success?: boolean;
}
interface Code {
  index: number;
  name: string;
  read: number;
  unit: string;
  range: string;
  flag: number;
  value: string;
}
/**
 * The state of one code in a read: flag 1 means still waiting, 0 done with the value filled in,
 * and 254 failed.
 */
interface Result {
  Index: number;
  Flag: number;
  Value: string;
}
interface Reply {
  success?: boolean;
  message?: string;
}

/** Index of code Pgg.nn: 0xF000 + group number × 256 + code number. */
const code = (group: number, n: number) => 0xf000 + group * 256 + n;

describe('stand-in function codes', () => {
  const { call, control } = useSim();
  const set = (action: string, params: [string, string | number][], key = ADMIN_KEY) =>
    call('setdata', [['key', key], ['action', action], ...params]);
  const monitor = (action: string, params: [string, string | number][], key = ADMIN_KEY) =>
    call('monitordata', [['key', key], ['action', action], ...params]);
  const groups = (id: number, key = ADMIN_KEY) =>
    set('query_g', [['id', id]], key) as Promise<Rows<{ id: number; text: string }>>;
  const codes = (id: number, gid: number, key = ADMIN_KEY) =>
    set(
      'querycode',
      [
        ['id', id],
        ['gid', gid],
      ],
      key,
    ) as Promise<Rows<Code>>;
  // The flag selects the operation: 1 starts a read, 2 writes `value` and 0 cancels a pending
  // read.
  const param = (id: number, flag: number, index: number, value = '', key = ADMIN_KEY) =>
    monitor(
      'param',
      [
        ['id', id],
        ['flag', flag],
        ['index', index],
        ['value', value],
        ['pwd', ''],
      ],
      key,
    ) as Promise<Reply>;
  // Each call also moves the job forward, so the number of polls in a test matters.
  const poll = (id: number, index: number) =>
    monitor('query_c', [
      ['id', id],
      ['index', index],
    ]) as Promise<Rows<Result>>;
  // Flag 1 starts reading the group and -1 stops it; the rows are fetched with `getparm`.
  const readparm = (id: number, group: number, flag: number) =>
    monitor('readparm', [
      ['id', id],
      ['group', group],
      ['flag', flag],
    ]) as Promise<Reply>;
  const getparm = (id: number, group: number) =>
    monitor('getparm', [
      ['id', id],
      ['group', group],
      ['flag', 2],
    ]) as Promise<Rows<Result>>;
  const star = (action: 'add_p' | 'remove', id: number, index: number, key = ADMIN_KEY) =>
    set(
      action,
      [
        ['id', id],
        ['index', index],
      ],
      key,
    ) as Promise<Reply>;

  it.each([
    // Each industry has a group of fewer than 40 codes and one of 40 or more.
    [1001, 7, 42],
    [1101, 5, 42],
    [1201, 5, 45],
    [1301, 4, 42],
  ])('device %s lists the common group first, then its groups', async (id, count, longest) => {
    const reply = await groups(id);
    expect(reply.total).toBe(count);
    expect(reply.rows[0]).toEqual({ id: 0, text: 'Common' });
    // The first entry is the common group, which repeats codes of the others, so it is left out of
    // the sizes.
    const sizes = await Promise.all(reply.rows.slice(1).map((g) => codes(id, g.id)));
    expect(Math.max(...sizes.map((s) => s.total))).toBe(longest);
    expect(Math.min(...sizes.map((s) => s.total))).toBeLessThan(40);
  });

  it('a device without parameters lists no groups; P09 of another lists no codes', async () => {
    expect(await groups(1302)).toEqual({ total: 0, rows: [] });
    // Group 3 exists on this device but has no codes, so its list is empty. The unknown group 99
    // below is refused instead.
    expect((await codes(1301, 3)).rows).toEqual([]);
    expect(await codes(1001, 99)).toMatchObject({ success: false, message: 'Group not found' });
  });

  it('marks the codes of the common group and serves that group in its order', async () => {
    const common = await codes(1001, 0);
    // The order is the group's own, not by number: code 2 comes after 7. The indexes start at
    // 0xF000, so `code(0, 5)` is 61445 and `code(1, 1)` is 61697.
    expect(common.rows.map((r) => r.index)).toEqual([
      code(0, 5),
      code(0, 6),
      code(0, 7),
      code(0, 2),
      code(0, 13),
      code(1, 1),
    ]);
    expect(common.rows.every((r) => r.flag === 1)).toBe(true);
    // The group id is not the number in the code name: id 1 lists the P00 codes, because id 0 is
    // taken by the common group.
    const basic = await codes(1001, 1);
    expect(basic.rows[5]).toMatchObject({
      name: 'P00.05 Keypad Set Frequency',
      unit: 'Hz',
      range: '0.00~400.00',
      flag: 1,
      read: 0,
    });
    expect(basic.rows[0].flag).toBe(0);
    // Read-only codes list no range.
    expect(basic.rows[13]).toMatchObject({ read: 1, range: '' });
  });

  it('reads a code through the job poll', async () => {
    expect(await param(1001, 1, code(0, 5))).toMatchObject({ success: true });
    // The first poll finds the job still waiting and the second one finished, so two polls are
    // needed to get a value.
    expect((await poll(1001, code(0, 5))).rows[0].Flag).toBe(1);
    expect((await poll(1001, code(0, 5))).rows[0]).toMatchObject({ Flag: 0, Value: '50.00' });
    // A write-only code cannot be read back.
    await param(1001, 1, code(0, 11));
    await poll(1001, code(0, 11));
    expect((await poll(1001, code(0, 11))).rows[0].Flag).toBe(254);
  });

  // The third column is the value read back when the write is accepted, and the message when it is
  // refused. 12.345 is rounded to the two decimals of the code and comes back as 12.35; 401 is
  // above the upper limit of 400.00.
  it.each([
    ['12.345', true, '12.35'],
    ['401', false, 'Out of range (0.00~400.00)'],
    ['abc', false, 'Not a number'],
  ])('a write of %s is accepted or refused by the device', async (value, ok, result) => {
    const reply = await param(1001, 2, code(0, 5), value);
    expect(reply.success).toBe(ok);
    if (!ok) {
      expect(reply.message).toBe(result);
      return;
    }
    // The next read finds the write done first.
    await param(1001, 1, code(0, 5));
    await poll(1001, code(0, 5));
    expect((await poll(1001, code(0, 5))).rows[0].Value).toBe(result);
  });

  it.each([
    // Read-only, and "not while running" on a running drive.
    [1001, code(0, 13), '1', 'Read-only parameter'],
    [1001, code(0, 2), '60', 'Cannot change this parameter while running'],
    [1006, code(0, 5), '10', 'The device is off line'],
  ])('device %s refuses to write code %s', async (id, index, value, message) => {
    expect(await param(id, 2, index, value)).toEqual({ success: false, message });
  });

  it('checks the write permissions: 12 any code, 11 only common codes, else none', async () => {
    // fieldtech holds 11 without 12; solar pump 1201 has P00.05 in its common group.
    expect(await param(1201, 2, code(0, 5), '20', FIELD_KEY)).toMatchObject({ success: true });
    expect(await param(1201, 2, code(0, 0), '1', FIELD_KEY)).toMatchObject({
      success: false,
      message: 'No permission for this operation',
    });
    expect(await param(1001, 2, code(0, 5), '20', VIEWER_KEY)).toMatchObject({ success: false });
    // The same write as the refused one above, this time with the administrator key, so the
    // refusal was due to the account and not to the code or the value.
    expect(await param(1201, 2, code(0, 0), '1')).toMatchObject({ success: true });
  });

  it('cancels a pending read; the job rule can keep it reading or fail it', async () => {
    // Normally the second poll would finish the read; under this rule it is still waiting after
    // three.
    await control('state', { jobRule: { outcome: 'reading' } });
    await param(1001, 1, code(0, 6));
    for (let i = 0; i < 3; i++) {
      expect((await poll(1001, code(0, 6))).rows[0].Flag).toBe(1);
    }
    expect(await param(1001, 0, code(0, 6))).toMatchObject({ success: true });
    // Cancelling removes the job, so the poll has no row to report at all.
    expect((await poll(1001, code(0, 6))).total).toBe(0);
    // With `polls` at 0 there is no waiting step, and the first poll already shows the failure.
    await control('state', { jobRule: { outcome: 'failure', polls: 0 } });
    await param(1001, 1, code(0, 6));
    expect((await poll(1001, code(0, 6))).rows[0].Flag).toBe(254);
  });

  it('adds and removes common codes with permission 25, with the server text', async () => {
    const index = code(0, 0);
    expect(await star('add_p', 1001, index)).toEqual({
      success: true,
      message: 'Added to the common parameters',
    });
    // A newly added code goes to the end of the common group. Adding it twice or removing it twice
    // is refused.
    expect((await codes(1001, 0)).rows.at(-1)?.index).toBe(index);
    expect((await star('add_p', 1001, index)).success).toBe(false);
    expect((await star('remove', 1001, index)).success).toBe(true);
    expect((await star('remove', 1001, index)).message).toBe(
      'The parameter is not a common parameter',
    );
    expect(await star('add_p', 1001, index, VIEWER_KEY)).toMatchObject({
      success: false,
      message: 'No permission for this operation',
    });
  });

  it('reads a group row after row, top first, and stops on flag -1', async () => {
    await control('state', { batchRule: { perPoll: 5 } });
    expect(await readparm(1001, 2, 1)).toMatchObject({ success: true });
    const finished: number[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await getparm(1001, 2);
      expect(reply.total).toBe(12);
      // Counts the rows that are no longer waiting. With five rows per poll, the twelve rows of
      // the group stand at 5, then 10, then 12.
      finished.push(reply.rows.filter((r) => r.Flag !== 1).length);
    }
    expect(finished).toEqual([5, 10, 12]);
    expect(await readparm(1001, 2, -1)).toMatchObject({ success: true });
    expect(await getparm(1001, 2)).toMatchObject({ total: 0, message: 'No group read running' });
    // The first stop already ended the read, so there is nothing left to stop.
    expect((await readparm(1001, 2, -1)).success).toBe(false);
  });

  // The last column gives the flags of the first and last row after one poll. Reversed with 11 of
  // 12 rows, the work starts at the bottom and just the top row still waits. A stall finishes no
  // row, and a failure over all twelve marks both ends 254.
  it.each([
    ['reversed', { order: 'reversed', perPoll: 11 }, [1, 0]],
    ['stall', { outcome: 'stall' }, [1, 1]],
    ['failure', { outcome: 'failure', perPoll: 12 }, [254, 254]],
  ])('a %s group read', async (_, rule, firstAndLast) => {
    await control('state', { batchRule: rule });
    await readparm(1001, 2, 1);
    const rows = (await getparm(1001, 2)).rows;
    expect([rows[0].Flag, rows[11].Flag]).toEqual(firstAndLast);
  });

  it('a group read of an empty group reports nothing to read', async () => {
    await readparm(1301, 3, 1);
    // Here the message tells an empty group from a read that was never started, since the total is
    // 0 in both cases.
    expect(await getparm(1301, 3)).toMatchObject({
      total: 0,
      message: 'No parameters in this group',
    });
  });

  it('refuses group reads of an off-line device and without permission 10', async () => {
    expect(await readparm(1006, 1, 1)).toMatchObject({ success: false });
    const noperm = '9F2C4A71-5E0B-4D38-A6C1-7B3E20D1A005';
    // Without the permission even the list of groups is refused, so such an account does not get
    // as far as starting a read.
    expect(await groups(1001, noperm)).toMatchObject({ success: false });
  });
});
