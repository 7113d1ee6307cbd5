import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ConfirmResult } from './confirm-result';

/** Number of digits the entry field keeps. */
export const CHECK_CODE_LENGTH = 4;

/**
 * The check-code dialog, opened only as a modal: the user types back a random
 * four-digit code. Closes with `Match`, `Mismatch`, or no result.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the overlay's fixed element name
  selector: 'device-comfirm',
  templateUrl: './confirm.component.html',
  styleUrls: ['./confirm.component.scss'],
  standalone: false,
})
export class ConfirmComponent implements OnInit {
  private readonly translate = inject(TranslateService);

  /** The dialog holding this component (set by the modal service). */
  modal?: HTMLIonModalElement;
  /** Source of uniform numbers in [0, 1). */
  random: () => number = Math.random;

  chechNum = 0;
  inputValue: number | null = null;
  fieldText = '';
  checkText = '';
  enterText = '';
  okText = '';
  cancelText = '';

  ngOnInit(): void {
    this.checkText = this.lookup('COMFIRM.CHECK_TEXT');
    this.enterText = this.lookup('COMFIRM.ENTER_TEXT');
    this.okText = this.lookup('COMFIRM.OK');
    this.cancelText = this.lookup('COMFIRM.CANCEL');
    this.getRandomNum();
  }

  /** A new code: first digit 1 to 9 (never 0), then three digits 0 to 9. */
  getRandomNum(): void {
    let first = Math.ceil(10 * this.random());
    if (first >= 10) {
      first = 9;
    } else if (first <= 0) {
      first = 1;
    }
    let code = first;
    for (let i = 1; i < CHECK_CODE_LENGTH; i++) {
      code = code * 10 + Math.min(9, Math.floor(10 * this.random()));
    }
    this.chechNum = code;
  }

  /** Each keystroke: keep the first four characters of the field. */
  setMaxLen(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value.slice(0, CHECK_CODE_LENGTH);
    if (field.value !== text) {
      field.value = text;
    }
    this.fieldText = text;
    const trimmed = text.trim();
    const value = trimmed === '' ? NaN : Number(trimmed);
    this.inputValue = Number.isFinite(value) ? value : null;
  }

  /** OK: `Match` when the entry equals the code, else `Mismatch` (empty included). */
  checkValue(): void {
    const result = this.inputValue === this.chechNum ? ConfirmResult.Match : ConfirmResult.Mismatch;
    this.modal?.dismiss(result).catch(() => false);
  }

  /** Cancel: close with no result. */
  cancelCkeck(): void {
    this.modal?.dismiss().catch(() => false);
  }

  private lookup(key: string): string {
    const value: unknown = this.translate.instant(key);
    return typeof value === 'string' ? value : '';
  }
}
