import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { LoadingType } from './loading-type';

/** Self-close delay of the result types 3 and 6. */
export const LOADING_AUTO_HIDE_MS = 1000;

interface LoadingView {
  pic: string;
  button: string | null;
  autoHide: boolean;
}

const VIEWS: Record<LoadingType, LoadingView> = {
  [LoadingType.Loading]: { pic: 'LOADING.LOAD', button: null, autoHide: false },
  [LoadingType.Writing]: { pic: 'LOADING.WRITE', button: 'LOADING.CANCEL', autoHide: false },
  [LoadingType.WriteFailure]: {
    pic: 'LOADING.WRITE_FAU',
    button: 'LOADING.CONFIRM',
    autoHide: false,
  },
  [LoadingType.WriteSuccess]: { pic: 'LOADING.WRITE_SUC', button: null, autoHide: true },
  [LoadingType.Reading]: { pic: 'LOADING.READ', button: 'LOADING.CANCEL', autoHide: false },
  [LoadingType.ReadFailure]: {
    pic: 'LOADING.READ_FAU',
    button: 'LOADING.CONFIRM',
    autoHide: false,
  },
  [LoadingType.ReadSuccess]: { pic: 'LOADING.READ_SUC', button: null, autoHide: true },
};

/**
 * The busy overlay, opened only as a modal. Closes with `true` by its button or its
 * self-close; the opener closes it with no result.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the overlay's fixed element name
  selector: 'device-popover',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
})
export class LoadingComponent implements OnInit, OnDestroy {
  private readonly translate = inject(TranslateService);

  /** Set by the opener through componentProps; read once at creation. */
  loadingType: LoadingType | number | undefined;
  /** The dialog holding this component (set by the modal service). */
  modal?: HTMLIonModalElement;

  showPic = '';
  onlyLoading = true;
  btnText = '';
  autoHideTime = 0;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  ngOnInit(): void {
    const view = VIEWS[this.loadingType as LoadingType] ?? VIEWS[LoadingType.Loading];
    this.showPic = this.lookup(view.pic);
    this.onlyLoading = view.button === null;
    this.btnText = view.button ? this.lookup(view.button) : '';
    this.autoHideTime = view.autoHide ? LOADING_AUTO_HIDE_MS : 0;
  }

  /** The dialog is fully open: start the self-close of the result types. */
  ionViewDidEnter(): void {
    if (this.autoHideTime === 0 || this.closed || this.timer !== null) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.dismissModel();
    }, this.autoHideTime);
  }

  /** Closes this dialog (never another one) with the result `true`. */
  dismissModel(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.clearTimer();
    this.modal?.dismiss(true).catch(() => false);
  }

  /** The dialog is closing, by whoever: the timer must not outlive it. */
  ionViewWillLeave(): void {
    this.closed = true;
    this.clearTimer();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private lookup(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : '';
  }
}
