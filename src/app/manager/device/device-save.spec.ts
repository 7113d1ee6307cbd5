/*
 * Checks the steps around a device save: the test of the record before sending, the reading of the
 * reply message, the follow row, and the record and toast that result.
 */
import { blankRecord } from './device-record';
import { FormMode } from '../record-form';
import {
  deviceCheckError,
  followRow,
  newDeviceId,
  readsAsNumber,
  saveOutcome,
} from './device-save';

describe('device save reply', () => {
  // The two readings differ on purpose in these cases. An empty message converts to 0 and so reads
  // as a number, yet gives no id; " 57 " is trimmed for the number test but fails the all-digit
  // test for an id.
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
    // A changed device sends null in the fields for which an added one gets fixed starting values.
    expect(followRow(record, false)).toMatchObject({
      DeviceId: 57,
      IsAttention: null,
      OnlineFlag: null,
      UpdateDate: null,
      UpdateTime: null,
    });
  });

  // The number is checked before the name, so "18090012" with an empty name reports the number.
  // Only an add requires seven characters, and a single blank passes as a name.
  it.each<[FormMode, string | number, unknown, string | null]>([
    ['add', '1809001', 'Well', null],
    ['add', 1809001, 'Well', null],
    ['add', '180900', 'Well', 'MAN_DEV.GPRS_ERR'],
    ['add', '18090012', '', 'MAN_DEV.GPRS_ERR'],
    ['add', '1809001', '', 'MAN_DEV.NAME_NULL'],
    ['edit', '18', 'Well', null],
    ['edit', '1809001', null, 'MAN_DEV.NAME_NULL'],
    ['edit', '1809001', ' ', null],
  ])('%s of number %j named %j fails with %s', (mode, devNumber, devname, error) => {
    const record = { ...blankRecord(), devNumber, devname } as ReturnType<typeof blankRecord>;
    expect(deviceCheckError(mode, record)).toBe(error);
  });

  it('an edit shows the saved copy; an add keeps the shown record and takes a usable new id', () => {
    const shown = { ...blankRecord(), devId: 0, devname: 'Well' };
    const copy = { ...shown, devname: 'Well 2' };
    expect(saveOutcome('edit', copy, shown, '57')).toEqual({
      record: copy,
      added: false,
      toast: 'MAN_DEV.MODIFY_SUCCESS',
    });
    expect(shown.devId).toBe(0);
    expect(saveOutcome('add', shown, shown, 'Updated')).toEqual({
      record: shown,
      added: false,
      toast: 'MAN_DEV.MODIFY_SUCCESS',
    });
    // Must stand before the next call, which writes 57 into this same shown object.
    expect(shown.devId).toBe(0);
    const outcome = saveOutcome('add', shown, shown, '57');
    expect(outcome).toMatchObject({ added: true, toast: 'MAN_DEV.ADD_SUCCESS' });
    // toBe compares identity: an add returns the shown record itself, not a copy.
    expect(outcome.record).toBe(shown);
    expect(shown.devId).toBe(57);
  });
});
