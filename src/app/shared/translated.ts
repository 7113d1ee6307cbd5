import { TranslateService } from '@ngx-translate/core';

/** The text of `key` in the table in use, or the key while the table lacks it. */
export function translated(translate: TranslateService, key: string): string {
  const value: unknown = translate.instant(key);
  return typeof value === 'string' ? value : key;
}
