import { Component, EventEmitter, Input, Output } from '@angular/core';

import { lastShownIndex } from './group-rows';
import { ioID, mpptID, protectID, sameNumber, settingID, userID, workingID } from './monitor-ids';
import { MonitorGroupView, MonitorItem } from './monitor-state';

/** Kind of a group's layout on screen. */
export type GroupLayout = 'plain' | 'io' | 'setting';

/** The links under the groups to the device's other pages. */
export type MonitorLink = 'function' | 'info' | 'hisdata' | 'hisfault';

/** The row rules a monitor page names for its variant. */
export interface MonitorRowRules {
  /** Settings rows: the position joins the next row (no line under it). */
  checkSettingIndex(index: number, params: MonitorItem[]): boolean;
  /** Settings rows: a heading row comes before this position. */
  settingHead(index: number): boolean;
  /** The IO group shows switch rows (else state rows). */
  ioSwitchRows(): boolean;
  /** Working-group positions that carry the state codes instead of values. */
  skipWorking(index: number): boolean;
}

/** A value field event: the native field and its item. */
export interface FieldEvent {
  input: HTMLInputElement;
  item: MonitorItem;
}

/** A key in a value field. */
export interface FieldKeyEvent extends FieldEvent {
  key: KeyboardEvent;
}

/** A tapped IO switch: the switch (its new position), its place in the group, its parameter. */
export interface IoEvent {
  toggle: { checked: boolean };
  index: number;
  paramId: number;
}

const SETTING_ICON = 'assets/imgs/device/setting.svg';
const GROUP_ICONS: { id: number; pic: string }[] = [
  { id: workingID, pic: 'assets/imgs/device/working.svg' },
  { id: ioID, pic: 'assets/imgs/device/io.svg' },
  { id: userID, pic: 'assets/imgs/device/user.svg' },
  { id: settingID, pic: SETTING_ICON },
  { id: protectID, pic: 'assets/imgs/device/protect.svg' },
  { id: mpptID, pic: 'assets/imgs/device/mppt.svg' },
];

/**
 * The scrolling part of a monitor page: one foldable section per group, then the links to
 * the device's other pages. Row kinds, section lines and pictures are decided here; values
 * come from the page as they stand, and every user action goes back as an output.
 */
@Component({
  selector: 'app-monitor-groups',
  templateUrl: './monitor-groups.component.html',
  styleUrls: ['./monitor-groups.component.scss'],
  standalone: false,
})
export class MonitorGroupsComponent {
  @Input() groups: MonitorGroupView[] = [];
  @Input({ required: true }) rules!: MonitorRowRules;
  /** The device has an IO group. */
  @Input() hasIo = false;
  @Input() canReadWrite = false;
  @Input() canWriteCommon = false;
  @Input() showHisInfo = false;
  @Input() showHisFault = false;

  /** A group header was tapped. */
  @Output() readonly fold = new EventEmitter<number>();
  @Output() readonly ioChange = new EventEmitter<IoEvent>();
  @Output() readonly fieldFocus = new EventEmitter<FieldEvent>();
  @Output() readonly fieldBlur = new EventEmitter<FieldEvent>();
  @Output() readonly fieldKey = new EventEmitter<FieldKeyEvent>();
  @Output() readonly link = new EventEmitter<MonitorLink>();

  readonly functionIcon = 'assets/imgs/device/function.svg';
  readonly infoIcon = 'assets/imgs/device/info.svg';
  readonly hisinfoIcon = 'assets/imgs/device/hisinfo.svg';
  readonly hisfaultIcon = 'assets/imgs/device/hisfault.svg';
  readonly rightIcon = 'assets/imgs/device/right.svg';
  readonly downIcon = 'assets/imgs/device/down.svg';
  readonly upIcon = 'assets/imgs/device/up.svg';
  readonly ioOnIcon = 'assets/imgs/device/io-on.png';
  readonly ioOffIcon = 'assets/imgs/device/io-off.png';

  layout(group: MonitorGroupView): GroupLayout {
    if (sameNumber(group.id, ioID)) {
      return 'io';
    }
    return sameNumber(group.id, settingID) ? 'setting' : 'plain';
  }

  params(group: MonitorGroupView): MonitorItem[] {
    return Array.isArray(group.GroupParam) ? group.GroupParam : [];
  }

  getItemIcon(id: number): string {
    return GROUP_ICONS.find((entry) => sameNumber(id, entry.id))?.pic ?? SETTING_ICON;
  }

  /** A parameter row can be edited. */
  editable(item: MonitorItem): boolean {
    return Number(item.rw) !== 0 && !Number.isNaN(Number(item.rw)) && this.canWriteCommon;
  }

  /** The last drawn IO row, which closes the section. */
  readonly lastShown = lastShownIndex;

  /** A closed header closes its section with the thick line. */
  headerThick(group: MonitorGroupView): boolean {
    if (group.isfold) {
      return false;
    }
    return this.endsSection(group) || sameNumber(group.id, ioID);
  }

  /** The last row of a plain group closes its section. */
  paramThick(group: MonitorGroupView, index: number): boolean {
    return index === this.params(group).length - 1 && this.endsSection(group);
  }

  /** Settings value rows: joined to the next, or closing the section, or thin. */
  settingClass(group: MonitorGroupView, index: number): string {
    const params = this.params(group);
    if (this.rules.checkSettingIndex(index, params)) {
      return 'noborder';
    }
    const last = index === params.length - 1;
    return last && this.isLastGroup(group) && !this.canReadWrite ? 'highborder' : '';
  }

  skip(group: MonitorGroupView, index: number): boolean {
    return sameNumber(group.id, workingID) && this.rules.skipWorking(index);
  }

  isOn(value: unknown): boolean {
    return sameNumber(value, 1);
  }

  shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** The IO switch `target` was tapped. */
  ioTapped(target: EventTarget | null, index: number, paramId: number): void {
    this.ioChange.emit({ toggle: target as unknown as { checked: boolean }, index, paramId });
  }

  private isLastGroup(group: MonitorGroupView): boolean {
    return this.groups[this.groups.length - 1] === group;
  }

  /** The working group without an IO group, or the last group without the parameter link. */
  private endsSection(group: MonitorGroupView): boolean {
    return (
      (sameNumber(group.id, workingID) && !this.hasIo) ||
      (this.isLastGroup(group) && !this.canReadWrite)
    );
  }
}
