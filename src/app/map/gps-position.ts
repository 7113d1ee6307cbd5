import { recordItems } from '../service/reply';

/** The first position record of a "gps" reply, as the map pages show it. */
export interface GpsPosition {
  address: string;
  /** 1 on line; anything else off line. */
  status: number;
  /** Decimal degrees, or NaN when the record holds no usable number. */
  lng: number;
  lat: number;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function degrees(value: unknown): number {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;
}

/**
 * The first record of the reply, with the coordinates named by `lngField` and `latField`; null
 * for anything but a list that holds a record (an empty list included).
 */
export function firstPosition(
  reply: unknown,
  lngField = 'LongitudeOld',
  latField = 'LatitudeOld',
): GpsPosition | null {
  const first = Array.isArray(reply) ? recordItems<Record<string, unknown>>(reply)[0] : undefined;
  if (!first) {
    return null;
  }
  return {
    address: text(first['Address']),
    status: Number(first['Status']) || 0,
    lng: degrees(first[lngField]),
    lat: degrees(first[latField]),
  };
}

/** Both coordinates are numbers within the earth's ranges. */
export function isDrawable(p: GpsPosition): boolean {
  return Math.abs(p.lng) <= 180 && Math.abs(p.lat) <= 90;
}
