/** The monitoring server keeps its clock in UTC+8; every date it writes is a wall-clock text of that zone. */
const SERVER_OFFSET_MS = 8 * 60 * 60 * 1000;

interface Parts {
  year: number;
  month: string;
  day: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number): string => String(n).padStart(2, '0');

function parts(instant: Date): Parts {
  const d = new Date(instant.getTime() + SERVER_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: two(d.getUTCMonth() + 1),
    day: two(d.getUTCDate()),
    hours: two(d.getUTCHours()),
    minutes: two(d.getUTCMinutes()),
    seconds: two(d.getUTCSeconds()),
  };
}

/** "YYYY-MM-DD HH:MM:SS" in server time. */
export function serverDateTime(instant: Date): string {
  const p = parts(instant);
  return `${p.year}-${p.month}-${p.day} ${p.hours}:${p.minutes}:${p.seconds}`;
}

/** "YYYY-MM-DD" in server time. */
export function serverDate(instant: Date): string {
  const p = parts(instant);
  return `${p.year}-${p.month}-${p.day}`;
}

/** "HH:MM:SS" in server time. */
export function serverTime(instant: Date): string {
  const p = parts(instant);
  return `${p.hours}:${p.minutes}:${p.seconds}`;
}

/** The server's own short form of a list row's update time: "MM-DD HH:MM". */
export function serverShortStamp(instant: Date): string {
  const p = parts(instant);
  return `${p.month}-${p.day} ${p.hours}:${p.minutes}`;
}

export function minutesBefore(now: Date, minutes: number): Date {
  return new Date(now.getTime() - minutes * 60_000);
}

/** The instant at which the server's current day began (00:00:00 in UTC+8). */
export function serverDayStart(now: Date): Date {
  const wall = now.getTime() + SERVER_OFFSET_MS;
  return new Date(wall - (wall % (24 * 60 * 60 * 1000)) - SERVER_OFFSET_MS);
}
