import { RealMonitorReply } from '../../service/gprs.models';
import { MonitorGroupView } from './monitor-state';
import { firstGroup } from './monitor-fill';
import { workingID } from './monitor-ids';

/** Running state shown by the page: text and picture. */
export interface ShownState {
  text: string;
  pic: string;
}

/** Works out the shown state from a live reply whose working values were just filled. */
export type StateRule = (reply: RealMonitorReply, groups: MonitorGroupView[]) => ShownState;

/** Index of the running-state entry of a running drive. */
export const RUNNING_STATE_INDEX = 20;

function hostName(reply: RealMonitorReply): string | null {
  const name = reply.HostName;
  return typeof name === 'string' && name !== '' ? name : null;
}

/** A whole number from 0 on, else null. */
function wholeIndex(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Air compressors: state index and picture index are the working group's first two values;
 * an index without an entry shows the last text ("Unknown") and the stop picture.
 */
export function compressorRule(statesList: string[], gifList: string[]): StateRule {
  return (reply, groups) => {
    const items = firstGroup(groups, workingID)?.GroupParam ?? [];
    const stateIndex = wholeIndex(items[0]?.value);
    const picIndex = wholeIndex(items[1]?.value);
    const last = statesList.length - 1;
    const text =
      hostName(reply) ??
      (stateIndex !== null && stateIndex <= last ? statesList[stateIndex] : statesList[last]);
    const pic = gifList[picIndex !== null && picIndex < gifList.length ? picIndex : 0];
    return { text, pic };
  };
}

/** Every other drive: bit 0 of `RunFlag` tells running from stopped; `HostName` replaces the text. */
export function runFlagRule(statesList: string[], runPic: string, stopPic: string): StateRule {
  return (reply) => {
    const running = (Number(reply.RunFlag) & 1) === 1;
    const base = running
      ? { text: statesList[RUNNING_STATE_INDEX], pic: runPic }
      : { text: statesList[0], pic: stopPic };
    return { text: hostName(reply) ?? base.text, pic: base.pic };
  };
}
