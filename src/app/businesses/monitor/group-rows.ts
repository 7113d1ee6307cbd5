import { MonitorItem } from './monitor-state';

/** Position of the last item drawn (`show`), or -1: the row that closes the IO section. */
export function lastShownIndex(items: readonly Pick<MonitorItem, 'show'>[]): number {
  for (let i = items.length - 1; i >= 0; i--) {
    if (items[i].show) {
      return i;
    }
  }
  return -1;
}
