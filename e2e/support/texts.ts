/** The texts the app shows, read from its own "zh" table (which holds Spanish texts). */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const TABLE: unknown = JSON.parse(readFileSync(resolve('src/assets/i18n/zh.json'), 'utf8'));

/** The "zh" table's text of a dotted key ("COMMON.ERROR.NETWORK"). */
export function zh(key: string): string {
  const text = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], TABLE);
  if (typeof text !== 'string') {
    throw new Error(`no text ${key} in the zh table`);
  }
  return text;
}
