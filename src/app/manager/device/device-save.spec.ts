import { blankRecord } from './device-record';
import { followRow, newDeviceId, readsAsNumber } from './device-save';

describe('device save reply', () => {
  it.each([
    ['57', true, 57],
    [57, true, 57],
    ['', true, null],
    [null, true, null],
    [undefined, true, null],
    ['0', true, null],
    [' 57 ', true, null],
    ['5.7', true, null],
    ['-3', true, null],
    ['Device information updated', false, null],
  ])('message %j: reads as a number %s, new id %s', (message, numeric, id) => {
    expect(readsAsNumber(message)).toBe(numeric);
    expect(newDeviceId(message)).toBe(id);
  });

  it('builds the added and the changed follow row from the record', () => {
    const record = {
      ...blankRecord(),
      devId: 57,
      devname: 'Well',
      devNumber: '1809001',
      devClient: 'Farm',
      devType: 'KD100S',
      devBusinessId: 3,
    };
    const added = followRow(record, true);
    expect(Object.keys(added)).toEqual([
      'AreaId',
      'ClientName',
      'DeviceId',
      'DeviceName',
      'DeviceNumber',
      'IsAttention',
      'OnlineFlag',
      'TypeName',
      'UpdateDate',
      'UpdateTime',
    ]);
    expect(added).toMatchObject({
      AreaId: 3,
      DeviceId: 57,
      DeviceName: 'Well',
      IsAttention: 0,
      OnlineFlag: 2,
      UpdateDate: '01/01/2016 00:00:00',
      UpdateTime: '2016-01-01',
    });
    expect(followRow(record, false)).toMatchObject({
      DeviceId: 57,
      IsAttention: null,
      OnlineFlag: null,
      UpdateDate: null,
      UpdateTime: null,
    });
  });
});
