import { DEVICES } from './devices';

/** A drive type of the "type" name list. */
export interface DriveTypeSeed {
  id: number;
  text: string;
}

/** The type that new solar-pump registrations start from. */
const DEFAULT_SOLAR_TYPE = 'KD100S-4T-5.5G';

/**
 * Every drive type the demo devices use, in name order; ids from 401, the default solar type
 * holding 461 (the id the device form picks for a new device).
 */
export const DRIVE_TYPES: DriveTypeSeed[] = (() => {
  const names = [...new Set(DEVICES.map((d) => d.TypeName))].sort();
  let next = 401;
  return names.map((text) => {
    if (text === DEFAULT_SOLAR_TYPE) {
      return { id: 461, text };
    }
    if (next === 461) {
      next++;
    }
    return { id: next++, text };
  });
})();
