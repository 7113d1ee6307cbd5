import { ClientListItem, DeviceListItem, UserRecord } from '../service/gprs.models';
import { PagedList } from '../shared/device-list/paged-list';
import { HubSearch } from './hub-search';
import { SegmentId } from './manager-segments';

/** What the hub's row actions and form openings read of the page, as it is at that moment. */
export interface HubView {
  readonly devices: PagedList<DeviceListItem>;
  readonly users: PagedList<UserRecord>;
  readonly clients: PagedList<ClientListItem>;
  readonly search: HubSearch;
  /** The selected segment. */
  readonly selectType: SegmentId;
  /** The page's one busy flag: a list load or a scroll step of the results runs. */
  readonly preventRepeatReuqest: boolean;
}

/** The list of `kind`. */
export function hubList(view: HubView, kind: SegmentId): PagedList<unknown> {
  return [view.devices, view.users, view.clients][kind] as PagedList<unknown>;
}
