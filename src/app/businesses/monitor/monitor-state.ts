import { ParamMap } from '@angular/router';

import { MonitorGroup, MonitorParam } from '../../service/gprs.models';

/** A monitored parameter as the page holds it; IO items also carry `show` and `selectValue`. */
export interface MonitorItem extends MonitorParam {
  /** IO items: the row is drawn. */
  show?: boolean;
  /** IO items: the NO (0) / NC (1) setting as delivered by the configuration read. */
  selectValue?: number | string;
}

/** A monitored group with the page's fold state. */
export interface MonitorGroupView extends Omit<MonitorGroup, 'GroupParam'> {
  GroupParam: MonitorItem[];
  /** True: the group is open. */
  isfold?: boolean;
}

/** Where the page was opened from (`status`). */
export type JumpIndex = string;

/**
 * What the frame (the page), the reads (`ConfigReader`), the live loop (`LiveLoop`) and the
 * writes (`DeviceWriter`) of one monitor page share; each engine keeps its own counters and
 * flags. Field names follow the page's own vocabulary.
 */
export class MonitorState {
  // The device: written by the page at opening; read by the requests and the header.
  DeviceId = '';
  DeviceName = '';
  DeviceNumber = '';
  AreaId = '';
  jumpIndex: JumpIndex = '';

  /** The groups, or the non-list reply of the group read: written by the reads, read by all. */
  listData: MonitorGroupView[] | unknown = [];
  /** The groups hold an IO group: written by the reads, read by the page's rows. */
  hasIo = false;

  /** A read runs: written by the reads and the Refresh menu entry; the live loop waits. */
  isGetListParams = false;
  /** A write runs: written by the writes (cleared by the reads); the live loop waits. */
  isWriteValue = false;
  /** The live loop runs: written by the loop (cleared by the page at opening); read by the page. */
  isGetRealData = false;
  /** Live values may be fetched: written by the reads and the loop (device not reached). */
  canGetRealData = false;
  /** Monitoring was started (flag 1 answered): cleared by the group read, set by the loop. */
  OnlineFlag = false;
  /** The page is not shown: written by the page; every engine ends at its next step. */
  isLeavePage = false;
  /** The page is left by back: written by the page; the loop then sends its stop request. */
  stopGetReal = false;
  /** The user closed the loading overlay: written by the page and the reads; reads and loop stop. */
  cancelLoading = false;

  // Shown in the header: written by the live loop (and the page at opening).
  DeviceStates = '';
  showPic = '';
  deviceTime = '';

  /** The groups, when the last group read returned a list. */
  get groups(): MonitorGroupView[] {
    return Array.isArray(this.listData) ? (this.listData as MonitorGroupView[]) : [];
  }
}

/** Takes the device's identity and the opening page from the route's query parameters. */
export function readOpening(st: MonitorState, query: ParamMap): void {
  st.DeviceId = query.get('deviceID') ?? '';
  st.DeviceName = query.get('deviceName') ?? '';
  st.DeviceNumber = query.get('deviceNumber') ?? '';
  st.AreaId = query.get('areaId') ?? '';
  st.jumpIndex = query.get('status') ?? '';
}
