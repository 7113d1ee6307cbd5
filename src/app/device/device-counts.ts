/** The three counts of the segment labels. */
export interface DeviceCounts {
  allNum: number;
  onlineNum: number;
  offlineNum: number;
}

/** A count of a reply: a number, or a text that spells one; anything else is no count. */
function countOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The counts of a counts reply, or null when it holds no usable `total` (the shown counts
 * stay). An unusable `online` keeps the last good on-line count.
 */
export function countsAfterReply(
  reply: { total?: unknown; online?: unknown },
  shown: DeviceCounts,
): DeviceCounts | null {
  const all = countOf(reply.total);
  if (all === null) {
    return null;
  }
  const online = countOf(reply.online) ?? shown.onlineNum;
  return { allNum: all, onlineNum: online, offlineNum: all - online };
}
