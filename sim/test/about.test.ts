/*
 * Exercises the simulated server over HTTP for fault and help texts, the app version offer,
 * password changes and the package download. `call` sends a named file with parameters and gives
 * the parsed reply, `raw` gives the whole response, and `control` changes server rules during a
 * test. The version comparison is also tested directly as a function.
 */
import { describe, expect, it } from 'vitest';
import { PACKAGE_SIZE } from '../lib/files';
import { compareVersions } from '../handlers/about';
import { ADMIN_KEY, useSim } from './support';

describe('stand-in about actions', () => {
  const { raw, call, control } = useSim();

  it('answers the fault reference and the help topics with the server address filled in', async () => {
    const faults = (await call('faultdata', [
      ['id', '10'],
      ['key', ADMIN_KEY],
      ['action', 'analy'],
    ])) as { code?: string; casezh?: string }[];
    expect(faults.length).toBeGreaterThan(3);
    expect(faults.some((f) => f.casezh?.endsWith(';'))).toBe(true);
    const res = await raw(`/datafile/clientdata.aspx?id=10&key=${ADMIN_KEY}&action=help`);
    // The host is taken from the answered URL, so the check holds on whichever port the server
    // listens.
    const host = new URL(res.url).host;
    const text = await res.text();
    expect(text).toContain(`http://${host}/upload/help/pump.svg`);
    expect(text).not.toContain('{origin}');
    const picture = await raw('/upload/help/pump.svg');
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  // Only a lower version gets the offer: 1.0.9 is below 1.1.0, while 1.1.0 itself and 1.10.0 are
  // not. An empty version is refused too.
  it.each([
    ['1.0.0', true],
    ['1.0.9', true],
    ['1.1.0', false],
    ['1.10.0', false],
    ['', false],
  ])('offers the newer package to version %s: %s', async (content, offered) => {
    const reply = (await call('clientdata', [
      ['key', ADMIN_KEY],
      ['content', content],
      ['appId', 0],
      ['action', 'version'],
    ])) as { success: boolean; message: string; version?: string };
    expect(reply.success).toBe(offered);
    if (offered) {
      expect(reply).toMatchObject({ message: 'KZGPRS-1.1.0.apk', version: '1.1.0' });
    }
  });

  it('compares versions by number', () => {
    // As text, 1.10.0 would sort below 1.9.2; as numbers, 10 beats 9 in the second part. Below,
    // missing parts count as zero, so 2 equals 2.0.0.
    expect(compareVersions('1.10.0', '1.9.2')).toBe(1);
    expect(compareVersions('2', '2.0.0')).toBe(0);
    expect(compareVersions('1.0', '1.0.1')).toBe(-1);
  });

  it('really changes the password, so that only the new one signs in', async () => {
    // The confirmation defaults to the new password, so both calls below send a matching pair.
    const pwd = (oldPwd: string, newPwd: string, surePwd = newPwd) =>
      call('userdata', [
        ['key', ADMIN_KEY],
        ['action', 'pwd'],
        ['oldPwd', oldPwd],
        ['newPwd', newPwd],
        ['surePwd', surePwd],
      ]);
    expect(await pwd('wrong', 'x')).toMatchObject({ success: false });
    expect(await pwd('admin123', 'n3w pass+')).toMatchObject({ success: true });
    const signIn = (userPwd: string) =>
      call('logindata', [
        ['userName', 'admin'],
        ['userPwd', userPwd],
      ]) as Promise<{ errorCode: number }>;
    expect((await signIn('admin123')).errorCode).toBe(101);
    expect((await signIn('n3w pass+')).errorCode).toBe(0);
  });

  it('serves the package whole with its length, and cuts it on request', async () => {
    await control('state', { packageRule: { chunkMs: 0 } });
    const whole = await raw('/download/KZGPRS-1.1.0.apk');
    expect(whole.headers.get('content-length')).toBe(String(PACKAGE_SIZE));
    expect((await whole.arrayBuffer()).byteLength).toBe(PACKAGE_SIZE);
    expect((await raw('/download/other.apk')).status).toBe(404);
    // The escape is cut short and cannot be decoded; the server must still answer 404.
    expect((await raw('/download/%E0%A4%A')).status).toBe(404);

    await control('state', { packageRule: { mode: 'cut' } });
    // The headers still arrive, so `raw` resolves; the failure shows up only when the body is
    // read.
    const cut = await raw('/download/KZGPRS-1.1.0.apk');
    await expect(cut.arrayBuffer()).rejects.toThrow();
    const bad = await control('state', { packageRule: { mode: 'slow' } });
    expect(bad.status).toBe(400);
  });
});
