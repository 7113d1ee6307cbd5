/*
 * Drives the control interface that makes the simulated server misbehave on purpose. A test posts
 * a script of replies or a state patch through `control`, then sends ordinary requests with `raw`
 * and checks what comes back. Scripted replies are used up in order, after which the normal answer
 * returns, so the number and order of requests matter in each test. The request log and a reset
 * are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, useSim } from './support';

const LIST = `/datafile/clientdata.aspx?key=${ADMIN_KEY}&action=list&online=0&type=0&page=1&rows=20`;
const COUNT = `/en/datafile/clientdata.aspx?key=${ADMIN_KEY}&action=count&type=0`;

describe('stand-in control interface', () => {
  const { raw, control, log } = useSim();
  const script = (body: unknown) => control('script', body);

  it('plays each scripted fault once, then answers normally again', async () => {
    await script({
      action: 'list',
      replies: [
        { kind: 'empty' },
        { kind: 'html' },
        { kind: 'status', code: 500 },
        { kind: 'expired' },
        { kind: 'refused', message: 'Busy' },
        { kind: 'json', body: [] },
      ],
    });
    const seen: [number, string, string][] = [];
    // Six replies are scripted, so the seventh request shows the return to the normal list.
    for (let i = 0; i < 7; i++) {
      const res = await raw(LIST);
      // Sixteen characters hold the whole expired reply and the refusal up to its `false`, which
      // the exact comparisons below rely on.
      seen.push([
        res.status,
        res.headers.get('content-type') ?? '',
        (await res.text()).slice(0, 16),
      ]);
    }
    // Only the `status` fault changes the HTTP status; an expired key or a refusal still arrives
    // with 200, so a client has to look at the body.
    expect(seen.map(([status]) => status)).toEqual([200, 200, 500, 200, 200, 200, 200]);
    expect(seen[0][2]).toBe('');
    expect(seen[1][1]).toMatch(/text\/html/);
    expect(seen[1][2]).toMatch(/^<!DOCTYPE html>/);
    expect(seen[3][2]).toBe('{"relogin":-100}');
    expect(seen[4][2]).toBe('{"success":false');
    expect(seen[5][2]).toBe('[]');
    expect(seen[6][2]).toMatch(/^\[\{"DeviceId"/);
    // Every request reaches the log, scripted or not.
    expect((await log()).filter((e) => e.action === 'list')).toHaveLength(7);
  });

  it('delays a reply, then gives the scripted or the normal answer', async () => {
    await script({
      action: 'count',
      replies: [
        { kind: 'delay', ms: 300, then: { kind: 'json', body: { total: 1, online: 1 } } },
        { kind: 'delay', ms: 300 },
      ],
    });
    // The first delay carries its own `then` reply. The second has none and falls through to the
    // normal count of the seeded devices.
    for (const expected of [
      { total: 1, online: 1 },
      { total: 48, online: 33 },
    ]) {
      const started = Date.now();
      expect(await (await raw(COUNT)).json()).toEqual(expected);
      // The limit sits 10 ms under the scripted 300 ms, which leaves room for timer and clock
      // rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    }
  });

  it('holds a hung request until the client gives up', async () => {
    await script({ action: 'count', replies: [{ kind: 'hang' }] });
    // Nothing is answered, so the client's own timeout after 300 ms is what ends the request. The
    // hang is then spent, and the next count is normal.
    await expect(raw(COUNT, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(await (await raw(COUNT)).json()).toMatchObject({ total: 48 });
  });

  it('matches by file and parameters, repeats with times, and forgets scripts on reset', async () => {
    // Both the action and the `flag` parameter must match. The request with flag 2 therefore
    // passes untouched and uses up neither of the two plays; the two with flag 0 are refused, and
    // the third gets the normal answer.
    await script({
      file: 'monitordata.aspx',
      action: 'param',
      match: { flag: '0' },
      replies: [{ kind: 'refused' }],
      times: 2,
    });
    // With `times: 0` the reply does not run out: three requests in a row get it, and it lasts
    // until the reset.
    await script({ action: 'count', replies: [{ kind: 'expired' }], times: 0 });
    const param = (flag: number) =>
      raw(
        `/datafile/monitordata.aspx?key=${ADMIN_KEY}&action=param&id=1001&flag=${flag}&index=600&value=&pwd=`,
      ).then((r) => r.json());
    expect(await param(2)).toMatchObject({ success: true });
    expect(await param(0)).toEqual({ success: false, message: 'Refused by the server' });
    expect(await param(0)).toEqual({ success: false, message: 'Refused by the server' });
    expect(await param(0)).toMatchObject({ success: true, message: 'Cancelled' });
    for (let i = 0; i < 3; i++) {
      expect(await (await raw(COUNT)).json()).toEqual({ relogin: -100 });
    }
    await control('reset');
    expect(await (await raw(COUNT)).json()).toMatchObject({ total: 48 });
    // The reset emptied the log, so just the count request sent after it is left.
    expect(await log()).toHaveLength(1);
  });

  it('rejects malformed scripts and state patches', async () => {
    // Each body breaks one rule: it names neither file nor action, has no replies, uses an unknown
    // kind, gives a status code outside the HTTP range, or hides an unknown kind inside a delay.
    for (const body of [
      { replies: [{ kind: 'empty' }] },
      { action: 'list', replies: [] },
      { action: 'list', replies: [{ kind: 'teapot' }] },
      { action: 'list', replies: [{ kind: 'status', code: 42 }] },
      { action: 'list', replies: [{ kind: 'delay', ms: 5, then: { kind: 'nope' } }] },
    ]) {
      expect((await script(body)).status).toBe(400);
    }
    expect((await control('state', { devices: [{ DeviceId: 1 }] })).status).toBe(400);
    expect((await control('nothing')).status).toBe(404);
  });

  it('sets device and account state for tests', async () => {
    await control('state', {
      devices: [{ DeviceId: 1001, OnlineFlag: 2 }],
      accounts: [{ userName: 'admin', keyValid: false }],
    });
    // The key itself is unchanged but no longer accepted. Signing in again makes the same key
    // valid, so the next count works.
    expect(await (await raw(COUNT)).json()).toEqual({ relogin: -100 });
    await raw('/datafile/logindata.aspx?userName=admin&userPwd=admin123');
    // Device 1001 was set off line, which takes the online count from 33 to 32 and leaves the
    // total alone.
    expect(await (await raw(COUNT)).json()).toEqual({ total: 48, online: 32 });
    const state = (await (await raw('/__sim/state')).json()) as {
      devices: { DeviceId: number; link: number }[];
    };
    expect(state.devices.find((d) => d.DeviceId === 1001)?.link).toBe(0);
  });
});
