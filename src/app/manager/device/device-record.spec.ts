/*
 * Checks the blank record, the text a row shows in each list, and the date format.
 */
import { blankRecord, dateText, itemData } from './device-record';

describe('device record', () => {
  // Key order is compared as well as the names, so moving a field in blankRecord fails here.
  // "18A9001" does not convert to a number, so it prefills nothing.
  it('the blank record has its fifteen fields in order; a numeric code prefills number and name', () => {
    expect(Object.keys(blankRecord())).toEqual([
      'address',
      'devBianhao',
      'devBusiness',
      'devBusinessId',
      'devClient',
      'devClientId',
      'devCode',
      'devDate',
      'devId',
      'devModel',
      'devNumber',
      'devSimcard',
      'devType',
      'devTypeId',
      'devname',
    ]);
    expect(blankRecord('1809001')).toMatchObject({ devNumber: '1809001', devname: '1809001' });
    expect(blankRecord('18A9001')).toMatchObject({ devNumber: '', devname: '' });
    expect(blankRecord(null)).toMatchObject({ devId: 0, devClientId: -1, address: 1 });
  });

  // Only a missing value, null, the empty text and 0 count as none; two blanks pass through
  // unchanged.
  it.each([
    ['a text', 'Pump', 'Pump', 'Pump'],
    ['a number', 57, '57', '57'],
    ['the empty text', '', '--', ''],
    ['0', 0, '--', ''],
    ['null', null, '--', ''],
    ['a missing value', undefined, '--', ''],
    ['blanks (shown as received)', '  ', '  ', '  '],
  ])('%s shows %j in the view list and %j in the edit list', (_what, value, view, edit) => {
    const record = { ...blankRecord(), devModel: value };
    expect(itemData(record, 'devModel', false)).toBe(view);
    expect(itemData(record, 'devModel', true)).toBe(edit);
  });

  it('no record at all reads "--" and an empty field', () => {
    expect(itemData(null, 'devname', false)).toBe('--');
    expect(itemData(null, 'devname', true)).toBe('');
  });

  // Months count from 0, so 5 is June. The times just before and after midnight would expose a
  // conversion to UTC in many time zones.
  it.each([
    [new Date(2026, 5, 5, 23, 59), '2026-6-5'],
    [new Date(2026, 5, 5, 0, 1), '2026-6-5'],
    [new Date(2026, 11, 31, 12), '2026-12-31'],
  ])('the local date of %s is %s, without leading zeros', (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
