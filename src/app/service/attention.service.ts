import { Injectable } from '@angular/core';

import { AttentionChange } from './attention-change';
import { sameDeviceId } from './device-id';
import { DeviceListItem } from './gprs.models';

/** Fields a new row takes from the entry's row when it holds no value for them. */
const KEPT_FIELDS = ['IsAttention', 'OnlineFlag', 'UpdateDate', 'UpdateTime'] as const;

/** The run's follow-change list: one entry per device, shared by the home, device and manager tabs. */
@Injectable({ providedIn: 'root' })
export class AttentionService {
  private readonly changeList: AttentionChange[] = [];

  addChangeItem(
    device: DeviceListItem,
    isModify: boolean,
    isDelete: boolean,
    isAdd: boolean,
  ): void {
    const entry = this.changeList.find((e) => sameDeviceId(e.device.DeviceId, device.DeviceId));
    if (!entry) {
      this.changeList.push({ device, isModify, isDelete, isAdd });
      return;
    }
    const target = device as unknown as Record<string, unknown>;
    const previous = entry.device as unknown as Record<string, unknown>;
    for (const field of KEPT_FIELDS) {
      if (target[field] === null || target[field] === undefined) {
        target[field] = previous[field];
      }
    }
    entry.device = device;
    if (isModify) {
      entry.isModify = true;
    }
    if (isDelete) {
      entry.isDelete = true;
      entry.isAdd = false;
    }
    if (isAdd) {
      entry.isAdd = true;
      entry.isDelete = false;
    }
  }

  /** The list itself; take a deep copy before working through it. */
  getChangeList(): AttentionChange[] {
    return this.changeList;
  }

  /** Gives each entry the freshly fetched row of its device, whole. */
  updateChangeList(rows: DeviceListItem[]): void {
    for (const row of rows) {
      const entry = this.changeList.find((e) => sameDeviceId(e.device.DeviceId, row.DeviceId));
      if (entry) {
        entry.device = row;
      }
    }
  }

  clearChangeList(): void {
    this.changeList.length = 0;
  }
}
