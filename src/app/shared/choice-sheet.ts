import { BackStep } from './back-ladder';

/**
 * Closes the action sheet of an open choice control (Ionic's select makes it itself, outside
 * the overlay controllers); true when one was open.
 */
export async function closeChoiceSheet(doc: Document = document): Promise<boolean> {
  const sheets = [...doc.querySelectorAll<HTMLIonActionSheetElement>('ion-action-sheet')].filter(
    (s) => !s.classList.contains('overlay-hidden'),
  );
  const top = sheets.at(-1);
  if (!top) {
    return false;
  }
  await top.dismiss(undefined, 'cancel');
  return true;
}

/** Back ladder step: an open choice list closes as Cancel does, and the press ends. */
export const stepChoiceSheet: BackStep = () => closeChoiceSheet();
