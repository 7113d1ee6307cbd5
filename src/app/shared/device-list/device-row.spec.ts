/*
 * Covers the pure helpers behind a device row: reading a reply field as the number 1, choosing the
 * state picture, and building the route a tap opens. The tables mix numbers, numeric text and
 * missing values, since the helpers must treat `1` and `'1'` alike.
 */
import { DeviceListItem } from '../../service/gprs.models';
import { isOne, monitorTarget, statePicture } from './device-row';

describe('isOne', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [' 1', true],
    [2, false],
    ['2', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, false],
  ])('%j: %s', (value, expected) => {
    // `true` would convert to 1 with `Number`, so the type check has to reject it first; `' 1'`
    // passes because conversion ignores the space.
    expect(isOne(value)).toBe(expected);
  });
});

describe('statePicture', () => {
  it.each<[unknown, unknown, string]>([
    [1, 0, 'gprs-on'],
    ['1', undefined, 'gprs-on'],
    [2, 0, 'gprs-off'],
    [0, 2, 'gprs-off'],
    [1, 1, 'assets/imgs/home/online-wifi.svg'],
    [1, '1', 'assets/imgs/home/online-wifi.svg'],
    [2, 1, 'assets/imgs/home/offline-wifi.svg'],
    [null, 1, 'assets/imgs/home/offline-wifi.svg'],
  ])('OnlineFlag %j, CommType %j: %s', (OnlineFlag, CommType, picture) => {
    const row = { OnlineFlag, CommType } as DeviceListItem;
    // A `CommType` of 1 picks the Wi-Fi pair and the passed-in names go unused; a null
    // `OnlineFlag` counts as off-line.
    expect(statePicture(row, 'gprs-on', 'gprs-off')).toBe(picture);
  });
});

describe('monitorTarget', () => {
  const row = (AreaId: unknown): DeviceListItem =>
    ({
      DeviceId: 1201,
      DeviceName: 'Pump',
      DeviceNumber: '1801201',
      ClientName: 'C',
      TypeName: 'T',
      AreaId,
      OnlineFlag: 2,
      IsAttention: 0,
      UpdateDate: null,
      UpdateTime: null,
    }) as DeviceListItem;

  it.each<[unknown, string]>([
    [3, '/tabs/device/solarpump'],
    ['3', '/tabs/device/solarpump'],
    [1, '/tabs/device/compressor'],
    [2, '/tabs/device/compressor'],
    [100, '/tabs/device/compressor'],
    [null, '/tabs/device/compressor'],
  ])('AreaId %j opens %s', (area, path) => {
    // The area is converted before comparing, so `'3'` matches too, while null becomes 0 and falls
    // to the common page.
    expect(monitorTarget(row(area), 'device', 'device').path).toBe(path);
  });

  it('opens under the home tab with the status given', () => {
    const target = monitorTarget(row(3), 'home', 'home');
    expect(target.path).toBe('/tabs/home/solarpump');
    expect(target.queryParams['status']).toBe('home');
  });

  it('carries the six parameters in order', () => {
    const { queryParams } = monitorTarget(row(3), 'device', 'device');
    // Comparing entries as an array also checks their order, which an object comparison would
    // ignore.
    expect(Object.entries(queryParams)).toEqual([
      ['deviceID', 1201],
      ['deviceName', 'Pump'],
      ['deviceNumber', '1801201'],
      ['areaId', 3],
      ['onlineFlag', 2],
      ['status', 'device'],
    ]);
  });
});
