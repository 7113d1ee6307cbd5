/** A count reply's `total` as a number, or null when it holds none (null, absent, not a number). */
export function readCount(total: unknown): number | null {
  if (total === null || total === undefined || (typeof total === 'string' && !total.trim())) {
    return null;
  }
  const value = Number(total);
  return Number.isFinite(value) ? value : null;
}
