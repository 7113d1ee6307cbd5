import { Refusal } from './context';

const HOUR_MS = 3_600_000;
/** Server wall clock = UTC + 8 h; wall-clock instants are kept as ms read as if UTC. */
export const SERVER_SHIFT_MS = 8 * HOUR_MS;

// The app writes "YYYY-MM-DD 00: 00: 00" (a blank after each colon); plain forms pass too.
const WINDOW_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):\s?(\d{2}):\s?(\d{2})$/;

/** A window text as server wall-clock ms. */
export function wallOf(text: string | null, name: string): number {
  const m = text === null ? null : WINDOW_TEXT.exec(text);
  if (!m) {
    throw new Refusal(`Invalid date: ${name}`);
  }
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
    throw new Refusal(`Invalid date: ${name}`);
  }
  return ms;
}

/** The `beginDate`..`endDate` window of a history request, in server wall-clock ms. */
export function windowParams(params: URLSearchParams): { begin: number; end: number } {
  return {
    begin: wallOf(params.get('beginDate'), 'beginDate'),
    end: wallOf(params.get('endDate'), 'endDate'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Wall-clock ms as the server's "YYYY-MM-DD HH:MM:SS". */
export function wallText(wall: number): string {
  const d = new Date(wall);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

export const nowWall = (now: Date): number => now.getTime() + SERVER_SHIFT_MS;
