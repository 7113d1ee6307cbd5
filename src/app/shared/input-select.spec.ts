/*
 * Runs the text selection on a real input in the document, for four shapes of argument and once
 * after the focus has moved on. The input is attached before each test because a detached element
 * cannot take the focus, and removed after it so a later search of the body finds the new one.
 */
import { selectInputText } from './input-select';

describe('selectInputText', () => {
  let input: HTMLInputElement;
  beforeEach(() => {
    input = document.createElement('input');
    input.value = '0.65';
    document.body.append(input);
  });
  afterEach(() => input.remove());

  const focusEvent = (target: HTMLInputElement) => {
    const event = new FocusEvent('focus');
    // An event that was never dispatched has a null target, so the target is defined on this one
    // object.
    Object.defineProperty(event, 'target', { value: target });
    return event;
  };

  it.each<[string, (i: HTMLInputElement) => unknown]>([
    ['the input', (i) => i],
    ['its focus event', focusEvent],
    ['an element holding it', () => document.body],
    ['an ion-input-like record', () => ({ el: document.body })],
  ])('selects the text of a focused input given as %s', (_name, given) => {
    input.focus();
    selectInputText(given(input));
    // "0.65" has four characters, so a full selection runs from 0 to 4.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
  });

  it('leaves an input alone once the focus has moved on (an overlay took it)', () => {
    const overlay = document.createElement('button');
    document.body.append(overlay);
    input.focus();
    overlay.focus();
    const select = vi.spyOn(input, 'select');
    selectInputText(input);
    expect(select).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(overlay);
    overlay.remove();
  });
});
