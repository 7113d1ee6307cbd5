/** Selects the whole text of a focused input (event, element or ion-input), so typing replaces it. */
export function selectInputText(input: unknown): void {
  const target = resolveInput(input);
  if (!target) {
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
