import { Observable } from 'rxjs';

import { AttentionService } from '../../service/attention.service';
import { ActionReply, DeviceListItem, GprsReply } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { isConfirmed } from '../../service/reply';

/** One star tap's request: follow or unfollow, and the text shown when it is refused. */
export interface FollowCall {
  request: Observable<GprsReply<ActionReply>>;
  failText: string;
}

/** The translation group of a star's failure texts: the device lists' or the hub's. */
export type FollowTexts = 'DEVICE' | 'MANAGER';

export function followCall(
  gprs: GprsService,
  key: string,
  row: DeviceListItem,
  follow: boolean,
  texts: FollowTexts = 'DEVICE',
): FollowCall {
  return follow
    ? { request: gprs.AddAttentionDevice(key, row.DeviceId), failText: `${texts}.ATTEN_ADD` }
    : {
        request: gprs.CancelAttentionDevice(key, row.DeviceId),
        failText: `${texts}.ATTEN_CENCEL`,
      };
}

/**
 * A star reply: on `success` true the row's flag changes and the change is recorded for the
 * other lists; false (nothing changed) otherwise.
 */
export function applyFollow(
  reply: unknown,
  row: DeviceListItem,
  follow: boolean,
  attention: AttentionService,
): boolean {
  if (!isConfirmed(reply)) {
    return false;
  }
  row.IsAttention = follow ? 1 : 0;
  attention.addChangeItem(row, false, false, false);
  return true;
}
