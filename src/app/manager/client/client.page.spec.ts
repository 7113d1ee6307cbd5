import { TestBed } from '@angular/core/testing';

import { AppService } from '../../service/app.service';
import { GprsService } from '../../service/gprs.service';
import { SAVE_DELAY_MS } from '../save-guard';
import { FormFixture } from '../testing/form-fixture';
import { ClientPage } from './client.page';

const ROW = { ClientId: '10', ClientName: 'Service Point 01', PreClientName: 'North', IsSame: '0' };
const RECORD = {
  WFClientId: 10,
  WFClientName: 'Service Point 01',
  WFParentId: 7,
  WFParentName: 'Server North',
  WFContactName: 'Zhao',
  WFClientPhone: '1001',
  WFSame: 0,
  WFClientAddress: 'Unit 1',
};
const LEADERS = [
  { id: 7, text: 'North' },
  { id: 8, text: 'South' },
];

describe('ClientPage', () => {
  let fx: FormFixture<ReturnType<typeof vi.fn>>;
  let toasts: string[];

  function open(query: Record<string, string>): ClientPage {
    fx.route(query);
    return fx.show(() => new ClientPage(TestBed.inject(GprsService)));
  }

  function loaded(record: object = RECORD): ClientPage {
    const page = open(ROW);
    fx.one('c_query').answer(record);
    fx.one('son').answer(LEADERS);
    return page;
  }

  async function tapHeader(page: ClientPage): Promise<void> {
    page.modifyClientMess();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fx = new FormFixture(vi.fn);
    toasts = fx.toasts;
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the record of the row and the superiors; the hub superior name wins', () => {
    const page = open(ROW);
    expect(fx.sent().map((r) => r.params)).toEqual([
      [
        ['key', 'K1'],
        ['action', 'c_query'],
        ['id', '10'],
      ],
      [
        ['key', 'K1'],
        ['action', 'son'],
      ],
    ]);
    fx.one('son').answer(LEADERS);
    fx.one('c_query').answer(RECORD);
    expect(page.title).toBe('CLIENT.CLIENT_MESSAGE');
    expect(page.preClientName).toBe('North');
    expect(page.clientMess['WFParentName']).toBe('North');
    expect(page.getWFParentId()).toBe('7');
  });

  it.each([
    [{ addItem: '1' }, true],
    [{ addItem: '0', ...ROW }, false],
    [{ addItem: 'x', ...ROW }, false],
    [ROW, false],
  ])('route %j opens add mode: %s', (query, add) => {
    const page = open(query);
    expect([page.modify, page.addClient]).toEqual([add, add]);
    expect(fx.of('c_query')).toHaveLength(add ? 0 : 1);
  });

  it('opened off line: two network toasts, nothing loaded, view mode even for an add', async () => {
    fx.shell.offline = true;
    const page = open({ addItem: '1' });
    expect(toasts).toEqual(['COMMON.ERROR.NETWORK', 'COMMON.ERROR.NETWORK']);
    expect([page.modify, page.addClient]).toEqual([false, false]);
    fx.shell.offline = false;
    await tapHeader(page);
    expect(page.title).toBe('CLIENT.CLIENT_MODFLY');
    await tapHeader(page);
    expect(toasts.at(-1)).toBe('CLIENT.TOAST_MEAASGE.CLIENT_NULL');
    expect(fx.sent()).toEqual([]);
  });

  it.each([
    ['c_query', { success: false }, 'CLIENT.TOAST_MEAASGE.CLIENT_ATTRIBUTES'],
    ['son', { success: false, message: 'x' }, 'CLIENT.TOAST_MEAASGE.PRECLIEN_LIST'],
    ['son', null, 'COMMON.ERROR.RELOGIN'],
  ])('a %s reply %j shows %s', (action, reply, toast) => {
    const page = open(ROW);
    fx.one(action).answer(reply);
    expect(toasts).toEqual([toast]);
    expect(page.leaderList).toEqual([]);
    expect(page.clientMess).toEqual({});
  });

  it('adds a client with only the fields set, takes the id, then edits it', async () => {
    const page = open({ addItem: '1' });
    fx.one('son').answer(LEADERS);
    page.changeClientrName(' New Site ');
    page.preClientChange('8');
    page.clientMess['WFClientPhone'] = '555';
    await tapHeader(page);
    const add = fx.one('add');
    expect(add.file).toBe('devicedata.aspx');
    expect(add.params).toEqual([
      ['WFClientName', 'New Site'],
      ['WFParentId', '8'],
      ['WFParentName', 'South'],
      ['WFClientPhone', '555'],
      ['key', 'K1'],
      ['action', 'add'],
      ['type', '1'],
    ]);
    add.answer({ success: true, message: 'C28' });
    expect(toasts).toEqual(['CLIENT.TOAST_MEAASGE.CLIENT_SUCCESS']);
    expect([page.modify, page.addClient, page.type]).toEqual([false, false, 1]);

    await tapHeader(page);
    page.clientMess['WFContactName'] = 'Li';
    await tapHeader(page);
    const edit = fx.one('edit');
    expect(edit.params.map(([n]) => n).slice(-4)).toEqual([
      'action',
      'type',
      'WFClientId',
      'WFContactName',
    ]);
    edit.answer({ success: true, message: 'Client saved' });
    page.clientMess['WFClientPhone'] = 'unsaved';
    page.back();
    expect(fx.navigateBack.mock.calls).toEqual([
      [
        '/tabs/manager',
        {
          queryParams: {
            action: 'clientChange',
            ClientId: '28',
            ClientName: 'New Site',
            PreClientName: 'South',
            WFContactName: 'Li',
            WFClientPhone: '555',
            ClientAdd: '1',
          },
        },
      ],
    ]);
  });

  it('an edit sends every loaded field in order; a refused save keeps edit mode', async () => {
    const page = loaded();
    await tapHeader(page);
    await tapHeader(page);
    const edit = fx.one('edit');
    expect(edit.params.map(([n]) => n)).toEqual([
      'WFClientId',
      'WFClientName',
      'WFParentId',
      'WFParentName',
      'WFContactName',
      'WFClientPhone',
      'WFSame',
      'WFClientAddress',
      'key',
      'action',
      'type',
    ]);
    edit.answer({ success: false, message: 'Name in use' });
    expect(toasts).toEqual(['Name in use']);
    expect([page.modify, page.isSaving, page.modifyFlag]).toEqual([true, false, false]);
    page.back();
    expect(fx.navigateBack.mock.calls).toEqual([['/tabs/manager']]);
  });

  it('WFSame 1 shows the superior fixed; an empty superior name stops every save', async () => {
    const page = open({ ...ROW, PreClientName: '' });
    fx.one('c_query').answer({ ...RECORD, WFSame: 1 });
    expect(page.superiorFixed).toBe(true);
    await tapHeader(page);
    await tapHeader(page);
    expect(toasts).toEqual(['CLIENT.TOAST_MEAASGE.PRECLIENT_NULL']);
    page.changeClientrName('   ');
    await tapHeader(page);
    expect(toasts.at(-1)).toBe('CLIENT.TOAST_MEAASGE.CLIENT_NULL');
    expect(fx.of('edit')).toHaveLength(0);
  });

  it('a superior change is refused unless WFSame is 0 or absent', () => {
    const page = loaded({ ...RECORD, WFSame: 2 });
    page.preClientChange('8');
    expect(toasts).toEqual(['CLIENT.TOAST_MEAASGE.PERMISSION']);
    expect(page.clientMess['WFParentId']).toBe(7);
  });

  it('repeat taps during the delay and the save send one save; the back key waits', async () => {
    const page = loaded();
    await tapHeader(page);
    page.modifyClientMess();
    page.modifyClientMess();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await tapHeader(page);
    expect(fx.of('edit')).toHaveLength(1);
    await fx.shell.pressBack();
    expect(fx.shell.modals.openOptions()).toHaveLength(1);
    expect(fx.navigateBack).not.toHaveBeenCalled();
    fx.one('edit').fail();
    expect(toasts).toEqual(['COMMON.ERROR.SERVER']);
    expect(fx.shell.modals.openOptions()).toHaveLength(0);
  });

  it('an account change reloads with the new key and drops the pending hand-back', async () => {
    const page = loaded();
    await tapHeader(page);
    await tapHeader(page);
    fx.one('edit').answer({ success: true, message: 'ok' });
    expect(page.modifyFlag).toBe(true);
    localStorage.setItem('userGuid', 'K2');
    TestBed.inject(AppService).userInfoEvent.next('update');
    expect(page.modifyFlag).toBe(false);
    expect(fx.sent().map((r) => r.params[0])).toEqual([
      ['key', 'K2'],
      ['key', 'K2'],
    ]);
  });
});
