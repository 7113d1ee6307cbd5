/*
 * Runs the account page against the real server client, with replies given by hand and time moved
 * by fake timers. A test puts a row in the hand-over, opens the page, answers its two list loads,
 * and then taps the header button: one tap enters edit mode, the next sends the save. Leaving is
 * checked on both channels, the route parameters and the row put back in the hand-over. The record
 * keeps its field order up to the request, so many checks compare ordered parameter lists.
 */
import { TestBed } from '@angular/core/testing';

import { AppService } from '../../service/app.service';
import { GprsService } from '../../service/gprs.service';
import { UserRecord } from '../../service/gprs.models';
import { SAVE_DELAY_MS } from '../save-guard';
import { FormFixture } from '../testing/form-fixture';
import { UserHandOverService } from '../../service/user-handover.service';
import { UserPage } from './user.page';

/**
 * Role 9 is absent from `ROLES`, so the page has to add it to the choices, while client 3 is in
 * `CLIENTS`. The null phone must vanish from the record and from the requests.
 */
const ROW: UserRecord = {
  UserId: 12,
  UserName: 'operator12',
  UserPwd: 'pw-12',
  passwordhide: 0,
  PermissionId: 9,
  PermissionName: 'Night Shift',
  ClientId: 3,
  ClientName: 'Riverside',
  RealName: 'Li',
  UserPhone: null as unknown as string,
  UserAddress: 'Road 1',
  Email: 'li@x',
  IsSame: 0,
  UserCreateDate: '2024-01-01 10:00:00',
};
const ROLES = [
  { id: 5, text: 'Operator' },
  { id: 6, text: 'Client Manager' },
];
const CLIENTS = [
  { id: 3, text: 'Riverside' },
  { id: 4, text: 'Northwind' },
];

describe('UserPage', () => {
  let fx: FormFixture<ReturnType<typeof vi.fn>>;
  let toasts: string[];
  let handOver: UserHandOverService;

  // The row has to be in the hand-over before `show`, because the page takes it while it is being
  // initialised.
  function open(query: Record<string, string>, row: UserRecord | null = ROW): UserPage {
    fx.route(query);
    if (row) {
      handOver.setUserRow(row);
    }
    return fx.show(() => new UserPage(TestBed.inject(GprsService), handOver));
  }

  /** A page whose two lists came back. */
  function loaded(query: Record<string, string> = {}, row: UserRecord | null = ROW): UserPage {
    const page = open(query, row);
    // `one` throws unless exactly one such request is open, so every test using this also proves
    // that each list was asked for once.
    fx.one('queryName').answer(ROLES);
    fx.one('son').answer(CLIENTS);
    return page;
  }

  async function tapHeader(page: UserPage): Promise<void> {
    page.modifyUserMess();
    // The tap acts after the save delay, and the request goes out in a promise step after the busy
    // overlay is shown. The async advance lets those steps run before the test goes on.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  }

  const names = (params: [string, string][]) => params.map(([n]) => n);

  beforeEach(() => {
    // The fake clock must be in place before the page exists, or its delays would run on real
    // time.
    vi.useFakeTimers();
    fx = new FormFixture(vi.fn);
    handOver = TestBed.inject(UserHandOverService);
    toasts = fx.toasts;
  });

  afterEach(() => {
    vi.useRealTimers();
    // The fixture signs in by storing the key in `localStorage`, which would otherwise carry over
    // to the next test.
    localStorage.clear();
  });

  it('shows the handed-over row in view mode and loads both lists with the key', () => {
    const page = open({});
    // The page has already taken the row, and taking it empties the hand-over.
    expect(handOver.takeUserRow()).toBeNull();
    expect(page.modify).toBe(false);
    expect(page.title).toBe('USER.USER_MESSAGE');
    expect(page.userMess).not.toHaveProperty('UserPhone');
    expect(page.userMess['UserId']).toBe('12');
    expect(fx.sent().map((r) => [r.file, r.params])).toEqual([
      [
        'roledata.aspx',
        [
          ['key', 'K1'],
          ['action', 'queryName'],
        ],
      ],
      [
        'clientdata.aspx',
        [
          ['key', 'K1'],
          ['action', 'son'],
        ],
      ],
    ]);
    fx.one('queryName').answer(ROLES);
    // The account's own role is missing from the list: it is offered last, chosen.
    expect(page.roleNamesList.map((r) => r.id)).toEqual([5, 6, 9]);
    expect(page.getPermissionId()).toBe('9');
    fx.one('son').answer([]);
    expect(page.clientNamesList).toEqual([]);
  });

  // A `success` of 0 counts as refused just like false, and a null reply is treated like an
  // expired session.
  it.each([
    ['queryName', { success: false, message: 'no' }, 'USER.TOAST_MEAASGE.ROLE_LIST'],
    ['son', { success: 0 }, 'USER.TOAST_MEAASGE.CLIENT_LIST'],
    ['son', { relogin: -100 }, 'COMMON.ERROR.RELOGIN'],
    ['queryName', null, 'COMMON.ERROR.RELOGIN'],
  ])('a %s reply %j shows %s and keeps the list empty', (action, reply, toast) => {
    const page = open({});
    fx.one(action).answer(reply);
    expect(toasts).toEqual([toast]);
    expect(action === 'son' ? page.clientNamesList : page.roleNamesList).toEqual([]);
  });

  it('off line: the loads and the header button show the network toast and send nothing', async () => {
    fx.shell.offline = true;
    const page = open({});
    await tapHeader(page);
    expect(fx.sent()).toEqual([]);
    // Three toasts: one for each of the two list loads and one for the tap, which stops at the
    // network check before it could enter edit mode.
    expect(toasts).toEqual(Array(3).fill('COMMON.ERROR.NETWORK'));
    expect(page.modify).toBe(false);
    expect(page.isSaving).toBe(false);
  });

  it('adds an account: typed fields in their order, the new id, then an edit with it', async () => {
    // `ROW` is still in the hand-over here; `addItem` makes the page ignore it and start from an
    // empty record.
    const page = loaded({ addItem: '1' });
    expect([page.modify, page.addUser, page.title]).toEqual([true, true, 'USER.ADD_USER']);
    expect(page.userMess).toEqual({});
    page.changeUserName(' newbie ');
    page.changePwd('secret');
    page.roleChange('5');
    page.clientNameChange('4');
    page.userMess['UserPhone'] = '555';
    await tapHeader(page);
    expect(fx.shell.modals.openOptions()).toHaveLength(1);
    const add = fx.one('a_add');
    // The order is that of the changes: the password mark goes in before the password, each choice
    // writes its id before its name, and `key` and `action` follow the typed fields.
    expect(add.params).toEqual([
      ['UserName', 'newbie'],
      ['passwordhide', '1'],
      ['UserPwd', 'secret'],
      ['PermissionId', '5'],
      ['PermissionName', 'Operator'],
      ['ClientId', '4'],
      ['ClientName', 'Northwind'],
      ['UserPhone', '555'],
      ['key', 'K1'],
      ['action', 'a_add'],
    ]);
    // For an add, the reply's message is the new account's id, which the page stores as `UserId`;
    // for an edit the message is a text to toast.
    add.answer({ success: true, message: '146' });
    expect(toasts).toEqual(['USER.TOAST_MEAASGE.ADDUSER_SUCCESS']);
    expect([page.modify, page.addUser, page.type, page.title]).toEqual([
      false,
      false,
      1,
      'USER.USER_MESSAGE',
    ]);
    expect(fx.shell.modals.openOptions()).toHaveLength(0);

    await tapHeader(page);
    page.userMess['Email'] = 'n@x';
    await tapHeader(page);
    const edit = fx.one('a_edit');
    // The record kept `key` and `action` from the add. Replacing a value does not move its field,
    // so `UserId` and `Email`, added later, come after them.
    expect(names(edit.params).slice(-4)).toEqual(['key', 'action', 'UserId', 'Email']);
    expect(edit.params).toContainEqual(['UserId', '146']);
    edit.answer({ success: true, message: 'Account saved' });

    page.back();
    const [path, options] = fx.navigateBack.mock.calls[0];
    expect(path).toBe('/tabs/manager');
    // `UserAdd` stays 1 although the last save was an edit, since the account was added during
    // this visit.
    expect(options.queryParams).toEqual({
      action: 'uerChange',
      ClientId: '4',
      ClientName: 'Northwind',
      UserId: '146',
      UserName: 'newbie',
      Email: 'n@x',
      PermissionId: '5',
      PermissionName: 'Operator',
      UserPhone: '555',
      UserAdd: '1',
    });
    expect(handOver.takeUserRow()).toMatchObject({ UserId: '146', UserPwd: 'secret' });
  });

  it('an edit that never touches the password sends the row as it came, unknown fields too', async () => {
    const page = loaded();
    await tapHeader(page);
    expect([page.modify, page.title]).toEqual([true, 'USER.USER_MODFLY']);
    expect(page.pwdInput).toBe('pw-12');
    page.changeUserName('');
    await tapHeader(page);
    const edit = fx.one('a_edit');
    // `passwordhide` is still "0" because `changePwd` was not called, and the empty name entry
    // left "operator12" in place.
    expect(edit.params).toEqual([
      ['UserId', '12'],
      ['UserName', 'operator12'],
      ['UserPwd', 'pw-12'],
      ['passwordhide', '0'],
      ['PermissionId', '9'],
      ['PermissionName', 'Night Shift'],
      ['ClientId', '3'],
      ['ClientName', 'Riverside'],
      ['RealName', 'Li'],
      ['UserAddress', 'Road 1'],
      ['Email', 'li@x'],
      ['IsSame', '0'],
      ['UserCreateDate', '2024-01-01 10:00:00'],
      ['key', 'K1'],
      ['action', 'a_edit'],
    ]);
  });

  it('two quick taps send one save; a tap during the save is ignored', async () => {
    const page = loaded();
    await tapHeader(page);
    // Both taps fall within one save delay, and the later one comes while the save is still
    // unanswered.
    page.modifyUserMess();
    page.modifyUserMess();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    await tapHeader(page);
    expect(fx.of('a_edit')).toHaveLength(1);
  });

  it.each<[string, (req: { answer(b: unknown): void; fail(): void }) => void, string]>([
    ['expired', (r) => r.answer({ relogin: -100 }), 'COMMON.ERROR.RELOGIN'],
    ['refused', (r) => r.answer({ success: false, message: 'Name in use' }), 'Name in use'],
    ['failed', (r) => r.fail(), 'COMMON.ERROR.SERVER'],
  ])('a %s save keeps edit mode and the values, and frees the button', async (_, reply, toast) => {
    const page = loaded({ addItem: '1' });
    // Just the four required fields are set, enough to pass the check and get the save sent.
    Object.assign(page.userMess, {
      UserName: 'n',
      UserPwd: 'p',
      PermissionName: 'r',
      ClientName: 'c',
    });
    await tapHeader(page);
    reply(fx.one('a_add'));
    expect(toasts).toEqual([toast]);
    expect([page.modify, page.addUser, page.isSaving, page.addFlag]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(fx.shell.modals.openOptions()).toHaveLength(0);
    // A failed add is sent as an add again.
    await tapHeader(page);
    // The answered first request is no longer listed, so the one found here is the second attempt.
    expect(fx.of('a_add')).toHaveLength(1);
  });

  it('a failed check toasts and sends nothing', async () => {
    const page = loaded({ addItem: '1' });
    page.changeUserName('n');
    await tapHeader(page);
    expect(toasts).toEqual(['USER.TOAST_MEAASGE.PSWD_NULL']);
    // Both list loads were answered in `loaded`, so any open request here would be a save.
    expect(fx.sent()).toEqual([]);
    expect(page.isSaving).toBe(false);
  });

  it('back without a save returns with no parameters and leaves nothing held', () => {
    const page = loaded();
    page.userMess['UserName'] = 'unsaved';
    page.back();
    // The call has a single argument: without a save there is no options object at all.
    expect(fx.navigateBack.mock.calls).toEqual([['/tabs/manager']]);
    expect(handOver.takeUserRow()).toBeNull();
  });

  it('back after a save hands back the saved state, not later edits', async () => {
    const page = loaded();
    await tapHeader(page);
    page.changePwd('new pw');
    await tapHeader(page);
    fx.one('a_edit').answer({ success: true, message: 'ok' });
    await tapHeader(page);
    // These edits go into the shown record; the hand-back reads the copy taken when the save
    // succeeded, so "new pw" and "Li" must come out.
    page.changePwd('typed later');
    page.userMess['RealName'] = 'later';
    page.back();
    const options = fx.navigateBack.mock.calls[0][1];
    expect(options.queryParams).toMatchObject({ UserAdd: '0', RealName: 'Li' });
    expect(JSON.stringify(options)).not.toContain('pw');
    expect(handOver.takeUserRow()).toMatchObject({ UserPwd: 'new pw', passwordhide: 1 });
  });

  it('back during a save waits for its reply, then hands back what the server saved', async () => {
    const page = loaded();
    await tapHeader(page);
    page.changePwd('fresh');
    await tapHeader(page);
    // The back key first closes the busy overlay, the next press asks to leave.
    await fx.shell.pressBack();
    expect(fx.shell.modals.openOptions()).toHaveLength(0);
    await fx.shell.pressBack();
    expect(fx.navigateBack).not.toHaveBeenCalled();
    fx.one('a_edit').answer({ success: true, message: 'ok' });
    // The waiting leave runs as part of handling the reply. The page copies the record before it
    // tells the guard of the success, so the hand-back already holds "fresh".
    expect(fx.navigateBack.mock.calls[0][1].queryParams.action).toBe('uerChange');
    expect(handOver.takeUserRow()).toMatchObject({ UserPwd: 'fresh' });
  });

  it('a leave asked for during a save that fails is dropped: the form shows the failure', async () => {
    const page = loaded();
    await tapHeader(page);
    await tapHeader(page);
    page.back();
    fx.one('a_edit').answer({ success: false, message: 'Refused' });
    expect(fx.navigateBack).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Refused']);
    // The failure dropped the waiting leave, so a second request to leave is needed. It passes no
    // parameters because nothing was saved.
    page.back();
    expect(fx.navigateBack.mock.calls).toEqual([['/tabs/manager']]);
  });

  it('back key: with the keyboard up it only hides it; 500 ms after it hid, a press leaves', async () => {
    const page = loaded();
    page.keyboardValue = true;
    await fx.shell.pressBack();
    expect(fx.navigateBack).not.toHaveBeenCalled();
    // The keyboard reports itself hidden; 500 ms later a press leaves.
    window.dispatchEvent(new Event('keyboardDidHide'));
    await vi.advanceTimersByTimeAsync(500);
    await fx.shell.pressBack();
    expect(fx.navigateBack.mock.calls).toEqual([['/tabs/manager']]);
  });

  it('IsSame 1 fixes role and client; an account change reloads from the same row', () => {
    const page = loaded({}, { ...ROW, IsSame: 1 });
    expect(page.fixed).toBe(true);
    page.userMess['RealName'] = 'changed';
    // The event makes the page load its form again. The hand-over is empty by now, so the page
    // must start from the row it kept, which restores "Li".
    TestBed.inject(AppService).userInfoEvent.next('update');
    expect(page.userMess['RealName']).toBe('Li');
    // The first role request was answered in `loaded`; this one comes from the reload.
    expect(fx.of('queryName')).toHaveLength(1);
  });
});
