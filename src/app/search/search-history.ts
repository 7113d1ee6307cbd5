import { GprsConstants } from '../config/gprsconstants';

/** The stored history as a list of texts; anything else (also a list holding non-texts) is empty. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored) || !stored.every((item) => typeof item === 'string')) {
    return [];
  }
  return [...stored];
}

/** The history with `text` at its front and no other entry equal to it (case-sensitive). */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)];
}

/** A typed text trimmed at both ends; null when nothing is left. */
export function typedSearch(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

/** A route with its query parameters. */
export interface Target {
  path: string;
  queryParams?: Record<string, string>;
}

function fromDeviceTab(jumpIndex: string | null | undefined): boolean {
  return jumpIndex === GprsConstants.DeviceIndex;
}

/** The result page of a search, for the tab the search page serves. */
export function resultTarget(jumpIndex: string | null | undefined, text: string): Target {
  return fromDeviceTab(jumpIndex)
    ? {
        path: '/tabs/device/search/searchresult',
        queryParams: { searchKey: text, status: GprsConstants.DeviceSearch },
      }
    : {
        path: '/tabs/home/search/searchresult',
        queryParams: { searchKey: text, status: GprsConstants.HomeSearch },
      };
}

/** Where Cancel and the back key lead: the tab the search page serves. */
export function cancelTarget(jumpIndex: string | null | undefined): string {
  return fromDeviceTab(jumpIndex) ? '/tabs/device' : '/tabs/home';
}
