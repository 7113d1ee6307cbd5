import { TestBed } from '@angular/core/testing';

import { GprsConstants } from '../config/gprsconstants';
import { LoginData } from '../comm/loginData';
import { SECURE_STORE } from '../platform/secure-store';
import { MemorySecureStore } from '../platform/testing/memory-secure-store';
import { LocalService } from './local.service';

const CURRENT = GprsConstants.CurrentUser;
const LIST = GprsConstants.UserList;

describe('LocalService', () => {
  let store: MemorySecureStore;

  function create(): LocalService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORE, useValue: store }] });
    return TestBed.inject(LocalService);
  }

  /** Every text in local storage, to show that no password is ever there. */
  function storedTexts(): string {
    return Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
  }

  beforeEach(() => {
    localStorage.clear();
    store = new MemorySecureStore();
  });

  describe('value forms', () => {
    it.each<[string, unknown, string, unknown]>([
      ['null', null, 'null', null],
      ['empty text', '', '', null],
      ['text', 'abc', 'abc', null],
      ['number', 20, '20', 20],
      ['boolean', false, 'false', false],
      ['empty list', [], '[]', []],
      ['record keeps field order', { b: 1, a: 'x' }, '{"b":1,"a":"x"}', { b: 1, a: 'x' }],
    ])('%s', (_name, value, text, parsed) => {
      const local = create();
      local.setStore('k', value);
      expect(local.getStore('k')).toBe(text);
      expect(local.getListStore('k')).toEqual(parsed);
    });

    it('reads no value, a JSON null and broken JSON as null; an empty key does nothing', () => {
      const local = create();
      expect(local.getStore('missing')).toBeNull();
      expect(local.getListStore('missing')).toBeNull();
      localStorage.setItem('broken', '{oops');
      expect(local.getListStore('broken')).toBeNull();
      local.setStore('', 'x');
      expect(localStorage.length).toBe(1);
      expect(local.getStore('')).toBeNull();
      expect(local.getListStore('')).toBeNull();
      local.removeStore('broken');
      expect(local.getStore('broken')).toBeNull();
    });
  });

  describe('accounts', () => {
    it('reads records back whole while local storage holds only the names', async () => {
      const local = create();
      local.setStore(CURRENT, new LoginData('ann', 'p+w &1'));
      local.setStore(LIST, [new LoginData('ann', 'p+w &1'), new LoginData('bob', 'b0b')]);

      expect(local.getListStore(CURRENT)).toEqual({ userName: 'ann', userPwd: 'p+w &1' });
      expect(local.getListStore(LIST)).toEqual([
        { userName: 'ann', userPwd: 'p+w &1' },
        { userName: 'bob', userPwd: 'b0b' },
      ]);
      expect(local.getStore(CURRENT)).toBe('{"userName":"ann"}');
      expect(storedTexts()).not.toMatch(/p\+w|b0b|userPwd/);

      await local.flush();
      expect(store.data).toEqual(
        new Map([
          ['ann', 'p+w &1'],
          ['bob', 'b0b'],
        ]),
      );
    });

    it('survives a restart through the protected store', async () => {
      const first = create();
      first.setStore(CURRENT, new LoginData('ann', 'secret'));
      await first.flush();

      const second = create();
      expect(second.getListStore(CURRENT)).toEqual({ userName: 'ann', userPwd: '' });
      await second.load();
      expect(second.getListStore<LoginData>(CURRENT)?.userPwd).toBe('secret');
    });

    it('a new password for a listed name reads back in the list as well', () => {
      const local = create();
      local.setStore(LIST, [new LoginData('ann', 'old')]);
      local.setStore(CURRENT, new LoginData('ann', 'new'));
      expect(local.getListStore<LoginData[]>(LIST)?.[0].userPwd).toBe('new');
    });

    it('drops the password of a name that leaves both keys, keeps the current one', async () => {
      const local = create();
      local.setStore(CURRENT, new LoginData('ann', 'a'));
      local.setStore(LIST, [new LoginData('ann', 'a'), new LoginData('bob', 'b')]);
      // A refused switch to bob removes him; then ann herself is removed from the list.
      local.setStore(LIST, [new LoginData('ann', 'a')]);
      local.setStore(LIST, []);
      await local.flush();
      expect([...store.data.keys()]).toEqual(['ann']);
      expect(store.log).toEqual(['write ann', 'write bob', 'remove bob']);

      local.setStore(CURRENT, null);
      await local.flush();
      expect(store.data.size).toBe(0);
      expect(local.getListStore(CURRENT)).toBeNull();
    });

    it('stores a text under an account key as it stands, naming no account', async () => {
      const local = create();
      local.setStore(CURRENT, new LoginData('ann', 'a'));
      local.setStore(CURRENT, 'ann');
      expect(local.getStore(CURRENT)).toBe('ann');
      expect(local.getListStore(CURRENT)).toBeNull();
      await local.flush();
      expect(store.data.size).toBe(0);
    });

    it('a name without a stored password reads with the empty text', () => {
      localStorage.setItem(LIST, '[{"userName":"zed"}]');
      expect(create().getListStore(LIST)).toEqual([{ userName: 'zed', userPwd: '' }]);
    });

    it('moves a password found in local storage into the protected store', async () => {
      localStorage.setItem(CURRENT, '{"userName":"ann","userPwd":"legacy"}');
      const local = create();
      await local.load();
      expect(local.getListStore(CURRENT)).toEqual({ userName: 'ann', userPwd: 'legacy' });
      expect(local.getStore(CURRENT)).toBe('{"userName":"ann"}');
      await local.flush();
      expect(store.data.get('ann')).toBe('legacy');
    });

    it('writes reach the store in order, and a failed write does not stop the next', async () => {
      const local = create();
      store.failNext = true;
      local.setStore(CURRENT, new LoginData('ann', '1'));
      local.setStore(CURRENT, new LoginData('ann', '2'));
      local.setStore(CURRENT, new LoginData('bob', '3'));
      await local.flush();
      expect(store.log).toEqual(['write ann', 'write bob', 'remove ann']);
      expect(store.data).toEqual(new Map([['bob', '3']]));
    });

    it('load prunes passwords no stored account names, and is shared by repeat calls', async () => {
      store.data.set('ghost', 'x');
      localStorage.setItem(CURRENT, '{"userName":"ann"}');
      store.data.set('ann', 'a');
      const local = create();
      expect(local.load()).toBe(local.load());
      await local.load();
      await local.flush();
      expect([...store.data.keys()]).toEqual(['ann']);
    });

    it('starts with no passwords when the protected store cannot be read', async () => {
      store.readAll = () => Promise.reject(new Error('no store'));
      localStorage.setItem(CURRENT, '{"userName":"ann"}');
      const local = create();
      await expect(local.load()).resolves.toBeUndefined();
      expect(local.getListStore(CURRENT)).toEqual({ userName: 'ann', userPwd: '' });
    });
  });
});
