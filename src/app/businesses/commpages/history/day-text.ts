const two = (n: number): string => String(n).padStart(2, '0');

/** The phone's calendar day of `instant` as "YYYY-MM-DD". */
export function dayText(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The day text `days` calendar days before the phone's day of `now` (0 gives that day). */
export function dayBefore(now: number, days: number): string {
  const d = new Date(now);
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, 12).getTime());
}

const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day text as a comparable number (YYYYMMDD); null when it is not a calendar day. */
export function dayNumber(text: string): number | null {
  const m = DAY_FORM.exec(text);
  if (!m) {
    return null;
  }
  const [year, month, day] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, day, 12);
  if (d.getMonth() !== month - 1 || d.getDate() !== day) {
    return null;
  }
  return year * 10_000 + month * 100 + day;
}

/** False only when both are calendar days and `begin` comes after `end`. */
export function inOrder(begin: string, end: string): boolean {
  const a = dayNumber(begin);
  const b = dayNumber(end);
  return a === null || b === null || a <= b;
}

/** The day part of a picked value ("2019-03-05T10:20:30+08:00" gives "2019-03-05"). */
export function pickedDay(value: string): string {
  return value.slice(0, 10);
}
