/*
 * Drives `startLanguage` against a fake translate service, a store backed by a plain object, and a
 * `Subject` standing for the language table. A test fills `stored`, calls `start`, then checks
 * what was stored and which language was used. Because the table arrives only when the test emits
 * on the subject, the state before, after and without arrival can be checked apart.
 */
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { GprsConstants } from './config/gprsconstants';
import { LocalService } from './service/local.service';
import { detectLanguage, languagePart, startLanguage } from './start-language';

describe('start-up language', () => {
  let stored: Record<string, string>;
  let table: Subject<Record<string, unknown>>;
  let translate: {
    addLangs: ReturnType<typeof vi.fn>;
    setFallbackLang: ReturnType<typeof vi.fn>;
    use: ReturnType<typeof vi.fn>;
  };
  let savedBase: string;
  let savedFlag: string;

  beforeEach(() => {
    savedBase = GprsConstants.BaseUrl;
    savedFlag = GprsConstants.LanguageFlag;
    stored = {};
    table = new Subject();
    translate = {
      addLangs: vi.fn(),
      setFallbackLang: vi.fn(),
      use: vi.fn(() => table),
    };
  });

  // `startLanguage` writes these static fields, which outlive a test, so the values saved
  // beforehand are put back.
  afterEach(() => {
    GprsConstants.BaseUrl = savedBase;
    GprsConstants.LanguageFlag = savedFlag;
  });

  const localSer = () =>
    ({
      // An absent key must give null, since only null makes `startLanguage` store a language; a
      // stored empty string comes back as it is.
      getStore: (k: string) => (k in stored ? stored[k] : null),
      setStore: (k: string, v: string) => (stored[k] = v),
    }) as unknown as LocalService;

  const start = (phone: string) =>
    startLanguage(translate as unknown as TranslateService, localSer(), phone);

  // "fr-FR" is cut to "fr", which holds neither "en" nor "zh", so "en" is stored. The language in
  // use is "zh" in every row, whatever was stored.
  it.each([
    ['en-US', 'en'],
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('a first start on a phone set to %j stores %j and uses "zh"', (phone, lang) => {
    start(phone);
    expect(stored['LangSet']).toBe(lang);
    expect(translate.addLangs).toHaveBeenCalledWith(['zh', 'en']);
    expect(translate.setFallbackLang).toHaveBeenCalledWith('zh');
    expect(translate.use).toHaveBeenCalledWith('zh');
    expect(GprsConstants.LanguageFlag).toBe('zh');
  });

  it.each(['en', '', 'xx'])('a stored %j is never changed', (value) => {
    stored['LangSet'] = value;
    start('zh-CN');
    expect(stored['LangSet']).toBe(value);
    expect(translate.use).toHaveBeenCalledWith('zh');
  });

  it('keeps the compiled default until the table arrives, then takes its BASEURL', () => {
    const compiled = GprsConstants.BaseUrl;
    start('en-US');
    expect(GprsConstants.BaseUrl).toBe(compiled);
    table.next({ BASEURL: 'http://h:8028/en/datafile/' });
    expect(GprsConstants.BaseUrl).toBe('http://h:8028/en/datafile/');
  });

  it('keeps the compiled default when the table cannot be fetched', () => {
    const compiled = GprsConstants.BaseUrl;
    start('en-US');
    table.error(new Error('404'));
    expect(GprsConstants.BaseUrl).toBe(compiled);
  });

  it('reads the language part of a tag', () => {
    expect(languagePart('en-US')).toBe('en');
    expect(languagePart('zh_Hans')).toBe('zh');
    expect(detectLanguage('de')).toBe('en');
  });
});
