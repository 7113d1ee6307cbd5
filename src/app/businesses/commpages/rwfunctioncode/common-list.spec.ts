/*
 * Drives `CommonList` against a fake port and a fake server, checking which rows change their star
 * for each kind of reply. Each test builds a book with two cached groups, taps a star, waits until
 * the overlay is up, and then answers the request by hand. Results are read from the row objects
 * in the lists passed to the book, so they also show that the shown list and the cache stay in
 * step.
 */
import { LoadingType } from '../../../components/loading/loading-type';
import { CodeBook } from './code-book';
import { CommonList } from './common-list';
import { CodeRow } from './fcode-model';
import { FakePagePort } from '../../../shared/testing/fake-page-port';
import { FakeServer, codeRow, shown } from './testing/fcode-fakes';

/**
 * Code 2 is in both groups as two separate row objects, so clearing its star in one list leaves
 * the other set unless the code under test reaches both.
 */
function setup(shownGroup: 0 | 5, rights = true) {
  const book = new CodeBook();
  const common: CodeRow[] = [codeRow(1, { flag: 1 }), codeRow(2, { flag: 1 })];
  const own: CodeRow[] = [codeRow(2, { flag: 1 }), codeRow(3)];
  book.funCodeGrounpList = [
    { id: 0, text: 'Common', cacheDate: common, flag: true },
    { id: 5, text: 'P05', cacheDate: own, flag: true },
  ];
  book.GrounpId = shownGroup;
  book.show(shownGroup, shownGroup === 0 ? common : own);
  book.rights = { supportwriteFlag: false, supportCommWriteFlag: false, supportCommFlag: rights };
  const port = new FakePagePort({ enginesCloseLoading: true });
  const server = new FakeServer();
  return { book, common, own, port, server, list: new CommonList(book, port, server.api) };
}

const added = { success: true, message: 'Added' };

describe('CommonList', () => {
  it('an empty star adds the code; the server message is the toast', async () => {
    const t = setup(5);
    t.list.changeUseFlag(3, 0);
    expect(t.port.closedToasts).toBe(1);
    expect(t.port.overlay?.type).toBe(LoadingType.Loading);
    // The request goes out only after the promise of `showLoading` resolves, so the server has
    // nothing to answer before this wait.
    await shown();
    t.server.answer('addCommon', added);
    expect(t.server.log).toEqual(['addCommon:3']);
    expect(t.own[1].flag).toBe(1);
    expect([t.port.overlay, t.port.toasts]).toEqual([null, ['text:Added']]);
  });

  it('in group 0 a removal takes the row out and clears the star in its own loaded group', async () => {
    const t = setup(0);
    // The flag is text here: '1' is not equal to 0 by value, so the tap means removal.
    t.list.changeUseFlag(2, '1');
    await shown();
    t.server.answer('removeCommon', { success: true, message: 'Removed' });
    expect(t.book.funCodeList.map((r) => r.index)).toEqual([1]);
    // Row 2 has already left the common list, so the search through the cached groups passes group
    // 0 and ends at group 5.
    expect(t.own[0].flag).toBe(0);
  });

  it('in another group a removal keeps the row with an empty star', async () => {
    const t = setup(5);
    t.list.changeUseFlag(2, 1);
    await shown();
    t.server.answer('removeCommon', { success: true, message: 'Removed' });
    expect(t.book.funCodeList.map((r) => [r.index, r.flag])).toEqual([
      [2, 0],
      [3, 0],
    ]);
    // Group 0 comes first in the cache and still holds code 2, so its copy is the one cleared
    // there; the shown row was cleared before that.
    expect(t.common[1].flag).toBe(0);
  });

  // A `success` of 1 does not confirm the change. `CommonList` adds no text of its own for the
  // relogin and 'fail' cases, so those toasts come from the port.
  it.each([
    [{ success: false, message: 'Already there' }, ['text:Already there']],
    [{ message: 'No success field' }, ['text:No success field']],
    [{ success: 1, message: 'Loose true' }, ['text:Loose true']],
    [{ relogin: -100 }, ['COMMON.ERROR.RELOGIN']],
    ['fail', ['COMMON.ERROR.SERVER']],
  ] as const)('a reply %j changes no star', async (reply, toasts) => {
    const t = setup(5);
    t.list.changeUseFlag(3, 0);
    await shown();
    if (reply === 'fail') {
      t.server.fail('addCommon');
    } else {
      t.server.answer('addCommon', reply);
    }
    expect(t.own[1].flag).toBe(0);
    expect([t.port.overlay, t.port.toasts]).toEqual([null, toasts]);
  });

  it('without permission 25 or off line nothing is sent', () => {
    // The missing right ends the tap before the network check, so no toast appears; off line, the
    // check itself leaves one.
    const t = setup(5, false);
    t.list.changeUseFlag(3, 0);
    const u = setup(5);
    u.port.offline = true;
    u.list.changeUseFlag(3, 0);
    expect([t.server.sent, t.port.toasts, u.server.sent, u.port.toasts]).toEqual([
      [],
      [],
      [],
      ['COMMON.ERROR.NETWORK'],
    ]);
    expect(u.port.overlay).toBeNull();
  });
});
