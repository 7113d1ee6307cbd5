/*
 * Exercises the simulated server's device registration over HTTP: the pick lists of the form, the
 * permission check, and saving a record as an edit or as a new device. The save tests read a
 * record with `a_query`, change some fields and send the whole record back with `a_save`. `useSim`
 * posts a reset before each test, so the ids and names expected here count on the starting data. A
 * refusal is an ordinary JSON reply with `success: false`; an HTTP error status would make `call`
 * throw instead.
 */
import { describe, expect, it } from 'vitest';
import { ADMIN_KEY, FIELD_KEY, VIEWER_KEY, useSim } from './support';

type Params = [string, string | number][];

/** A save's parameters from a record, in its own order, as the app sends them. */
function saveParams(key: string, record: Record<string, unknown>): Params {
  // Values become text here, so 1001 is sent as "1001" and a null would be sent as the word
  // "null". The key and action follow the record's fields, while `as` below puts them first.
  return [
    ...Object.entries(record).map(([n, v]) => [n, String(v)] as [string, string]),
    ['key', key],
    ['action', 'a_save'],
  ];
}

describe('stand-in device registration', () => {
  const { call } = useSim();
  const as =
    (key: string) =>
    (file: string, action: string, more: Params = []) =>
      call(file, [['key', key], ['action', action], ...more]);
  const admin = as(ADMIN_KEY);

  it('lists clients, industries and drive types for the form', async () => {
    const clients = (await admin('clientdata', 'son')) as { id: number; text: string }[];
    expect(clients[0]).toEqual({ id: 1, text: 'KZR Demo Head Office' });
    expect(clients).toHaveLength(27);
    expect(await admin('clientdata', 'area')).toEqual([
      { id: 1, text: 'Common' },
      { id: 2, text: 'Air Compressor' },
      { id: 3, text: 'Solar Pump' },
      { id: 100, text: 'Other' },
    ]);
    const types = (await admin('clientdata', 'type')) as { id: number; text: string }[];
    expect(types.find((t) => t.id === 461)?.text).toBe('KD100S-4T-5.5G');
    // A Set drops repeats, so equal sizes mean that no two drive types share an id. A save names
    // the type by `devTypeId`, which a repeated id would make ambiguous.
    expect(new Set(types.map((t) => t.id)).size).toBe(types.length);
  });

  // The technician's save carries only a `devId`, yet the expected answer is the permission
  // refusal, so permission has to be judged before the missing fields are.
  it.each([
    ['the viewer', VIEWER_KEY, 'devicedata', 'a_query', [['id', 1001]]],
    ['the field technician', FIELD_KEY, 'clientdata', 'type', []],
    ['the field technician', FIELD_KEY, 'devicedata', 'a_save', [['devId', 1001]]],
  ] as [string, string, string, string, Params][])(
    'refuses %s without permission 4 (%s %s)',
    async (_who, key, file, action, more) => {
      expect(await as(key)(file, action, more)).toEqual({
        success: false,
        message: 'No permission for this operation',
      });
    },
  );

  it('reads a device record and saves an edit that the lists then show', async () => {
    const record = (await admin('devicedata', 'a_query', [['id', 1001]])) as Record<
      string,
      unknown
    >;
    expect(record).toMatchObject({
      devId: 1001,
      devNumber: '1801001',
      devname: 'Line 1 Main Drive',
      devClient: 'Metro Textiles',
      devClientId: 2,
      devBusinessId: 1,
      devType: 'KD600-4T-7.5G',
      devCode: 'INV100107',
      devModel: '',
    });
    // The client's name and id disagree on purpose. Reading the record back gives the name
    // belonging to id 3, so the id decides and the sent name "x" is dropped. The code ' A 1' must
    // come back with its leading blank.
    const edited = {
      ...record,
      devname: 'Main Drive X',
      devClient: 'x',
      devClientId: 3,
      devCode: ' A 1',
    };
    expect(await call('devicedata', saveParams(ADMIN_KEY, edited))).toEqual({
      success: true,
      message: 'Device information updated',
    });
    expect(await admin('devicedata', 'a_query', [['id', 1001]])).toMatchObject({
      devname: 'Main Drive X',
      devClient: 'Riverside Water Works',
      devCode: ' A 1',
    });
    const found = (await admin('clientdata', 'find', [['content', 'Main Drive X']])) as unknown[];
    expect(found).toHaveLength(1);
  });

  // Each row spoils one field of an otherwise valid record, so the message can only come from that
  // field. The code 180100 is both too short and different from the device's own, and the length
  // message is expected, so the digits are checked before the rule against changes.
  it.each([
    ['an empty name', { devname: '  ' }, 'The device name must not be empty'],
    [
      'a changed GPRS code',
      { devNumber: '1801999' },
      'The GPRS code of a device cannot be changed',
    ],
    ['a short GPRS code', { devNumber: '180100' }, 'The GPRS code must be 7 digits'],
    ['an unknown client', { devClientId: 999 }, 'Client not found or not permitted'],
    ['an unknown industry', { devBusinessId: 7 }, 'Unknown industry'],
    ['an unknown drive type', { devTypeId: 1 }, 'Unknown drive type'],
    ['an unknown device', { devId: 0 }, 'Device not found or not permitted'],
  ])('refuses a save with %s', async (_what, change, message) => {
    const record = (await admin('devicedata', 'a_query', [['id', 1001]])) as Record<
      string,
      unknown
    >;
    expect(await call('devicedata', saveParams(ADMIN_KEY, { ...record, ...change }))).toEqual({
      success: false,
      message,
    });
  });

  it('completes a module record into a new device, off line and not followed', async () => {
    const record = (await admin('devicedata', 'a_query', [['id', 9001]])) as Record<
      string,
      unknown
    >;
    expect(record).toMatchObject({
      devId: 9001,
      devNumber: '1809001',
      devname: '',
      devClientId: 0,
    });
    // The spread keeps `devId` 9001, the module's id, and with it the save adds a device. The same
    // fields sent with `devId` 2001 at the end of the test are an edit.
    const filled = {
      ...record,
      devname: 'New Well',
      devClient: 'KZR Demo Head Office',
      devClientId: 1,
      devBusiness: 'Solar Pump',
      devBusinessId: 3,
      devType: 'KD100S-4T-5.5G',
      devTypeId: 461,
      devDate: '2027-1-1',
    };
    const reply = (await call('devicedata', saveParams(ADMIN_KEY, filled))) as { message: string };
    // After an addition the message is the new device's id as text, not a sentence as after an
    // edit.
    expect(reply).toEqual({ success: true, message: '2001' });
    const rows = (await admin('clientdata', 'find', [['content', '1809001']])) as Record<
      string,
      unknown
    >[];
    // Exactly one row may match, though it may have more fields than these. The `devBusinessId` 3
    // that was sent comes back as `AreaId` 3.
    expect(rows).toEqual([
      expect.objectContaining({
        DeviceId: 2001,
        DeviceName: 'New Well',
        AreaId: 3,
        OnlineFlag: 2,
        IsAttention: 0,
      }),
    ]);
    // The module is taken: its record is gone, a second add is refused, the device edits on.
    expect(await admin('devicedata', 'a_query', [['id', 9001]])).toMatchObject({ success: false });
    expect(await call('devicedata', saveParams(ADMIN_KEY, filled))).toMatchObject({
      success: false,
    });
    expect(
      await call(
        'devicedata',
        saveParams(ADMIN_KEY, { ...filled, devId: 2001, devname: 'Well 2' }),
      ),
    ).toEqual({ success: true, message: 'Device information updated' });
  });
});
