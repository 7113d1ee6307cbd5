/*
 * Tests the decisions around a search result: whether a keyword can be a GPRS code, when the
 * new-device row is offered, and which routes lead on to the form, to a monitor page or back.
 */
import { hasGprsCodeForm, newDeviceTarget, offersNewDevice } from './new-device';
import { resultBackTarget, resultMonitorTarget } from './result-routes';
import { DeviceListItem } from '../../service/gprs.models';

describe('new-device entry', () => {
  // Length is checked as well as number form: '123456' has six characters and fails. Seven blanks
  // pass because `Number` turns them into 0, and '1.2e+03' passes as 1200.
  it.each([
    ['1809001', true],
    ['0012345', true],
    ['12.3456', true],
    ['-123456', true],
    [' 123456', true],
    ['123456 ', true],
    ['0x1F2A3', true],
    ['1.2e+03', true],
    ['       ', true],
    ['123456', false],
    ['12345678', false],
    ['a123456', false],
    ['123456a', false],
    ['123 456', false],
    ['123-456', false],
    ['', false],
    [null, false],
  ])('%j has the GPRS code form: %s', (keyword, expected) => {
    expect(hasGprsCodeForm(keyword)).toBe(expected);
  });

  // Both conditions are needed: a scanned code and the permission.
  it.each([
    ['scan', true, true],
    ['scan', false, false],
    ['homesearch', true, false],
    ['devicesearch', true, false],
    [null, true, false],
  ])('status %s, permission 4 %s: row offered %s', (status, canAdd, expected) => {
    expect(offersNewDevice(status, canAdd)).toBe(expected);
  });

  it('opens the device form in add mode', () => {
    expect(newDeviceTarget(57)).toEqual({
      path: '/tabs/home/device',
      queryParams: { deviceID: 57, addItem: 1, status: 'scan' },
    });
  });
});

describe('result routes', () => {
  // The cast allows a row with just the fields that the target's query parameters are checked
  // against.
  const row = (AreaId: number) =>
    ({
      DeviceId: 7,
      DeviceName: 'n',
      DeviceNumber: '1800007',
      AreaId,
      OnlineFlag: 2,
    }) as DeviceListItem;

  // The status picks the tab and the area picks the page: in these cases 3 opens solarpump, 1 and
  // 2 open compressor.
  it.each([
    ['devicesearch', 3, '/tabs/device/solarpump'],
    ['devicesearch', 2, '/tabs/device/compressor'],
    ['homesearch', 3, '/tabs/home/solarpump'],
    ['scan', 3, '/tabs/home/solarpump'],
    ['scan', 1, '/tabs/home/compressor'],
  ])('%s opens area %i at %s with the status passed on', (status, area, path) => {
    expect(resultMonitorTarget(row(area), status)).toEqual({
      path,
      queryParams: {
        deviceID: 7,
        deviceName: 'n',
        deviceNumber: '1800007',
        areaId: area,
        onlineFlag: 2,
        status,
      },
    });
  });

  // A scan goes back to the home tab itself, not to a search page.
  it.each([
    ['homesearch', '/tabs/home/search'],
    ['devicesearch', '/tabs/device/search'],
    ['scan', '/tabs/home'],
  ])('back from %s goes to %s', (status, target) => {
    expect(resultBackTarget(status)).toBe(target);
  });
});
