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
 * The state that the frame, the reads, the live loop and the writes of one monitor page
 * share. Field names follow the page's own vocabulary.
 */
export class MonitorState {
  DeviceId = '';
  DeviceName = '';
  DeviceNumber = '';
  AreaId = '';
  jumpIndex: JumpIndex = '';

  /** The device's groups, or the non-list reply of the group read (then nothing is drawn). */
  listData: MonitorGroupView[] | unknown = [];
  hasList = false;
  hasIo = false;

  isGetListParams = false;
  isWriteValue = false;
  isGetRealData = false;
  canGetRealData = false;
  OnlineFlag = false;
  isLeavePage = false;
  stopGetReal = false;
  cancelLoading = false;
  cancelWrite = false;
  canModifyToggle = true;

  getRealTimes = 0;
  writeParamID: number | null = null;

  deviceStatesList: string[] = [];
  DeviceStates = '';
  showPic = '';
  deviceTime = '';

  /** The groups, when the last group read returned a list. */
  get groups(): MonitorGroupView[] {
    return Array.isArray(this.listData) ? (this.listData as MonitorGroupView[]) : [];
  }
}
