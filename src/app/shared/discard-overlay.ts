/** Removes an overlay made but superseded before it was shown, so it does not stay in the document. */
export function discardOverlay(overlay: { remove: () => void }): void {
  overlay.remove();
}
