import { Component, Input } from '@angular/core';

import { ioID, sameNumber, settingID, workingID } from './monitor-ids';
import { MonitorPage } from './monitor-page';
import { MonitorGroupView, MonitorItem } from './monitor-state';

/** Kind of a group's layout on screen. */
export type GroupLayout = 'plain' | 'io' | 'setting';

/**
 * The scrolling part of a monitor page: one foldable section per group, then the links to
 * the device's other pages. Row kinds and section lines are decided here; values come from
 * the page as they stand.
 */
@Component({
  selector: 'app-monitor-groups',
  templateUrl: './monitor-groups.component.html',
  styleUrls: ['./monitor-groups.component.scss'],
  standalone: false,
})
export class MonitorGroupsComponent {
  @Input({ required: true }) page!: MonitorPage;

  layout(group: MonitorGroupView): GroupLayout {
    if (sameNumber(group.id, ioID)) {
      return 'io';
    }
    return sameNumber(group.id, settingID) ? 'setting' : 'plain';
  }

  params(group: MonitorGroupView): MonitorItem[] {
    return Array.isArray(group.GroupParam) ? group.GroupParam : [];
  }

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
    if (this.page.checkSettingIndex(index, params)) {
      return 'noborder';
    }
    const last = index === params.length - 1;
    return last && this.page.isLastGroup(group) && !this.page.canReadWrite ? 'highborder' : '';
  }

  skip(group: MonitorGroupView, index: number): boolean {
    return sameNumber(group.id, workingID) && this.page.skipWorking(index);
  }

  isOn(value: unknown): boolean {
    return sameNumber(value, 1);
  }

  shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  /** The working group without an IO group, or the last group without the parameter link. */
  private endsSection(group: MonitorGroupView): boolean {
    return (
      (sameNumber(group.id, workingID) && !this.page.st.hasIo) ||
      (this.page.isLastGroup(group) && !this.page.canReadWrite)
    );
  }
}
