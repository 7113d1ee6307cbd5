/** Device ids compare by value: a numeric id and its decimal text are the same id. */
export function sameDeviceId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  if (String(a).trim() === String(b).trim()) {
    return true;
  }
  const x = typeof a === 'string' && a.trim() === '' ? NaN : Number(a);
  const y = typeof b === 'string' && b.trim() === '' ? NaN : Number(b);
  return !Number.isNaN(x) && x === y;
}

/** Account and client ids compare the same way. */
export const sameRecordId = sameDeviceId;

/**
 * A map key under which ids that `sameDeviceId` calls the same meet: numbers by value, other
 * texts as trimmed. No key (null) for a missing id, which is the same as no other.
 */
export function deviceIdKey(id: unknown): string | null {
  if (id === null || id === undefined) {
    return null;
  }
  const value = typeof id === 'string' && id.trim() === '' ? NaN : Number(id);
  return Number.isNaN(value) ? `t:${String(id).trim()}` : `n:${value}`;
}

/** Account and client ids take their map keys the same way. */
export const recordIdKey = deviceIdKey;
