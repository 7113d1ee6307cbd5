/*
 * Checks the two ways of finding something by text on the simulated server: the search over
 * existing devices and the lookup of a module's GPRS code before a device is added. The search
 * ignores surrounding blanks and letter case, whereas the lookup takes the code exactly as sent.
 * The account key decides the outcome too, by narrowing the search results or refusing the lookup.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, VIEWER_KEY, useSim } from './support';

interface Row {
  DeviceId: number;
  DeviceNumber: string;
  IsAttention: number;
}

describe('device search and the new-device lookup', () => {
  const { call } = useSim();
  const find = async (key: string, content: string) =>
    (await call('clientdata', [
      ['key', key],
      ['action', 'find'],
      ['content', content],
    ])) as Row[];
  const lookUp = (key: string, content: string) =>
    call('devicedata', [
      ['key', key],
      ['action', 'a_dev'],
      ['content', content],
    ]);

  // The full list of ids is compared, so an extra match fails as well. No match gives an empty
  // array, not a refusal.
  it.each([
    ['a GPRS code', '1801201', [1201]],
    ['a scanned code with blanks around it', ' 1801201\n', [1201]],
    ['a name, any letter case', 'solar pump north', [1201]],
    ['a drive code', 'INV110507', [1105]],
    ['a Chinese name', '水泵', [1010]],
    ['nothing', 'no such thing', []],
  ])('finds by %s', async (_what, text, ids) => {
    expect((await find(ADMIN_KEY, text)).map((r) => r.DeviceId)).toEqual(ids);
  });

  it('answers every match at once, in the same order each time, within what the account sees', async () => {
    const all = await find(ADMIN_KEY, '180');
    expect(all).toHaveLength(48);
    expect((await find(ADMIN_KEY, '180')).map((r) => r.DeviceId)).toEqual(
      all.map((r) => r.DeviceId),
    );
    expect(all.find((r) => r.DeviceId === 1001)?.IsAttention).toBe(1);
    const field = await find(FIELD_KEY, '180');
    expect(field.length).toBeGreaterThan(0);
    expect(field.every((r) => r.DeviceId >= 1201 && r.DeviceId <= 1212)).toBe(true);
  });

  // An unusable code is still answered with success, and only `devId` 0 tells it apart. Codes have
  // to stay text: as a number, 0012345 would lose its zeros.
  it.each([
    ['a prepared module', '1809001', 9001],
    ['a module code with leading zeros', '0012345', 9003],
    ['a code a device already holds', '1801001', 0],
    ['an unknown code', '1234567', 0],
    ['a prepared code with a blank before it', ' 1809001', 0],
  ])('looks up %s', async (_what, code, devId) => {
    expect(await lookUp(ADMIN_KEY, code)).toMatchObject({ success: true, devId });
  });

  it('refuses the lookup without device management, and with an unknown key', async () => {
    expect(await lookUp(VIEWER_KEY, '1809001')).toMatchObject({ success: false });
    expect(await lookUp('nope', '1809001')).toEqual({ relogin: -100 });
  });
});
