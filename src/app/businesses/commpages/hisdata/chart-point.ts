/** One point handed to the history chart. */
export interface ChartPoint {
  /** The converted sample time, "YYYY-MM-DD HH:MM:SS" in the phone's zone. */
  label: string;
  /** "YYYY/MM/DD HH:MM": the position on the time axis (seconds dropped). */
  x: string;
  /** The value as the server sent it. */
  y: unknown;
}

/** The point of a sample whose `Tick` is already in the phone's zone. */
export function chartPoint(tick: string, value: unknown): ChartPoint {
  return {
    label: tick,
    x: `${tick.slice(0, 10).replace(/-/g, '/')} ${tick.slice(11, 16)}`,
    y: value,
  };
}

const DATE_TIME = /^(\d{4})[-/](\d{2})[-/](\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local date-time text ("-" or "/" dates, seconds optional) as fields; null when it is none. */
function fields(text: string): number[] | null {
  const m = DATE_TIME.exec(text);
  return m ? m.slice(1).map((f) => Number(f ?? 0)) : null;
}

/** The instant of a point's x text on the phone's clock; null when it is no date-time. */
export function axisInstant(x: string): number | null {
  const f = fields(x);
  return f ? new Date(f[0], f[1] - 1, f[2], f[3], f[4]).getTime() : null;
}

/** "2019-6-5 9:7:3 value: 12.5": the label's parts without leading zeros, then the value as sent. */
export function tooltipText(point: ChartPoint): string {
  const f = fields(point.label);
  const time = f ? `${f[0]}-${f[1]}-${f[2]} ${f[3]}:${f[4]}:${f[5]}` : point.label;
  return `${time} value: ${String(point.y)}`;
}

/**
 * The value axis: no room below the lowest value and room above the highest as large as the
 * span of the values. Undefined bounds when the values give no span (the chart decides).
 */
export function valueAxisBounds(points: ChartPoint[]): { min?: number; max?: number } {
  const values = points.map((p) => Number(p.y)).filter((v) => Number.isFinite(v));
  if (values.length === 0) {
    return {};
  }
  const min = Math.min(...values);
  const max = Math.max(...values);
  return max > min ? { min, max: max + (max - min) } : {};
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Axis tick text: the time of day within one day's span, else the month and day. */
export function axisTickText(instant: number, spanMs: number): string {
  const d = new Date(instant);
  return spanMs <= 86_400_000
    ? `${two(d.getHours())}:${two(d.getMinutes())}`
    : `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
