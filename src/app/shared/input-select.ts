/**
 * Selects the whole text of a focused input (event, element or ion-input), so typing replaces
 * it. Only while the input still holds the focus: `select()` focuses an input that has lost
 * it, and an overlay's focus trap that has just taken the focus away would take it back, which
 * fires this focus handler again, without end.
 */
export function selectInputText(input: unknown): void {
  const target = resolveInput(input);
  if (!target || (target.getRootNode() as Document | ShadowRoot).activeElement !== target) {
    return;
  }
  try {
    target.select();
  } catch {
    // Inputs of some types (number) refuse selection in some browsers.
  }
}

function resolveInput(input: unknown): HTMLInputElement | HTMLTextAreaElement | null {
  let candidate: unknown = input;
  if (candidate instanceof Event) {
    candidate = candidate.target;
  }
  if (candidate instanceof HTMLInputElement || candidate instanceof HTMLTextAreaElement) {
    return candidate;
  }
  if (candidate instanceof HTMLElement) {
    return candidate.querySelector('input, textarea');
  }
  const maybeEl = (candidate as { el?: unknown } | null)?.el;
  if (maybeEl instanceof HTMLElement) {
    return maybeEl.querySelector('input, textarea');
  }
  return null;
}
