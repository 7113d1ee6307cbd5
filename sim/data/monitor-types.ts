/** How a live value moves: a sine around `base` while the drive runs, `idle` while it stands. */
export interface Wave {
  base: number;
  amp: number;
  /** Period in seconds. */
  period: number;
  /** Value while stopped; 0 when absent. */
  idle?: number;
}

/** How an IO item's on/off state follows the drive. */
export type IoSource = 'run' | 'stop' | 'on' | 'off' | 'fault' | 'blink';

export interface ParamTemplate {
  id: number;
  name: string;
  subname?: string;
  unit?: string;
  /** Non-zero: writable (by accounts with permission 11). */
  rw?: number;
  /** -1 numeric value, 0 and above a switch bit. */
  bit?: number;
  /** Default configuration value, as the server writes it. */
  value?: string;
  decimals?: number;
  min?: number;
  max?: number;
  /** Working-group values. */
  live?: Wave;
  /** Working-group values the server works out from the run state (air compressors). */
  derived?: 'stateCode' | 'pictureCode';
  /** IO items: the on/off state and the normally-open (0) / normally-closed (1) setting. */
  io?: IoSource;
  nc?: 0 | 1;
}

export interface GroupTemplate {
  id: number;
  name: string;
  params: ParamTemplate[];
}

/** Which set of monitored groups a device reports. */
export type MonitorProfile = 'common' | 'compressor' | 'solar' | 'other' | 'liveOnly' | 'none';
