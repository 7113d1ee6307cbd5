import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { NetworkService } from '../platform/network.service';
import { ActionReply, GprsReply } from '../service/gprs.models';
import { readReply, replyMessage } from '../service/reply';
import { LOAD_FAILURE } from './load-note';
import { translated } from './translated';

/** Handlers of one request run through the failure sequence. */
export interface RequestHandlers<T> {
  /** The reply is the result (also a bare list, or a record without `success`). */
  result: (value: T) => void;
  /**
   * `success` false: a translation key to show, or a handler of the refusal. Without it
   * the reply's `message` is shown when it has one. A handler owns the refusal whole,
   * the busy overlay included (some replies read `success` false as "not yet").
   */
  refused?: string | ((reply: ActionReply) => void);
  /**
   * Runs first in every branch, the failed network check included: clear busy flags and
   * end refresher or infinite-scroll steps here.
   */
  always?: () => void;
  /** Runs after "COMMON.ERROR.RELOGIN" has been shown (for example to end a polling loop). */
  expired?: () => void;
  /** Runs after "COMMON.ERROR.SERVER" has been shown. */
  failed?: () => void;
  /**
   * Runs on every failure the sequence reports (network, transport, expiry, a refusal it
   * shows) with what it showed: the translation key, or the server's own message ("" when a
   * refusal showed nothing). Feeds a `LoadNote`.
   */
  failure?: (text: string) => void;
  /** Send without testing the network first (the caller tested it already). */
  skipNetworkCheck?: boolean;
  /** Leave the busy overlay to the handlers in every branch (engines that close it themselves). */
  keepLoading?: boolean;
}

/** What the sequence does through its page; the page's own overrides apply. */
export interface RequestHost {
  /** Shows a message (the page's toast). */
  presentToast(text: string): unknown;
  /** Closes the page's busy overlay. */
  hideLoading(): void;
  /** The page's network check (true: no connection, its message shown). */
  checkNetwork(): boolean;
}

/**
 * The failure sequence of a page's requests: network check, then transport failure
 * ("COMMON.ERROR.SERVER"), expiry ("COMMON.ERROR.RELOGIN"), refusal (the page's text or
 * handler), else the result. Every failure closes the page's busy overlay (unless
 * `keepLoading`). Made in an injection context (a page's field initializer).
 */
export class RequestLadder {
  private readonly network = inject(NetworkService);
  private readonly translate = inject(TranslateService);

  constructor(private readonly host: RequestHost) {}

  /** True, after showing "COMMON.ERROR.NETWORK", when there is no connection. */
  checkNetwork(): boolean {
    if (!this.network.isOffline) {
      return false;
    }
    this.show('COMMON.ERROR.NETWORK');
    return true;
  }

  /** Sends `request` through the sequence; `always` runs first in every branch. Null when nothing was sent. */
  send<T>(request: Observable<GprsReply<T>>, handlers: RequestHandlers<T>): Subscription | null {
    const hideLoading = () => {
      if (!handlers.keepLoading) {
        this.host.hideLoading();
      }
    };
    if (!handlers.skipNetworkCheck && this.host.checkNetwork()) {
      hideLoading();
      handlers.always?.();
      handlers.failure?.(LOAD_FAILURE.network);
      return null;
    }
    return request.subscribe({
      next: (reply) => {
        const outcome = readReply(reply);
        const pageOwnsRefusal =
          outcome.step === 'refused' && typeof handlers.refused === 'function';
        if (outcome.step !== 'result' && !pageOwnsRefusal) {
          hideLoading();
        }
        handlers.always?.();
        switch (outcome.step) {
          case 'expired':
            this.show(LOAD_FAILURE.expired);
            handlers.failure?.(LOAD_FAILURE.expired);
            handlers.expired?.();
            break;
          case 'refused':
            this.refusal(outcome.reply, handlers);
            break;
          default:
            handlers.result(outcome.value);
        }
      },
      error: () => {
        hideLoading();
        handlers.always?.();
        this.show(LOAD_FAILURE.server);
        handlers.failure?.(LOAD_FAILURE.server);
        handlers.failed?.();
      },
    });
  }

  /** Shows the text of a translation key. */
  show(key: string): void {
    this.host.presentToast(translated(this.translate, key));
  }

  private refusal(reply: ActionReply, handlers: RequestHandlers<never>): void {
    const refused = handlers.refused;
    if (typeof refused === 'function') {
      refused(reply);
      return;
    }
    const message = refused ? translated(this.translate, refused) : replyMessage(reply);
    if (message) {
      this.host.presentToast(message);
    }
    handlers.failure?.(refused ?? message ?? '');
  }
}
