import type { MonitorProfile } from './monitor-types';

/** The history the stand-in server keeps: the last 30 days before the server's clock. */
export const HISTORY_DAYS = 30;
/** One recorded sample every this many minutes. */
export const SAMPLE_MINUTES = 30;

export interface TitleSeed {
  Index: number;
  Name: string;
  Unit: string;
  /** Daily curve of the recorded value. */
  base: number;
  amp: number;
  decimals: number;
}

const DRIVE: TitleSeed[] = [
  { Index: 1, Name: 'Running Frequency', Unit: 'Hz', base: 42, amp: 8, decimals: 2 },
  { Index: 2, Name: 'Output Voltage', Unit: 'V', base: 360, amp: 20, decimals: 1 },
  { Index: 3, Name: 'Output Current', Unit: 'A', base: 12, amp: 4, decimals: 1 },
  { Index: 4, Name: 'Bus Voltage', Unit: 'V', base: 540, amp: 10, decimals: 1 },
  { Index: 5, Name: 'Module Temperature', Unit: '℃', base: 38, amp: 6, decimals: 1 },
];

const TITLES: Record<MonitorProfile, TitleSeed[]> = {
  common: DRIVE,
  compressor: [
    { Index: 11, Name: 'Exhaust Pressure', Unit: 'MPa', base: 0.7, amp: 0.1, decimals: 2 },
    { Index: 12, Name: 'Exhaust Temperature', Unit: '℃', base: 78, amp: 9, decimals: 1 },
    ...DRIVE.slice(0, 3),
  ],
  solar: [
    { Index: 21, Name: 'PV Voltage', Unit: 'V', base: 480, amp: 120, decimals: 1 },
    { Index: 22, Name: 'Pump Flow', Unit: 'm³/h', base: 9, amp: 6, decimals: 2 },
    ...DRIVE.slice(0, 3),
  ],
  other: DRIVE.slice(0, 2),
  liveOnly: DRIVE.slice(0, 2),
  // Records nothing: `qtitle` answers [].
  none: [],
};

export function titleSeeds(profile: MonitorProfile): TitleSeed[] {
  return TITLES[profile];
}

/** A fixed pseudo-random number in [0, 1) for the given integers. */
export function noise(...parts: number[]): number {
  let h = 2166136261;
  for (const p of parts) {
    h ^= p | 0;
    h = Math.imul(h, 16777619);
    h ^= h >>> 13;
  }
  return ((h >>> 0) % 10_000) / 10_000;
}

/** The value recorded at `slot` (samples counted from the epoch). */
export function sampleValue(seed: TitleSeed, deviceId: number, slot: number): number {
  const perDay = (24 * 60) / SAMPLE_MINUTES;
  const phase = ((slot % perDay) / perDay) * 2 * Math.PI;
  const wobble = (noise(deviceId, seed.Index, slot) - 0.5) * seed.amp * 0.3;
  const value = seed.base + seed.amp * Math.sin(phase - Math.PI / 2) + wobble;
  return Number(Math.max(0, value).toFixed(seed.decimals));
}

/** Faults a device records over the history span, about one every `hours`; none without. */
const FAULT_EVERY_HOURS: Record<number, number> = {
  1001: 60,
  1004: 14,
  1101: 90,
  1105: 20,
  1201: 48,
  1204: 16,
  1304: 200,
};

export const FAULT_TEXTS = [
  'Over current during acceleration',
  'Over voltage during deceleration',
  'Under voltage',
  'Module over temperature',
  'Input phase loss',
  'Output phase loss',
  'Motor overload',
  'External fault',
];

export function faultInterval(deviceId: number): number | undefined {
  return FAULT_EVERY_HOURS[deviceId];
}
