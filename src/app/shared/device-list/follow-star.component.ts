import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AccountSessionService } from '../../service/account-session.service';
import { AttentionService } from '../../service/attention.service';
import { DeviceListItem } from '../../service/gprs.models';
import { GprsService } from '../../service/gprs.service';
import { PagePort } from '../page-port';
import { translated } from '../translated';
import { isOne } from './device-row';
import { applyFollow, followCall, FollowTexts } from './follow-star';

/**
 * A row's follow star: a toggle button named "DEVICE.FOLLOW" whose pressed state is the
 * row's follow flag. A tap stops at the star (the row opens nothing) and sends the follow or
 * the unfollow through the page's failure sequence; only a confirmed reply changes the flag.
 */
@Component({
  selector: 'gprs-follow-star',
  template: `<button
    type="button"
    class="star"
    [attr.aria-label]="label"
    [attr.aria-pressed]="pressed"
    (click)="tap($event)"
  >
    <ion-icon
      aria-hidden="true"
      color="warning"
      [name]="pressed ? 'star' : 'star-outline'"
    ></ion-icon>
  </button>`,
  styleUrls: ['./follow-star.component.scss'],
  standalone: false,
})
export class FollowStarComponent {
  @Input({ required: true }) row!: DeviceListItem;
  /** The page the star sends through. */
  @Input({ required: true }) port!: PagePort;
  /** Translation group of the failure texts. */
  @Input() texts: FollowTexts = 'DEVICE';
  /** The server confirmed: the row's flag has changed and the change is recorded. */
  @Output() readonly followed = new EventEmitter<DeviceListItem>();

  private readonly gprs = inject(GprsService);
  private readonly attention = inject(AttentionService);
  private readonly session = inject(AccountSessionService);
  private readonly translate = inject(TranslateService);

  get pressed(): boolean {
    return isOne(this.row.IsAttention);
  }

  get label(): string {
    return translated(this.translate, 'DEVICE.FOLLOW');
  }

  /** Follows or unfollows the row; not locked while a request runs. */
  tap(event: Event): void {
    event.stopPropagation();
    if (this.port.checkNetwork()) {
      return;
    }
    const row = this.row;
    const follow = !this.pressed;
    const call = followCall(this.gprs, this.session.key() ?? '', row, follow, this.texts);
    const refused = () => this.port.toast(call.failText);
    this.port.send(call.request, {
      result: (reply) => {
        if (applyFollow(reply, row, follow, this.attention)) {
          this.followed.emit(row);
        } else {
          refused();
        }
      },
      refused,
      expired: () => undefined,
      failed: () => undefined,
    });
  }
}
