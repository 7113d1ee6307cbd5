import { dayText } from './day-text';

/** How many years back from this year the year column offers. */
const YEARS_BACK = 10;

const two = (n: number): string => String(n).padStart(2, '0');

/** The wheel's columns for a year and month: years, months 01–12, the month's days. */
export function dayColumns(thisYear: number, year: number, month: number) {
  const first = Math.min(thisYear - YEARS_BACK, year);
  const last = Math.max(thisYear, year);
  const days = new Date(year, month, 0).getDate();
  return {
    years: Array.from({ length: last - first + 1 }, (_, i) => ({
      value: first + i,
      text: String(first + i),
    })),
    months: Array.from({ length: 12 }, (_, i) => ({ value: i + 1, text: two(i + 1) })),
    days: Array.from({ length: days }, (_, i) => ({ value: i + 1, text: two(i + 1) })),
  };
}

/** The wheel's position: a picked day text, or the clock's day. */
export function wheelStart(day: string, now: number): { year: number; month: number; day: number } {
  const text = /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : dayText(now);
  const [y, m, d] = text.split('-').map(Number);
  return { year: y, month: m, day: d };
}

/** The confirmed value: the day text, the day clamped to the month's length. */
export function wheelValue(year: number, month: number, day: number): string {
  const last = new Date(year, month, 0).getDate();
  return `${year}-${two(month)}-${two(Math.min(day, last))}`;
}
