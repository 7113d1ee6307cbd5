import { LocalService } from '../service/local.service';
import { readHistory, SearchHistory, withEntry } from './search-history';

describe('withEntry', () => {
  it.each([
    ['new text goes first', ['B'], 'A', ['A', 'B']],
    ['a repeat moves to the front, once', ['B', 'A'], 'A', ['A', 'B']],
    ['letter case makes another entry', ['pump'], 'Pump', ['Pump', 'pump']],
    ['every equal entry leaves', ['A', 'B', 'A'], 'A', ['A', 'B']],
  ])('%s', (_name, history, value, expected) => {
    expect(withEntry(history, value)).toEqual(expected);
  });

  it('keeps every entry: fifty searches leave fifty', () => {
    let history: string[] = [];
    for (let i = 0; i < 50; i++) {
      history = withEntry(history, `text ${i}`);
    }
    expect(history).toHaveLength(50);
    expect(history[0]).toBe('text 49');
  });
});

describe('readHistory', () => {
  it.each([
    [null, []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['text', []],
    [{ a: 1 }, []],
    [
      ['a', 3, null, '', 'b'],
      ['a', 'b'],
    ],
  ])('%j reads as %j', (stored, expected) => {
    expect(readHistory(stored)).toEqual(expected);
  });
});

describe('SearchHistory', () => {
  const store = new Map<string, unknown>();
  const local = {
    getListStore: (key: string) => (store.has(key) ? store.get(key) : null),
    setStore: (key: string, value: unknown) => store.set(key, value),
  } as unknown as LocalService;

  beforeEach(() => store.clear());

  it('keeps one history per kind under its own key', () => {
    const history = new SearchHistory(local);
    history.enter(0, [], 'pump');
    history.enter(1, [], 'operator');
    const clients = history.enter(2, history.load(2), 'dealer');
    history.enter(2, clients, 'north');
    expect(Object.fromEntries(store)).toEqual({
      deviceHis: ['pump'],
      userHis: ['operator'],
      clientHis: ['north', 'dealer'],
    });
    expect(history.load(0)).toEqual(['pump']);
    history.clear(1);
    expect(store.get('userHis')).toEqual([]);
    expect(history.load(1)).toEqual([]);
  });
});
