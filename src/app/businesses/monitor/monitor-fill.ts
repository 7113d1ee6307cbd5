import { recordItems } from '../../service/reply';
import { MonitorGroupView, MonitorItem } from './monitor-state';
import {
  VERSION_PARAM,
  VERSION_RULE_FROM,
  VERSION_RULE_TO,
  ioID,
  sameNumber,
  userID,
  workingID,
} from './monitor-ids';

/** The first group with `id`, compared as numbers. */
export function firstGroup(groups: MonitorGroupView[], id: number): MonitorGroupView | undefined {
  return groups.find((group) => sameNumber(group.id, id));
}

function params(group: MonitorGroupView | undefined): MonitorItem[] {
  return Array.isArray(group?.GroupParam) ? group.GroupParam : [];
}

/** The groups of a group reply that are records, each parameter list kept to its records. */
export function recordGroups(reply: readonly unknown[]): MonitorGroupView[] {
  const groups = recordItems<MonitorGroupView>(reply);
  for (const group of groups) {
    if (Array.isArray(group.GroupParam)) {
      group.GroupParam = recordItems(group.GroupParam);
    }
  }
  return groups;
}

/** A configuration group is any group whose id is above the IO group's. */
export function isConfigGroup(group: MonitorGroupView): boolean {
  return Number(group.id) > ioID;
}

/**
 * Marks a freshly read group list: the working group open, every other closed, every IO
 * item shown. Answers whether an IO group and a configuration group exist.
 */
export function prepareGroups(groups: MonitorGroupView[]): { hasIo: boolean; hasConfig: boolean } {
  let hasIo = false;
  let hasConfig = false;
  for (const group of groups) {
    group.isfold = sameNumber(group.id, workingID);
    if (sameNumber(group.id, ioID)) {
      hasIo = true;
      params(group).forEach((item) => (item.show = true));
    }
    hasConfig ||= isConfigGroup(group);
  }
  return { hasIo, hasConfig };
}

/**
 * Places the delivered configuration values: one running position over the parameters of
 * every configuration group in list order; the IO items take their NO/NC settings.
 */
export function fillConfigValues(
  groups: MonitorGroupView[],
  dataList: unknown,
  ioList: unknown,
): void {
  const data = Array.isArray(dataList) ? dataList : [];
  const io = Array.isArray(ioList) ? ioList : [];
  let k = 0;
  for (const group of groups) {
    if (isConfigGroup(group)) {
      for (const item of params(group)) {
        item.value = k < data.length ? (data[k] as MonitorItem['value']) : '';
        k++;
      }
    } else if (sameNumber(group.id, ioID)) {
      params(group).forEach((item, j) => {
        if (j < io.length) {
          item.selectValue = io[j] as number;
        }
      });
    }
  }
}

/** The device's version: parameter 400 of the first user group, else 0. */
export function deviceVersion(groups: MonitorGroupView[]): number {
  const item = params(firstGroup(groups, userID)).find((p) => sameNumber(p.id, VERSION_PARAM));
  const version = Number(item?.value);
  return Number.isFinite(version) ? version : 0;
}

/** One firmware family renames two IO items and hides five, by position. */
export function applyVersionRule(groups: MonitorGroupView[], x3Name: string, t2Name: string): void {
  const version = deviceVersion(groups);
  if (version < VERSION_RULE_FROM || version > VERSION_RULE_TO) {
    return;
  }
  const items = params(firstGroup(groups, ioID));
  if (items[2]) {
    items[2].name = x3Name;
  }
  if (items[8]) {
    items[8].name = t2Name;
  }
  for (const position of [3, 4, 5, 6, 9]) {
    if (items[position]) {
      items[position].show = false;
    }
  }
}

/** Working values from entry 2 of `DataList` on; false when there is no working group. */
export function fillWorking(groups: MonitorGroupView[], dataList: unknown[]): boolean {
  const working = firstGroup(groups, workingID);
  if (!working) {
    return false;
  }
  params(working).forEach((item, j) => {
    item.value = j + 2 < dataList.length ? (dataList[j + 2] as MonitorItem['value']) : '';
  });
  return true;
}

/** IO on/off states in the IO group's order; entries past its last item are ignored. */
export function fillSignal(groups: MonitorGroupView[], signal: unknown[]): void {
  params(firstGroup(groups, ioID)).forEach((item, j) => {
    if (j < signal.length) {
      item.value = signal[j] as MonitorItem['value'];
    }
  });
}

function firstItem(groups: MonitorGroupView[], paramId: number): MonitorItem | undefined {
  for (const group of groups) {
    const item = params(group).find((p) => sameNumber(p.id, paramId));
    if (item) {
      return item;
    }
  }
  return undefined;
}

/** The stored value of the first item with `paramId`, or null. */
export function getValue(groups: MonitorGroupView[], paramId: number): MonitorItem['value'] {
  return firstItem(groups, paramId)?.value ?? null;
}

export function setValue(groups: MonitorGroupView[], paramId: number, value: unknown): void {
  const item = firstItem(groups, paramId);
  if (item) {
    item.value = value as MonitorItem['value'];
  }
}

function hasSetting(item: MonitorItem): boolean {
  const v = item.selectValue;
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

/**
 * The bit text written for IO parameter `paramId` when the item at `index` takes
 * `newSetting`: one digit per item of that parameter, the first item rightmost. Null when
 * an item of the parameter has no delivered setting, so no digit can be formed for it.
 */
export function bitText(
  groups: MonitorGroupView[],
  paramId: number,
  index: number,
  newSetting: 0 | 1,
): string | null {
  let text = '';
  for (const [position, item] of params(firstGroup(groups, ioID)).entries()) {
    if (!sameNumber(item.id, paramId)) {
      continue;
    }
    if (!hasSetting(item)) {
      return null;
    }
    if (position === index) {
      text = String(newSetting) + text;
    } else {
      text = (sameNumber(item.selectValue, 1) ? '1' : '0') + text;
    }
  }
  return text === '' ? null : text;
}
