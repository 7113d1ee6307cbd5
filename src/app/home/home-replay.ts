import { AttentionChange } from '../service/attention-change';
import { isOne } from '../shared/device-list/device-row';
import { ReplayRule } from '../shared/device-list/follow-replay';

/** 0 as a number or a decimal text; null and blanks are not 0. */
function isZero(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number(value) === 0
  );
}

/**
 * The followed list's replay rule: a device deleted or unfollowed elsewhere leaves the
 * list; a device followed elsewhere and not listed is inserted.
 */
export function followReplayRule(touchend: boolean): ReplayRule {
  return {
    removes: (change: AttentionChange) => change.isDelete || isZero(change.device.IsAttention),
    inserts: (change: AttentionChange) => !change.isDelete && isOne(change.device.IsAttention),
    touchend,
  };
}
