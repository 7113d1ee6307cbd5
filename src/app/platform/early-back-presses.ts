/** Wait between two deliveries of a held back press. */
export const HELD_PRESS_RETRY_MS = 50;

/**
 * Ionic takes "backbutton" events only from the first idle moment after the app has started
 * (its app element starts listening then), so a press sent before that would be lost, on
 * every page. Until Ionic has taken a press, each press it does not take is held and sent
 * again every `retryMs` until Ionic takes it; held presses go out in order, one per wait.
 * Ionic answers a press it takes with an "ionBackButton" event on the document.
 * Returns a function that stops holding.
 */
export function holdEarlyBackPresses(doc: Document, retryMs = HELD_PRESS_RETRY_MS): () => void {
  let listening = false;
  let held = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const schedule = () => {
    if (timer === null && held > 0) {
      timer = setTimeout(deliver, retryMs);
    }
  };
  const deliver = () => {
    timer = null;
    held--;
    doc.dispatchEvent(new Event('backbutton'));
    schedule();
  };
  const onPress = () => {
    // After every listener of this press has run: did Ionic take it?
    setTimeout(() => {
      if (!listening) {
        held++;
        schedule();
      }
    }, 0);
  };
  const unlisten = () => {
    doc.removeEventListener('backbutton', onPress);
    doc.removeEventListener('ionBackButton', onIonic);
  };
  const onIonic = () => {
    // Ionic listens from now on; presses still held go out one per wait.
    listening = true;
    unlisten();
  };

  doc.addEventListener('backbutton', onPress);
  doc.addEventListener('ionBackButton', onIonic);
  return () => {
    unlisten();
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
  };
}
