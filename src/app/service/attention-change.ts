import { DeviceListItem } from './gprs.models';

/** One device's change, replayed by the list pages each time they are shown. */
export interface AttentionChange {
  /** The latest known row (shared with the page that gave it, not a copy). */
  device: DeviceListItem;
  isModify: boolean;
  isDelete: boolean;
  isAdd: boolean;
}
