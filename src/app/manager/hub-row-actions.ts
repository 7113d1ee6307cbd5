import { Observable } from 'rxjs';
import { AlertController } from '@ionic/angular/alert-controller';

import { AttentionService } from '../service/attention.service';
import { ActionReply, DeviceListItem, GprsReply } from '../service/gprs.models';
import { isConfirmed, replyMessage } from '../service/reply';
import { isOne } from '../shared/device-list/device-row';
import { RequestHandlers } from '../shared/request-ladder';
import { HubRow } from './hub-kinds';
import { hubList, HubView } from './hub-view';
import { replayFollowChanges } from './manager-replay';
import { SegmentId, segmentTexts } from './manager-segments';
import { applyFollow, removeDeleted, ShownLists } from './row-actions';

/** What the row actions use of the hub page. */
export interface RowActionsHost {
  /** The kind's delete request for a row. */
  remove(kind: SegmentId, row: HubRow): Observable<GprsReply<ActionReply>>;
  /** Sends through the page's failure sequence (network check included). */
  send<T>(request: Observable<GprsReply<T>>, handlers: RequestHandlers<T>): void;
  text(key: string): string;
  toastText(text: string): void;
}

/** The hub's stars and deletes against the lists shown, and the follow changes on entry. */
export class HubRowActions {
  constructor(
    private readonly view: HubView,
    private readonly host: RowActionsHost,
    private readonly attention: AttentionService,
    private readonly alerts: AlertController,
  ) {}

  /** A confirmed star: the other shown copies of the row take its flag. */
  followed(row: DeviceListItem, position: number): void {
    applyFollow(this.shownLists(0), row, position, isOne(row.IsAttention) ? 1 : 0);
  }

  /** The delete question of the row's segment; Confirm deletes. */
  async confirmDelete(
    row: unknown,
    position: number,
    sliding?: { close(): unknown },
  ): Promise<void> {
    void sliding?.close();
    const kind = this.view.selectType;
    const text = (key: string) => this.host.text(key);
    const alert = await this.alerts.create({
      mode: 'ios',
      header: text(segmentTexts(kind).deleteAlert),
      buttons: [
        { text: text('MANAGER.CANCEL'), role: 'cancel' },
        { text: text('MANAGER.CONFIRM'), handler: () => this.remove(row, position, kind) },
      ],
    });
    await alert.present();
  }

  /**
   * Deletes on the server (no overlay). Deletes send a copy of the row, so the held row never
   * takes the account key or the action; an account's copy leaves out its password.
   */
  remove(row: unknown, position: number, kind: SegmentId): void {
    this.host.send(this.host.remove(kind, row as HubRow), {
      result: (reply) => {
        if (!isConfirmed(reply)) {
          const message = replyMessage(reply);
          if (message) {
            this.host.toastText(message);
          }
          return;
        }
        removeDeleted(this.shownLists(kind), row, position, kind);
        if (kind === 0) {
          this.attention.addChangeItem(row as DeviceListItem, false, true, false);
        }
        this.host.toastText(this.host.text('MANAGER.DEL_SUCCESS'));
      },
    });
  }

  /** Replays the follow changes recorded since sign-in on the device rows. */
  replayChanges(): void {
    const { devices, search } = this.view;
    const out = replayFollowChanges(
      {
        deviceList: devices.rows,
        complete: devices.touchend,
        results: search.showsResults(0),
        resultList: search.resultList as DeviceListItem[],
        searchList: search.searchList as DeviceListItem[],
      },
      this.attention.getChangeList(),
    );
    devices.rows = out.deviceList;
    search.resultList = out.resultList;
    search.searchList = out.searchList;
  }

  private shownLists(kind: SegmentId): ShownLists {
    const { search } = this.view;
    return {
      mode: search.searchPage,
      segment: this.view.selectType,
      deviceList: this.view.devices.rows,
      kindList: hubList(this.view, kind).rows,
      resultList: search.resultList,
      searchList: search.searchList,
    };
  }
}
