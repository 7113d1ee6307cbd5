/*
 * Plays out the traffic between `GroupLoader`, the code book and the server: which group changes
 * send a request, which reply may replace the shown rows, and what is left after a failure. Tests
 * choose groups and answer requests by hand, so replies can arrive late, out of order or not at
 * all. Two values in the book must be kept apart: `GrounpId` is the group chosen, `shownGroup` the
 * group whose rows are on screen. They differ while a fetch runs and must agree again after a
 * failure.
 */
import { LoadingType } from '../../../components/loading/loading-type';
import { CodeBook } from './code-book';
import { GroupLoader, NO_CODES } from './group-loader';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { FakeServer, codeRow, shown } from './testing/fcode-fakes';

/**
 * Built anew on each call, so a `flag` or cached list put on an entry cannot reappear in a later
 * reply.
 */
const groups = () => ({
  total: 3,
  rows: [
    { id: 0, text: 'Common' },
    { id: 5, text: 'P05' },
    { id: 6, text: 'P06' },
  ],
});
const codes = (...indexes: number[]) => ({
  total: indexes.length,
  rows: indexes.map((i) => codeRow(i)),
});

function setup() {
  const book = new CodeBook();
  const port = new FakePagePort({ enginesCloseLoading: true });
  const server = new FakeServer();
  return { book, port, server, loader: new GroupLoader(book, port, server.api) };
}

/** The start: codes of group 0, then the group list, answered in the given order. */
async function start(t: ReturnType<typeof setup>, groupsFirst = true) {
  t.loader.getFunCodeList();
  t.loader.getFunCodeGrounpList();
  await shown();
  // The codes are asked for first but logged second: that request waits for the overlay, while the
  // group list is sent at once without one.
  expect(t.server.log).toEqual(['groups:', 'codes:0']);
  if (groupsFirst) {
    t.server.answer('groups', groups());
    t.server.answer('codes', codes(1, 2));
  } else {
    t.server.answer('codes', codes(1, 2));
    t.server.answer('groups', groups());
  }
}

async function choose(t: ReturnType<typeof setup>, id: number) {
  // The entry is looked up at the moment of the tap, so after a new group list the tap uses the
  // new record.
  t.loader.changeGrounp(t.book.entry(id)!);
  await shown();
}

describe('GroupLoader', () => {
  it('fetches a group once, group 0 on every change to it, and flashes cached groups', async () => {
    const t = setup();
    await start(t);
    expect(t.book.Grounp_name).toBe('Common');
    // Shown list and cache entry must be one and the same array, so that a value written to a
    // shown row is still there when the group is shown from cache.
    expect(t.book.entry(0)?.cacheDate).toBe(t.book.funCodeList);
    await choose(t, 5);
    t.server.answer('codes', codes(50, 51));
    await choose(t, 0);
    t.server.answer('codes', codes(1, 2));
    // Empties the list on screen, which belongs to group 0, so the rows 50 and 51 seen next can
    // only come from the cache entry of group 5.
    t.book.funCodeList.length = 0;
    await choose(t, 5);
    expect(t.server.log).toEqual(['groups:', 'codes:0', 'codes:5', 'codes:0']);
    expect([t.book.GrounpId, t.book.Grounp_name, t.book.shownGroup]).toEqual([5, 'P05', 5]);
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([50, 51]);
    expect(t.book.funCodeList).toBe(t.book.entry(5)?.cacheDate);
    expect(t.port.overlay).toBeNull();
    // The current group, group 0 included, sends nothing.
    await choose(t, 5);
    expect(t.server.sent).toHaveLength(4);
  });

  it('a code list before the group list is shown but cached nowhere', async () => {
    const t = setup();
    // With the codes answered first there is no entry for group 0 yet, so the loader has nowhere
    // to cache them.
    await start(t, false);
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([1, 2]);
    expect(t.book.entry(0)?.cacheDate).toEqual([]);
    expect(t.book.Grounp_name).toBe('Common');
  });

  // A total of 0 never reaches the book; a total of 2 without a single record does, but as an
  // empty list. The loader does nothing itself on an expired login, so that toast comes from the
  // port.
  it.each([
    [{ total: 0, rows: [] }, [], ''],
    [{ total: 2, rows: [null, 'P05'] }, [], ''],
    [{ success: false }, ['RWFUNCTIONCODE.TOAST_MEAASGE.FUNC_CODE'], ''],
    [{ relogin: -100 }, ['COMMON.ERROR.RELOGIN'], ''],
  ])('a group list answered %j leaves the menu empty', async (reply, toasts, name) => {
    const t = setup();
    t.loader.getFunCodeGrounpList();
    t.server.answer('groups', reply);
    expect([t.book.funCodeGrounpList, t.port.toasts, t.book.Grounp_name]).toEqual([
      [],
      toasts,
      name,
    ]);
  });

  it.each([
    [{ success: '0' }, ['RWFUNCTIONCODE.TOAST_MEAASGE.FUNC_GROUNP']],
    [null, ['COMMON.ERROR.RELOGIN']],
    ['fail', ['COMMON.ERROR.SERVER']],
  ] as const)(
    'a failed fetch (%j) goes back to the group of the rows shown',
    async (reply, toasts) => {
      const t = setup();
      t.book.rights = {
        supportwriteFlag: false,
        supportCommWriteFlag: true,
        supportCommFlag: false,
      };
      await start(t);
      await choose(t, 5);
      expect(t.port.overlay?.type).toBe(LoadingType.Loading);
      if (reply === 'fail') {
        t.server.fail('codes');
      } else {
        t.server.answer('codes', reply);
      }
      expect(t.port.toasts).toEqual(toasts);
      // The failed entry stays unmarked, and the chosen group returns to 0. Both matter for the
      // next tap on group 5: it is a real change again, and it sends a new request instead of
      // showing an empty cache.
      expect([t.book.GrounpId, t.book.Grounp_name, t.book.entry(5)?.flag]).toEqual([
        0,
        'Common',
        undefined,
      ]);
      expect(t.book.isWritable(t.book.funCodeList[0])).toBe(true);
      await choose(t, 5);
      // One request for group 0 at the start and two for group 5.
      expect(t.server.count('codes')).toBe(3);
    },
  );

  // A usable list without records counts as 0 codes, while a failure gives no count at all, so the
  // page does not claim that the group is empty.
  it.each([
    // first code list (or 'fail'), what stands in place of the rows, the count shown
    [{ total: 0, rows: [] }, NO_CODES, 0],
    [{ total: 2, rows: [null, 'x'] }, NO_CODES, 0],
    [{ success: '0' }, 'RWFUNCTIONCODE.TOAST_MEAASGE.FUNC_GROUNP', null],
    [null, 'COMMON.ERROR.RELOGIN', null],
    ['fail', 'COMMON.ERROR.SERVER', null],
  ] as const)('a first code list %j leaves %s in place of the rows', async (reply, note, count) => {
    const t = setup();
    t.loader.getFunCodeList();
    // The overlay is still opening and no reply has come, so neither a note nor a count may show.
    expect([t.loader.emptyNote, t.loader.shownCount]).toEqual([null, null]);
    await shown();
    if (reply === 'fail') {
      t.server.fail('codes');
    } else {
      t.server.answer('codes', reply);
    }
    expect([t.loader.emptyNote, t.loader.shownCount]).toEqual([note, count]);
    // A failure's text stays until a load succeeds.
    t.loader.getFunCodeList();
    await shown();
    expect(t.loader.emptyNote).toBe(note);
    t.server.answer('codes', codes(1));
    expect([t.loader.emptyNote, t.loader.shownCount]).toEqual([null, 1]);
    t.loader.reset();
    t.port.offline = true;
    t.loader.getFunCodeList();
    // The network failure is already recorded, but one row from the earlier load is still shown
    // and hides the note until the list is emptied.
    expect(t.loader.emptyNote).toBeNull();
    t.book.show(0, []);
    expect(t.loader.emptyNote).toBe('COMMON.ERROR.NETWORK');
  });

  it('write rights follow the rows shown, never a group that failed to load', async () => {
    const t = setup();
    t.book.rights = { supportwriteFlag: false, supportCommWriteFlag: true, supportCommFlag: false };
    await start(t);
    await choose(t, 5);
    t.server.answer('codes', codes(50));
    expect(t.book.isWritable(t.book.funCodeList[0])).toBe(false);
    await choose(t, 0);
    t.server.fail('codes');
    // Group 0 was chosen but failed, so the rows of group 5 are still on screen. If rights
    // followed the chosen group, permission 11 would have opened code 50 for input.
    expect([t.book.GrounpId, t.book.shownGroup]).toEqual([5, 5]);
    expect(t.book.isWritable(t.book.funCodeList[0])).toBe(false);
  });

  it('a late reply for a group no longer chosen only fills its own cache entry', async () => {
    const t = setup();
    await start(t);
    await choose(t, 5);
    // The back key closed the overlay; the user chose another group meanwhile.
    t.port.hideLoading();
    await choose(t, 6);
    const overlay = t.port.overlay;
    t.server.answer('codes', codes(50));
    // The chosen group is now 6, so the rows of group 0 stay on screen until its own reply comes.
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([1, 2]);
    expect(t.book.entry(5)?.cacheDate.map((r) => r.index)).toEqual([50]);
    // The older reply must leave the overlay alone, because it now belongs to the load of group 6.
    expect(t.port.overlay).toBe(overlay);
    t.server.answer('codes', codes(60));
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([60]);
    expect(t.port.overlay).toBeNull();
    // A late failure of an older fetch changes nothing; only its transport message shows.
    await choose(t, 0);
    t.port.hideLoading();
    // The late reply has filled group 5, so this change is served from cache. It still takes a new
    // load number, which makes the running fetch of group 0 outdated and keeps its failure from
    // restoring a group.
    await choose(t, 5);
    t.server.fail('codes');
    expect(t.port.toasts).toEqual(['COMMON.ERROR.SERVER']);
    expect([t.book.GrounpId, t.book.shownGroup]).toEqual([5, 5]);
  });

  it('an empty code list shows no rows, nor items that are no records; off line nothing is sent and no overlay opens', async () => {
    const t = setup();
    t.port.offline = true;
    t.loader.getFunCodeList();
    t.loader.getFunCodeGrounpList();
    // The network check comes before the overlay is opened, so there is nothing to close
    // afterwards.
    expect([t.server.sent.length, t.port.overlay]).toEqual([0, null]);
    t.port.offline = false;
    t.loader.getFunCodeList();
    await shown();
    t.server.answer('codes', { total: 0 });
    expect(t.book.funCodeList).toEqual([]);
    t.loader.getFunCodeList();
    await shown();
    // The total says 3, but only the one real record becomes a row.
    t.server.answer('codes', { total: 3, rows: [null, codeRow(7), 'x'] });
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([7]);
    expect(t.port.overlay).toBeNull();
  });

  it('a new group list drops every cached list', async () => {
    const t = setup();
    await start(t);
    await choose(t, 5);
    t.server.answer('codes', codes(50));
    t.loader.getFunCodeGrounpList();
    t.server.answer('groups', groups());
    expect(t.book.entry(5)?.flag).toBeUndefined();
    // Group 5 is still the chosen one, and a tap on it would do nothing, so the test has to leave
    // it first. Coming back then sends a second request, since the new entry is not marked as
    // loaded.
    await choose(t, 6);
    await choose(t, 5);
    expect(t.server.log.slice(-2)).toEqual(['codes:6', 'codes:5']);
  });
});
