/*
 * Drives the page class without rendering its template, against a fake server that holds each
 * request and a shell that records modals, toasts and navigation. A test calls `shownPage` first,
 * which creates the page and answers its two opening requests. It then acts, flushes so that
 * requests waiting behind an overlay go out, and reads the server log, with entries such as
 * `write:1,7.5`. Polling moves only with the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { LoadingType } from '../../../components/loading/loading-type';
import { GprsConstants } from '../../../config/gprsconstants';
import { SECURE_STORE } from '../../../platform/secure-store';
import { AppService } from '../../../service/app.service';
import { GprsService } from '../../../service/gprs.service';
import { PageTestingShell } from '../../../shared/testing/page-testing';
import { RwfunctioncodePage } from './rwfunctioncode.page';
import { FakeServer, codeRow } from './testing/fcode-fakes';

/** Lets promise chains (overlay creation, dismiss handlers) run. */
async function flush(): Promise<void> {
  // Promise callbacks do not depend on the fake timers, so ten microtask turns let chained ones
  // settle without moving the clock.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/**
 * A function, so each answer gets fresh entries; a shared object would carry marks set on an
 * entry, such as `flag`, into the next answer.
 */
const GROUPS = () => ({
  total: 2,
  rows: [
    { id: 0, text: 'Common' },
    { id: 5, text: 'P05' },
  ],
});

describe('function-code page', () => {
  let server: FakeServer;
  let shell: PageTestingShell<ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    vi.useFakeTimers();
    server = new FakeServer();
    shell = new PageTestingShell(vi.fn);
    const api = server.api;
    // Key and device are dropped here, so the log holds just the group, index or value: a write of
    // 7 to code 1 is logged as `write:1,7`.
    const gprs = {
      GetFunctionGroups: () => api.groups(),
      GetFunctionCodes: (_k: string, _id: string, gid: number) => api.codes(gid),
      ReadParam: (_k: string, _id: string, index: number) => api.read(index),
      QueryParam: (_k: string, _id: string, index: number) => api.query(index),
      WriterParam: (_k: string, _id: string, index: number, value: string) =>
        api.write(index, value),
      CancelParam: (_k: string, _id: string, index: number) => api.cancel(index),
    };
    TestBed.configureTestingModule({
      providers: [
        ...shell.providers(),
        { provide: GprsService, useValue: gprs },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: SECURE_STORE, useValue: { readAll: async () => new Map() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ deviceID: '1001' }) } },
        },
      ],
    });
    localStorage.setItem(GprsConstants.UserId, 'key-1');
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  /** A shown page with group 0 of two codes loaded. */
  async function shownPage(permissions = '10,11') {
    // Must be stored before `ngOnInit`, because the page works out its rights there and afterwards
    // only on an account change.
    localStorage.setItem(GprsConstants.RoleFunctions, permissions);
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context. With no template, `groupMenu` stays undefined.
    const page = TestBed.runInInjectionContext(() => new RwfunctioncodePage());
    page.ngOnInit();
    await flush();
    server.answer('groups', GROUPS());
    server.answer('codes', { total: 2, rows: [codeRow(1), codeRow(2, { read: 1 })] });
    page.ionViewDidEnter();
    await flush();
    return page;
  }

  // An event built from `key` alone has `keyCode` 0, so Enter is recognised here by its name and
  // not by the code 13.
  const keyUp = (key: string) => new KeyboardEvent('keyup', { key });

  function field(text: string): HTMLInputElement {
    const input = document.createElement('input');
    input.value = text;
    return input;
  }

  it('starts with the device of the route, the rights of the account and group 0', async () => {
    const page = await shownPage('10,11');
    // The page asks for the codes first, yet the groups are logged first: the codes request goes
    // out later.
    expect(server.log).toEqual(['groups:', 'codes:0']);
    expect([page.GprsId, page.Grounp_name, page.funCodeList.length]).toEqual(['1001', 'Common', 2]);
    expect(page.funCodeList.map((row) => page.isWritable(row))).toEqual([true, false]);
    expect(page.groupTitle()).toBe('Common(2)');
  });

  it('Enter writes the trimmed text; other keys and blanks write nothing; blur restores', async () => {
    const page = await shownPage();
    const row = page.funCodeList[0];
    row.newvalue = '5';
    const input = field(' 7.5 ');
    page.onInputFocus(new FocusEvent('focus'));
    page.checkInput(keyUp('a'), input, row.index);
    page.checkInput(keyUp('Enter'), field('   '), row.index);
    // Neither the letter nor the blank Enter cleared `recoverInput`, so leaving the field puts
    // `newvalue` back.
    page.inputBlur(input, row);
    expect(input.value).toBe('5');
    expect(server.log).toEqual(['groups:', 'codes:0']);
    input.value = ' 7.5 ';
    page.onInputFocus(new FocusEvent('focus'));
    page.checkInput(keyUp('Enter'), input, row.index);
    await flush();
    expect(server.log.at(-1)).toBe('write:1,7.5');
    // Enter cleared `recoverInput`, so blur leaves the typed text alone, blanks included, although
    // the write carried the trimmed 7.5.
    page.inputBlur(input, row);
    expect(input.value).toBe(' 7.5 ');
  });

  it('back during a write with the keyboard open: a cancel and the keyboard first, then the overlay', async () => {
    const page = await shownPage();
    page.writeFuncodeValue(1, '7');
    await flush();
    window.dispatchEvent(new Event('keyboardDidShow'));
    const writing = shell.modals.made.at(-1)!;
    expect(writing.opts['componentProps']).toEqual({ loadingType: LoadingType.Writing });
    // The ladder's write step sends the cancel but returns false, so the same press goes on to the
    // keyboard step, which consumes it before the overlay step is reached.
    await shell.pressBack();
    expect(server.log.at(-1)).toBe('cancel:1');
    expect(writing.open).toBe(true);
    vi.advanceTimersByTime(500);
    await shell.pressBack();
    // The write has had no reply and still counts as running, so the second press cancels again,
    // then closes the overlay and stops short of navigation.
    expect(server.count('cancel')).toBe(2);
    expect(writing.open).toBe(false);
    expect(shell.nav.back).not.toHaveBeenCalled();
    // The write's own reply still shows its result; the cancels' replies show nothing.
    server.answer('cancel', { success: true });
    server.answer('write', { success: true });
    await flush();
    expect(shell.modals.made.at(-1)?.opts['componentProps']).toEqual({
      loadingType: LoadingType.WriteSuccess,
    });
    expect(shell.shownToasts()).toEqual([]);
  });

  it('leaving cancels a running write silently and stops a running read at its next tick', async () => {
    const page = await shownPage();
    page.readFundCode(page.funCodeList[0]);
    await flush();
    server.answer('read', { success: true });
    // This reply does not finish the read, which keeps polling; without the stop on leaving, a
    // second query would follow.
    server.answer('query', { total: 1, rows: [{ Flag: 1, Value: '', Index: 1 }] });
    page.writeFuncodeValue(2, '3');
    await flush();
    page.ionViewWillLeave();
    expect(server.log.at(-1)).toBe('cancel:2');
    vi.advanceTimersByTime(1000);
    expect(server.count('query')).toBe(1);
    // Checked after the clock has moved, since leaving only asks the read to stop and its next
    // tick clears the flag.
    expect(page.readFlag).toBe(false);
    expect(shell.backHandler).toBeNull();
  });

  it('with nothing running the back key goes straight back', async () => {
    const page = await shownPage();
    await shell.pressBack();
    // Every step of the ladder declined, so the press fell through to `backStep`, which navigates
    // just as the header's arrow does.
    expect(shell.nav.back).toHaveBeenCalledTimes(1);
    page.ToLoginPage();
    expect(shell.nav.back).toHaveBeenCalledTimes(2);
  });

  it('an account change starts again at group 0 with the new rights and drops the cache', async () => {
    const page = await shownPage('10,12');
    page.changeGrounp(page.funCodeGrounpList[1]);
    await flush();
    server.answer('codes', { total: 1, rows: [codeRow(50)] });
    expect(page.isWritable(page.funCodeList[0])).toBe(true);
    localStorage.setItem(GprsConstants.RoleFunctions, '10');
    TestBed.inject(AppService).userInfoEvent.next('update');
    await flush();
    // Group 0 is set before any reply arrives, so the codes requested next belong to it and not to
    // group 5.
    expect(page.GrounpId).toBe(0);
    server.answer('groups', GROUPS());
    server.answer('codes', { total: 1, rows: [codeRow(1)] });
    expect([page.Grounp_name, page.isWritable(page.funCodeList[0])]).toEqual(['Common', false]);
    expect(page.funCodeGrounpList[1].flag).toBeUndefined();
  });
});
