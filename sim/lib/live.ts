import type { IoSource, ParamTemplate, Wave } from '../data/monitor-types';
import type { DeviceState } from './state';
import { serverTime } from './time';

// Compressor state codes and picture codes as the drive reports them.
const STATE_STOP = 0;
const STATE_LOADED = 3;
const STATE_ERROR = 8;

function waveValue(wave: Wave, running: boolean, seconds: number, phase: number): number {
  if (!running) {
    return wave.idle ?? 0;
  }
  return wave.base + wave.amp * Math.sin((2 * Math.PI * seconds) / wave.period + phase);
}

function workingValue(p: ParamTemplate, device: DeviceState, seconds: number): string {
  if (p.derived === 'stateCode') {
    if (device.fault) {
      return String(STATE_ERROR);
    }
    return String(device.running ? STATE_LOADED : STATE_STOP);
  }
  if (p.derived === 'pictureCode') {
    // Loaded running alternates between the two "load" pictures.
    return String(device.running && !device.fault ? 3 + (Math.floor(seconds / 5) % 2) : 0);
  }
  if (!p.live) {
    return '0';
  }
  return waveValue(p.live, device.running, seconds, p.id % 7).toFixed(p.decimals ?? 0);
}

function ioState(source: IoSource | undefined, device: DeviceState, seconds: number): number {
  switch (source) {
    case 'run':
      return device.running ? 1 : 0;
    case 'stop':
      return device.running ? 0 : 1;
    case 'on':
      return 1;
    case 'fault':
      return device.fault ? 1 : 0;
    case 'blink':
      return device.running && Math.floor(seconds / 10) % 2 === 0 ? 1 : 0;
    default:
      return 0;
  }
}

/** Bit 0 is the run state; the other industries' drives also report bit 1 (ready). */
export function runFlag(device: DeviceState): number {
  const ready = device.AreaId === 100 ? 2 : 0;
  return ready | (device.running ? 1 : 0);
}

/** The "realapp" flag 3 reply with the values of this moment. */
export function liveValues(device: DeviceState, now: Date) {
  const seconds = now.getTime() / 1000;
  const working = device.groups.find((g) => g.id === 10);
  const io = device.groups.find((g) => g.id === 20);
  return {
    DeviceId: device.DeviceId,
    // Positions 0 and 1 carry the device id and the value count; the values start at 2.
    DataList: working
      ? [String(device.DeviceId), String(working.params.length)].concat(
          working.params.map((p) => workingValue(p, device, seconds)),
        )
      : null,
    Signal: io ? io.params.map((p) => ioState(p.io, device, seconds)) : null,
    RunFlag: runFlag(device),
    HostName: device.fault,
    RecordDate: serverTime(now),
    Indexs: [...(working?.params ?? []), ...(io?.params ?? [])].map((p) => p.id),
    ClientName: '',
    DeviceName: '',
    DeviceNumber: '',
  };
}

/** Current value of a parameter of any group, for reads. */
export function currentValue(device: DeviceState, index: number, now: Date): string | undefined {
  const config = device.config.get(index);
  if (config !== undefined) {
    return config;
  }
  const working = device.groups.find((g) => g.id === 10)?.params.find((p) => p.id === index);
  return working ? workingValue(working, device, now.getTime() / 1000) : undefined;
}
