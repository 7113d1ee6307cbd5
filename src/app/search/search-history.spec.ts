/*
 * Table tests for the search page's pure helpers: reading and extending the history, trimming
 * typed text, and choosing the result and cancel routes by tab.
 */
import {
  addToHistory,
  cancelTarget,
  readHistory,
  resultTarget,
  typedSearch,
} from './search-history';

describe('search history', () => {
  // One entry that is not a text discards the whole list: ['a', 1] gives [], not ['a'].
  it.each([
    ['nothing stored', null, []],
    ['an empty list', [], []],
    ['a list of texts', ['b', 'a'], ['b', 'a']],
    ['a text', 'abc', []],
    ['an object', { 0: 'a' }, []],
    ['a list holding a number', ['a', 1], []],
    ['a list holding null', [null], []],
  ])('reads %s', (_what, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });

  // Adding 'a' to ['b', 'a', 'c'] filters it out to ['b', 'c'], then puts it in front: ['a', 'b',
  // 'c']. Comparison is exact, so case and blanks make separate entries.
  it.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known text moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['the newest text stays first', ['a', 'b'], 'a', ['a', 'b']],
    ['letter case makes another entry', ['abc'], 'ABC', ['ABC', 'abc']],
    ['blanks inside a chip entry are kept', ['a b'], ' a b', [' a b', 'a b']],
    ['into an empty history', [], 'x', ['x']],
  ])('%s', (_what, history, text, expected) => {
    expect(addToHistory(history, text)).toEqual(expected);
  });

  it('has no cap', () => {
    let history: string[] = [];
    // The 500 texts differ, so none is merged and the last one, t499, ends up first.
    for (let i = 0; i < 500; i++) {
      history = addToHistory(history, `t${i}`);
    }
    expect(history).toHaveLength(500);
    expect(history[0]).toBe('t499');
  });

  // Only the ends are trimmed; the two blanks in 'a  b' stay.
  it.each([
    ['  1801001 ', '1801001'],
    ['\tPump\n', 'Pump'],
    ['a  b', 'a  b'],
    ['', null],
    ['   ', null],
    [null, null],
  ])('typed %j searches %j', (typed, expected) => {
    expect(typedSearch(typed)).toBe(expected);
  });
});

describe('search routes', () => {
  // A null or unknown status falls back to the home tab. The key 'a&b' is passed on raw, without
  // URL encoding.
  it.each([
    ['device', '/tabs/device/search/searchresult', 'devicesearch', '/tabs/device'],
    ['home', '/tabs/home/search/searchresult', 'homesearch', '/tabs/home'],
    [null, '/tabs/home/search/searchresult', 'homesearch', '/tabs/home'],
    ['other', '/tabs/home/search/searchresult', 'homesearch', '/tabs/home'],
  ])('status %s: result %s with %s, cancel to %s', (status, path, resultStatus, cancel) => {
    expect(resultTarget(status, 'a&b')).toEqual({
      path,
      queryParams: { searchKey: 'a&b', status: resultStatus },
    });
    expect(cancelTarget(status)).toBe(cancel);
  });
});
