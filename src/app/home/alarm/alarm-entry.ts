import { readCount } from '../list-count';

/** What the popover's row hands the alarm page. */
export interface AlarmEntry {
  /** Open on the fault segment (true) or the warning segment (false). */
  faults: boolean;
  /** The popover's fault count, shown until the page's own count comes; null when none. */
  faultNum: number | null;
}

/**
 * The entry of the alarm page from its query parameters, as values (an in-app navigation
 * hands them on as given) or as texts (an address opened): the warning segment only for an
 * `alarmFlag` of false, the fault segment otherwise; `faultNum` when it holds a count.
 */
export function alarmEntry(params: { get(name: string): unknown }): AlarmEntry {
  return {
    faults: String(params.get('alarmFlag')) !== 'false',
    faultNum: readCount(params.get('faultNum')),
  };
}
