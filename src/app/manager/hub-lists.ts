import { Observable } from 'rxjs';

import { recordIdKey } from '../service/device-id';
import { GprsReply } from '../service/gprs.models';
import { PagedHost, PagedList, PagedSource } from '../shared/device-list/paged-list';
import { mergeRows } from '../shared/merge-rows';
import { PagePort } from '../shared/page-port';
import { HubRow, hubKind } from './hub-kinds';
import { SegmentId } from './manager-segments';

/** What the hub's lists use of the page: its requests, busy flag and delayed step. */
export interface HubListHost extends PagedHost {
  /** One page of the kind's list. */
  request(kind: SegmentId, page: number): Observable<GprsReply<unknown[]>>;
}

/** The list of `kind`; accounts and clients merge a page by the kind's id field. */
export function hubPagedList<T>(
  kind: SegmentId,
  port: PagePort,
  host: HubListHost,
  merge: PagedSource<T>['merge'] = byId(kind),
  taken?: (rows: T[]) => void,
): PagedList<T> {
  return new PagedList<T>(
    port,
    {
      request: (page) => host.request(kind, page),
      merge,
      refusedText: 'MANAGER.GETDATA_ERR',
      taken,
    },
    host,
  );
}

function byId<T>(kind: SegmentId): PagedSource<T>['merge'] {
  const id = hubKind(kind).idField;
  return (held, rows, clear) =>
    mergeRows(held, rows, clear, (row) => recordIdKey((row as HubRow)[id]));
}
