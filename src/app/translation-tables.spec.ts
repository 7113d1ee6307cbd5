/*
 * Holds the three language tables to one shape and guards against forgotten translations. `keys`
 * flattens a nested table into dotted paths and `valueAt` follows such a path back to its value,
 * so the tests can compare tables entry by entry. The English table comes first in `TABLES` and is
 * the base for the key comparison.
 */
import en from '../assets/i18n/en.json';
import spanish from '../assets/i18n/spanish.json';
import zh from '../assets/i18n/zh.json';

type Table = Record<string, unknown>;

/** Every key of a table as a dotted path, in file order; lists count as values. */
function keys(table: Table, prefix = ''): string[] {
  // `{ A: { B: 'x', C: [] } }` gives "A.B" and "A.C". A null is a value too, while an empty object
  // adds no key.
  return Object.entries(table).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? keys(value as Table, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

const TABLES: [string, Table][] = [
  ['en', en],
  ['zh', zh],
  ['spanish', spanish],
];

const GROUPS = [
  'COMMON',
  'GUIDE',
  'LOGIN',
  'HOME',
  'DEVICE',
  'SEARCH',
  'SCAN',
  'MANAGER',
  'MAN_DEV',
  'BUSINESS',
  'ALARM',
  'ABOUT',
  'LOADING',
  'LANGUAGE',
  'TABS',
  'PASSWORD',
  'COMMONFAULT',
  'HELP',
  'QRCODE',
  'RELOGIN',
  'DEVICEINFO',
  'HISDATA',
  'HISFAULT',
  'RWFUNCTIONCODE',
  'CLIENT',
  'ROLE',
  'USER',
  'BAIDUMAP',
  'GOOGLEMAP',
  'COMFIRM',
  'SOLARTOOL',
];

describe('translation tables', () => {
  // Comparing arrays makes order count as well as presence. A key added to all tables also needs
  // the count 356 raised.
  it('hold the same keys in the same order', () => {
    const [base, ...others] = TABLES.map(([, t]) => keys(t));
    expect(base).toHaveLength(356);
    for (const other of others) {
      expect(other).toEqual(base);
    }
  });

  it.each(TABLES)('%s starts with BASEURL, then the 31 groups in order', (_name, table) => {
    expect(Object.keys(table)).toEqual(['BASEURL', ...GROUPS]);
    // The address needs an explicit port and a closing slash; "en/" before "datafile/" is
    // optional.
    expect(table['BASEURL']).toMatch(/^http:\/\/[^/]+:\d+\/(en\/)?datafile\/$/);
  });

  it.each(TABLES)('%s keeps texts as texts and only the two lists as lists', (_name, table) => {
    const lists = keys(table).filter((k) => Array.isArray(valueAt(table, k)));
    expect(lists).toEqual(['GUIDE.IMG', 'BUSINESS.STATES_LIST']);
  });

  it('en and zh show one guide picture; zh holds the Spanish texts', () => {
    expect(valueAt(en, 'GUIDE.IMG')).toEqual(['assets/imgs/guide/g1.png']);
    expect(valueAt(zh, 'GUIDE.IMG')).toEqual(['assets/imgs/guide/g1.png']);
    expect(valueAt(zh, 'LOGIN.PH_PASSWORD')).toBe('Pasword');
    expect(valueAt(zh, 'COMFIRM.CHECK_TEXT')).toBe('Revisar el código');
    expect(valueAt(en, 'LOADING.LOAD')).toBe('../../assets/imgs/loading/en/loading.gif');
    expect(valueAt(zh, 'LOADING.LOAD')).toBe('../../assets/imgs/loading/loading.gif');
    // Both texts must end in a space in every table, so trimming them breaks this test.
    for (const [, table] of TABLES) {
      expect(valueAt(table, 'LOGIN.TOASTINFO')).toMatch(/ $/);
      expect(valueAt(table, 'RELOGIN.TOASTINFO')).toMatch(/ $/);
    }
  });

  it('write every text in the other two languages, but for what reads the same', () => {
    // Keys whose text may equal the English one, and in which tables.
    const same: Record<string, string[]> = {
      // The server address and the picture paths are no texts.
      BASEURL: ['zh'],
      'GUIDE.IMG': ['zh'],
      // Language names are written in their own language everywhere.
      'LANGUAGE.CHINESE': ['zh'],
      'LANGUAGE.ENGLISH': ['zh'],
      'USER.E-MAIL': ['zh', 'spanish'],
      // Spanish reads these as English does.
      'MANAGER.PRECLIENT_TEXT': ['zh'],
      'BUSINESS.CLOSE': ['zh'],
      'ABOUT.VER_NOW': ['zh'],
    };
    // Lists the entries equal to English, such as "zh BUSINESS.CLOSE". Values are compared as JSON
    // so that lists compare by content.
    const untranslated = keys(en).flatMap((key) =>
      TABLES.filter(
        ([name, table]) =>
          name !== 'en' && JSON.stringify(valueAt(table, key)) === JSON.stringify(valueAt(en, key)),
      ).map(([name]) => `${name} ${key}`),
    );
    // The match is exact both ways: an unlisted equal text fails, and so does a listed one that
    // now differs. Names in `same` follow the order of `TABLES`, "zh" before "spanish".
    expect(untranslated).toEqual(
      keys(en).flatMap((key) => (same[key] ?? []).map((name) => `${name} ${key}`)),
    );
  });
});

/**
 * "GUIDE.IMG" reads `table.GUIDE`, then `IMG` of that. A missing last part gives undefined, but a
 * missing group throws.
 */
function valueAt(table: Table, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Table)[part], table);
}
