import { ClockService } from './clock.service';

/** The server writes its times as wall-clock texts of UTC+8. */
const SERVER_OFFSET = -480;
const MINUTE = 60_000;

interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const ISO_FORM =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/;
const US_FORM =
  /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/;
const TIME_FORM = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/**
 * Reads a server date-time text ("YYYY-MM-DD HH:MM:SS", "YYYY/MM/DD …" or "MM/DD/YYYY …") as
 * wall-clock milliseconds (its fields read as if UTC); null when it is not a date-time.
 */
export function parseServerDateTime(text: string | null | undefined): number | null {
  if (typeof text !== 'string') {
    return null;
  }
  let fields: string[] | null = null;
  const iso = ISO_FORM.exec(text);
  if (iso) {
    fields = iso.slice(1);
  } else {
    const us = US_FORM.exec(text);
    if (us) {
      fields = [us[3], us[1], us[2], us[4], us[5], us[6]];
    }
  }
  if (!fields) {
    return null;
  }
  const [year, month, day, hours, minutes, seconds] = fields.map((f) => Number(f ?? 0));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return null;
  }
  return Date.UTC(year, month - 1, day, hours, minutes, seconds);
}

function wallClock(wallMs: number): WallClock {
  const d = new Date(wallMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
  };
}

const two = (n: number): string => String(n).padStart(2, '0');
const dateText = (w: WallClock): string => `${w.year}-${two(w.month)}-${two(w.day)}`;
const timeText = (w: WallClock): string => `${two(w.hours)}:${two(w.minutes)}:${two(w.seconds)}`;

/** The phone's wall clock at the instant whose server wall clock is `serverWallMs`. */
function phoneWallOf(serverWallMs: number, clock: ClockService): number {
  const instant = serverWallMs + SERVER_OFFSET * MINUTE;
  return instant - clock.offsetAt(instant) * MINUTE;
}

/** A server time of day "HH:MM:SS" as the phone's time of day, taken on the phone's today. */
export function formatServerTime(text: string | null | undefined, clock: ClockService): string {
  const match = typeof text === 'string' ? TIME_FORM.exec(text) : null;
  const now = clock.now();
  if (!match || clock.offsetAt(now) === SERVER_OFFSET) {
    return text ?? '';
  }
  const today = wallClock(now - clock.offsetAt(now) * MINUTE);
  const [hours, minutes, seconds] = match.slice(1).map((f) => Number(f ?? 0));
  const serverWall = Date.UTC(today.year, today.month - 1, today.day, hours, minutes, seconds);
  return timeText(wallClock(phoneWallOf(serverWall, clock)));
}

/**
 * A server date-time in the phone's zone: "YYYY-MM-DD HH:MM:SS" when `full`, otherwise
 * "HH:MM:SS" for a moment of the phone's today and "YYYY-MM-DD" for any other day.
 * A text that is not a date-time comes back unchanged (no value as the empty text).
 */
export function formatServerDate(
  text: string | null | undefined,
  full: boolean,
  clock: ClockService,
): string {
  const serverWall = parseServerDateTime(text);
  if (serverWall === null) {
    return text ?? '';
  }
  const local = wallClock(phoneWallOf(serverWall, clock));
  if (full) {
    return `${dateText(local)} ${timeText(local)}`;
  }
  const now = clock.now();
  const today = wallClock(now - clock.offsetAt(now) * MINUTE);
  const isToday =
    local.year === today.year && local.month === today.month && local.day === today.day;
  return isToday ? timeText(local) : dateText(local);
}
