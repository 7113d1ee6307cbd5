import { QueryValue } from './gprs.models';

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/** Percent-encodes a query name or value: unreserved characters stay, every other UTF-8 byte is %XX. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const char of text) {
    if (UNRESERVED.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8.encode(char)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

/** The text a parameter or record field travels as. */
export function queryText(value: QueryValue): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === null || value === undefined) {
    return 'null';
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/** An ordered parameter list; setting a name again keeps its first place and takes the new value. */
export class GprsQuery {
  private readonly params = new Map<string, string>();

  set(name: string, value: QueryValue): this {
    this.params.set(name, queryText(value));
    return this;
  }

  entries(): [string, string][] {
    return [...this.params.entries()];
  }

  /** `name=value` pairs joined by "&", each part percent-encoded. */
  toString(): string {
    return this.entries()
      .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
      .join('&');
  }

  /**
   * Writes `fields` into `record` (an existing field keeps its place, a new one is appended) and
   * returns every field of the record, in its order, as the query.
   */
  static fromRecord(record: object, fields: Record<string, QueryValue>): GprsQuery {
    const target = record as Record<string, QueryValue>;
    for (const [name, value] of Object.entries(fields)) {
      target[name] = value;
    }
    const query = new GprsQuery();
    for (const [name, value] of Object.entries(target)) {
      query.set(name, value);
    }
    return query;
  }
}
