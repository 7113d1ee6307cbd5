import { Router } from '@angular/router';

import { AttentionService } from '../service/attention.service';
import { UserRecord } from '../service/gprs.models';
import { UserHandOverService } from '../service/user-handover.service';
import { applyHandBack, handBackKind, readHandBack, RouteParams, routeParamsOf } from './hand-back';
import { HubRow, hubKind } from './hub-kinds';
import { HubView } from './hub-view';

/** What opening a form uses of the hub page. */
export interface HubFormsHost {
  /** Resolves false when the opening was refused. */
  navigateForward(path: string, queryParams: Record<string, unknown>): Promise<boolean>;
}

/** Opens the hub's forms and applies their hand-back on the entry the return causes. */
export class HubForms {
  /** A form was opened: the next entry may carry its hand-back. */
  private awaitingHandBack = false;

  constructor(
    private readonly view: HubView,
    private readonly host: HubFormsHost,
    private readonly handOver: UserHandOverService,
    private readonly attention: AttentionService,
    private readonly router: Router,
  ) {}

  /** A new start: no form is open. */
  reset(): void {
    this.awaitingHandBack = false;
  }

  /** The form of a row of the selected kind. */
  openRow(row: unknown): void {
    const kind = hubKind(this.view.selectType);
    if (this.view.selectType === 1) {
      this.handOver.setUserRow(row as UserRecord);
    }
    this.open(kind.form, kind.formParams(row as HubRow));
  }

  /** The form of the selected kind for a new record. */
  openNew(): void {
    this.open(hubKind(this.view.selectType).form, { addItem: 1 });
  }

  private open(path: string, queryParams: Record<string, unknown>): void {
    this.awaitingHandBack = true;
    void this.host.navigateForward(path, queryParams).then((opened) => {
      if (!opened) {
        // A refused opening leaves no account row behind in memory.
        this.awaitingHandBack = false;
        this.handOver.clear();
      }
    });
  }

  /** The query parameters of the navigation that showed the hub. */
  routeParams(): RouteParams {
    return routeParamsOf(this.router.parseUrl(this.router.url).queryParams);
  }

  /**
   * Applies a form's hand-back once, on the entry its navigation causes: only the return from
   * a form the hub opened counts (the tab bar later brings back the same address). The
   * account row is taken from the hand-over on every such entry, so no password stays there.
   */
  applyHandBack(): void {
    if (!this.awaitingHandBack) {
      return;
    }
    this.awaitingHandBack = false;
    const held = this.handOver.takeUserRow();
    const hb = readHandBack(this.routeParams());
    if (!hb) {
      return;
    }
    const { devices, users, clients, search } = this.view;
    const row = applyHandBack(
      hb,
      {
        deviceList: devices.rows,
        userList: users.rows,
        clientList: clients.rows,
        userTouchend: users.touchend,
        clientTouchend: clients.touchend,
        results: search.showsResults(handBackKind(hb)),
        resultList: search.resultList,
        searchList: search.searchList,
      },
      held,
    );
    if (row) {
      this.attention.addChangeItem(row, true, false, false);
    }
  }
}
