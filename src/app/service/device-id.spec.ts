/*
 * Holds `deviceIdKey` and `sameDeviceId` to one notion of equality over every ordered pair of
 * awkward ids.
 */
import { deviceIdKey, sameDeviceId } from './device-id';

describe('device ids', () => {
  const ids: unknown[] = [
    1,
    '1',
    ' 1 ',
    '1.0',
    '01',
    2,
    '2',
    'abc',
    ' abc',
    'ABC',
    '',
    ' ',
    'NaN',
    0,
    '0',
    null,
    undefined,
    true,
  ];

  it('the map key of two ids is the same exactly when sameDeviceId says so', () => {
    for (const a of ids) {
      for (const b of ids) {
        // Null and undefined share the null key yet are not the same id, hence the extra check.
        const keys = deviceIdKey(a) !== null && deviceIdKey(a) === deviceIdKey(b);
        expect(keys, `${String(a)} / ${String(b)}`).toBe(sameDeviceId(a, b));
      }
    }
  });
});
