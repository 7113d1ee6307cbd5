import { TestBed } from '@angular/core/testing';

import { LoginData } from '../comm/loginData';
import { SECURE_STORE } from '../platform/secure-store';
import { MemorySecureStore } from '../platform/testing/memory-secure-store';
import { AccountSessionService } from './account-session.service';
import { AppService } from './app.service';
import { AttentionService } from './attention.service';
import { LocalService } from './local.service';
import { UserHandOverService } from './user-handover.service';

/** The account services on real storage, and each account-change event with what storage held then. */
function setUp() {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [{ provide: SECURE_STORE, useValue: new MemorySecureStore() }],
  });
  const updates: { value: string; userGuid: string | null; currentUser: string | null }[] = [];
  TestBed.inject(AppService).userInfoEvent.subscribe((value) =>
    updates.push({
      value,
      userGuid: localStorage.getItem('userGuid'),
      currentUser: localStorage.getItem('currentUser'),
    }),
  );
  return {
    local: TestBed.inject(LocalService),
    attention: TestBed.inject(AttentionService),
    session: TestBed.inject(AccountSessionService),
    updates,
  };
}
type Fixture = ReturnType<typeof setUp>;

/** What storage holds of the account keys, passwords joined back. */
function stored(fx: Fixture) {
  return {
    currentUser: fx.local.getListStore('currentUser'),
    userlist: fx.local.getListStore('userlist'),
    userGuid: localStorage.getItem('userGuid'),
    rolefunction: localStorage.getItem('rolefunction'),
    guidflag: localStorage.getItem('guidflag'),
  };
}

describe('AccountSessionService', () => {
  let fx: Fixture;
  const reply = { errorCode: 0, userKey: 'K-2', errorInfo: '2,4' };

  beforeEach(() => {
    fx = setUp();
    fx.local.setStore('currentUser', new LoginData('ann', 'a1'));
    fx.local.setStore('userlist', [new LoginData('ann', 'a1'), new LoginData('bob', 'b1')]);
    localStorage.setItem('userGuid', 'K-1');
    localStorage.setItem('guidflag', 'true');
    fx.attention.addChangeItem({ DeviceId: 1 } as never, false, false, false);
    TestBed.inject(UserHandOverService).setUserRow({ UserId: 3, UserPwd: 'p' });
  });

  interface Case {
    name: string;
    change: (fx: Fixture) => void;
    /** The key and current account the event's listeners read. */
    atEvent: { userGuid: string; currentUser: string | null };
    after: Partial<ReturnType<typeof stored>>;
    changeListEmptied: boolean;
  }
  const cases: Case[] = [
    {
      name: 'sign-in of a new account: stored and remembered after the event',
      change: (f) => f.session.signIn(new LoginData('cy', 'c1'), reply),
      atEvent: { userGuid: 'K-2', currentUser: '{"userName":"ann"}' },
      after: {
        currentUser: { userName: 'cy', userPwd: 'c1' },
        userlist: [
          { userName: 'ann', userPwd: 'a1' },
          { userName: 'bob', userPwd: 'b1' },
          { userName: 'cy', userPwd: 'c1' },
        ],
        userGuid: 'K-2',
        rolefunction: '2,4',
        guidflag: 'true',
      },
      changeListEmptied: true,
    },
    {
      name: 'switch: the chosen account stored before the event',
      change: (f) => f.session.switchTo(new LoginData('bob', 'b1'), reply),
      atEvent: { userGuid: 'K-2', currentUser: '{"userName":"bob"}' },
      after: { currentUser: { userName: 'bob', userPwd: 'b1' }, userGuid: 'K-2', guidflag: 'true' },
      changeListEmptied: true,
    },
    {
      name: 'automatic sign-in: key and permissions, then the flag',
      change: (f) => f.session.resume(reply),
      atEvent: { userGuid: 'K-2', currentUser: '{"userName":"ann"}' },
      after: { currentUser: { userName: 'ann', userPwd: 'a1' }, rolefunction: '2,4' },
      changeListEmptied: false,
    },
    {
      name: 'sign-out: emptied before the event, the flag false after it, the list kept',
      change: (f) => f.session.signOut(),
      atEvent: { userGuid: '', currentUser: 'null' },
      after: {
        currentUser: null,
        userlist: [
          { userName: 'ann', userPwd: 'a1' },
          { userName: 'bob', userPwd: 'b1' },
        ],
        userGuid: '',
        rolefunction: '',
        guidflag: 'false',
      },
      changeListEmptied: false,
    },
  ];

  it.each(cases)('$name', ({ change, atEvent, after, changeListEmptied }) => {
    change(fx);
    expect(fx.updates).toEqual([{ value: 'update', ...atEvent }]);
    expect(stored(fx)).toMatchObject(after);
    expect(fx.attention.getChangeList().length === 0).toBe(changeListEmptied);
    // Every account change empties the account hand-over.
    expect(TestBed.inject(UserHandOverService).takeUserRow()).toBeNull();
  });

  it('its change listeners read the new key and permissions from the session', () => {
    const seen: [string | null, boolean, boolean][] = [];
    fx.session.changes.subscribe(() =>
      seen.push([fx.session.key(), fx.session.can(4), fx.session.can(6)]),
    );
    expect([fx.session.key(), fx.session.can(2)]).toEqual(['K-1', false]);
    fx.session.signIn(new LoginData('cy', 'c1'), reply);
    fx.session.signOut();
    expect(seen).toEqual([
      ['K-2', true, false],
      ['', false, false],
    ]);
  });

  it.each([undefined, null, '', '   '])(
    'a sign-in reply with the key %j stores nothing, raises nothing and answers false',
    (userKey) => {
      const keyless = { errorCode: 0, userKey: userKey as string, errorInfo: '2,4' };
      const before = stored(fx);
      expect(fx.session.signIn(new LoginData('cy', 'c1'), keyless)).toBe(false);
      expect(fx.session.switchTo(new LoginData('bob', 'b1'), keyless)).toBe(false);
      expect(fx.session.resume(keyless)).toBe(false);
      expect(stored(fx)).toEqual(before);
      expect(fx.updates).toEqual([]);
      expect(fx.attention.getChangeList()).toHaveLength(1);
    },
  );

  it('a password change gives the current account and its list entries the new password', () => {
    expect(fx.session.changePassword('ann', 'a2')).toEqual(new LoginData('ann', 'a2'));
    expect(fx.session.accounts()).toEqual([new LoginData('ann', 'a2'), new LoginData('bob', 'b1')]);
    localStorage.removeItem('userlist');
    fx.session.changePassword('ann', 'a3');
    expect(localStorage.getItem('userlist')).toBeNull();
    expect(fx.updates).toEqual([]);
  });

  it('reads the stored accounts and the stay-signed-in flag as stored', () => {
    expect(fx.session.currentAccount()).toEqual(new LoginData('ann', 'a1'));
    expect(fx.session.staysSignedIn()).toBe(true);
    localStorage.setItem('guidflag', 'TRUE');
    expect(fx.session.staysSignedIn()).toBe(false);
    localStorage.setItem('userlist', '{"not":"a list"}');
    expect(fx.session.accounts()).toEqual([]);
  });
});
