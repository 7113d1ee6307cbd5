import { BackStep } from './back-ladder';

/**
 * Back ladder step: the choice list of a select (an action sheet) is open: close it as Cancel
 * does. The page's back handler outranks the sheet's own, so the page closes it.
 */
export const stepChoiceSheet: BackStep = async () => {
  const open = Array.from(document.querySelectorAll('ion-action-sheet')).filter(
    (sheet) => !sheet.classList.contains('overlay-hidden'),
  );
  const top = open.at(-1);
  if (!top) {
    return false;
  }
  await top.dismiss(undefined, 'cancel');
  return true;
};
