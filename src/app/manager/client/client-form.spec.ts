import { FormRecord } from '../record-form';
import {
  addedClientId,
  chooseSuperior,
  clientCheckError,
  clientHandBack,
  loadedClient,
  setClientName,
  superiorChangeable,
  superiorFixed,
  superiorValue,
} from './client-form';

describe('client form rules', () => {
  it.each<[string, FormRecord, string | null]>([
    ['both there', { WFClientName: 'a', WFParentName: 'b' }, null],
    ['no name', { WFParentName: 'b' }, 'CLIENT.TOAST_MEAASGE.CLIENT_NULL'],
    [
      'empty name and superior',
      { WFClientName: '', WFParentName: '' },
      'CLIENT.TOAST_MEAASGE.CLIENT_NULL',
    ],
    [
      'no superior name (an id is not enough)',
      { WFClientName: 'a', WFParentId: '3' },
      'CLIENT.TOAST_MEAASGE.PRECLIENT_NULL',
    ],
  ])('checks %s', (_, record, error) => {
    expect(clientCheckError(record)).toBe(error);
  });

  it('stores the typed name trimmed; blanks only store it empty', () => {
    const record: FormRecord = {};
    setClientName(record, '  Site A ');
    expect(record['WFClientName']).toBe('Site A');
    setClientName(record, '   ');
    expect(record['WFClientName']).toBe('');
  });

  it('the loaded record takes the hub superior name in its own place, also an absent one', () => {
    const reply = { WFClientId: 4, WFParentName: 'Server name', WFSame: 0 };
    expect(Object.entries(loadedClient(reply, 'Hub name'))).toEqual([
      ['WFClientId', 4],
      ['WFParentName', 'Hub name'],
      ['WFSame', 0],
    ]);
    expect(Object.entries(loadedClient({ WFClientId: 4 }, null))).toEqual([
      ['WFClientId', 4],
      ['WFParentName', ''],
    ]);
    expect(reply.WFParentName).toBe('Server name');
  });

  it.each<[unknown, boolean, boolean]>([
    [undefined, true, false],
    [0, true, false],
    ['0', true, false],
    [1, false, true],
    ['1', false, true],
    [2, false, false],
  ])('WFSame %j: superior changeable %s, fixed %s', (same, changeable, fixed) => {
    const record: FormRecord = same === undefined ? {} : { WFSame: same as number };
    expect([superiorChangeable(record), superiorFixed(record)]).toEqual([changeable, fixed]);
  });

  it('a chosen superior sets id then name; an unknown id keeps the name', () => {
    const list = [
      { id: 7, text: 'North' },
      { id: 8, text: 'South' },
    ];
    const record: FormRecord = {};
    expect(chooseSuperior(record, list, '8')).toBe('South');
    expect(Object.entries(record)).toEqual([
      ['WFParentId', '8'],
      ['WFParentName', 'South'],
    ]);
    expect(chooseSuperior(record, list, '99')).toBeNull();
    expect(record).toEqual({ WFParentId: '99', WFParentName: 'South' });
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [7, '7'],
    ['8', '8'],
  ])('superior value of WFParentId %j is %j', (id, value) => {
    expect(superiorValue(id === undefined ? {} : { WFParentId: id as number })).toBe(value);
  });

  it.each<[unknown, string]>([
    ['C28', '28'],
    ['C', ''],
    ['', ''],
    [undefined, ''],
    [528, '28'],
  ])('add reply message %j gives id %j', (message, id) => {
    expect(addedClientId(message)).toBe(id);
  });

  it('hands back the saved fields it has, ClientAdd by the visit', () => {
    const saved: FormRecord = {
      WFClientName: 'Site',
      WFParentId: '8',
      WFParentName: 'South',
      WFContactName: 'Li',
      key: 'K',
      action: 'add',
      type: 1,
      WFClientId: '28',
    };
    expect(clientHandBack(saved, true)).toEqual({
      action: 'clientChange',
      ClientId: '28',
      ClientName: 'Site',
      PreClientName: 'South',
      WFContactName: 'Li',
      ClientAdd: '1',
    });
    expect(clientHandBack(saved, false)['ClientAdd']).toBe('0');
  });
});
