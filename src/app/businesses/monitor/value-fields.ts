import { selectInputText } from '../../shared/input-select';
import { DeviceWriter } from './device-writer';
import { MonitorItem } from './monitor-state';

/**
 * The value fields of a monitor page: which field has the focus, Enter writes its text,
 * and leaving a field without writing shows its stored value again.
 */
export class ValueFields {
  /** The value field that took the focus last, and its parameter. */
  curInputElem: HTMLInputElement | null = null;
  curInputID: number | null = null;
  /** A blur of the field shows the stored value again (false once Enter wrote it). */
  recoverInput = false;

  constructor(private readonly writer: DeviceWriter) {}

  /** A field took the focus; a writable one has its whole text selected. */
  focus(input: HTMLInputElement, item?: MonitorItem): void {
    this.recoverInput = true;
    this.curInputElem = input;
    this.curInputID = item ? Number(item.id) : null;
    if (item && Number(item.rw)) {
      selectInputText(input);
    }
  }

  blur(input: HTMLInputElement, item: MonitorItem): void {
    if (this.recoverInput) {
      this.writer.showOldValue(Number(item.id), { field: input });
    }
  }

  /** Takes the focus from the field and shows its stored value again. */
  setBlur(input: HTMLInputElement | null, paramId: number | null): void {
    if (!input || paramId === null) {
      return;
    }
    input.blur();
    this.writer.showOldValue(paramId, { field: input });
  }

  /** The back key with the keyboard shown: the focused field gives up its text. */
  blurCurrent(): void {
    this.setBlur(this.curInputElem, this.curInputID);
  }

  /** Enter with a non-blank text writes it. */
  key(keys: KeyboardEvent, input: HTMLInputElement, paramId: number): void {
    if (keys.key !== 'Enter' && keys.keyCode !== 13) {
      return;
    }
    const text = input.value.trim();
    if (text === '') {
      return;
    }
    this.recoverInput = false;
    this.writer.writeDeviceValue(Number(paramId), text, { field: input });
  }
}
