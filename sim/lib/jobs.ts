import {
  COMMAND_INDEXES,
  IO_SETTING_INDEXES,
  RESET_INDEX,
  RUN_INDEX,
  STOP_INDEX,
} from '../data/monitor';
import type { ParamTemplate } from '../data/monitor-types';
import { isCodeIndex, readValue } from './codes';
import { currentValue } from './live';
import { type DeviceState, type Job, jobKey, type SimState } from './state';

export const FLAG_DONE = 0;
export const FLAG_READING = 1;
export const FLAG_FAILED = 254;

interface Effect {
  /** Value the device reports once it has taken the write, or undefined when it rejects it. */
  value?: string;
  apply?: () => void;
}

function configParam(device: DeviceState, index: number): ParamTemplate | undefined {
  for (const group of device.groups.filter((g) => g.id > 20)) {
    const param = group.params.find((p) => p.id === index);
    if (param) {
      return param;
    }
  }
  return undefined;
}

function commandEffect(device: DeviceState, index: number): Effect {
  switch (index) {
    case RUN_INDEX:
      // A drive with an active fault refuses to start until it is reset.
      return device.fault ? {} : { value: '0', apply: () => (device.running = true) };
    case STOP_INDEX:
      return { value: '0', apply: () => (device.running = false) };
    case RESET_INDEX:
      return {
        value: '0',
        apply: () => {
          device.fault = '';
          device.running = false;
        },
      };
    default:
      return {};
  }
}

/** Bit text for one IO parameter: the first item with that id is the rightmost digit. */
function ioEffect(device: DeviceState, index: number, bits: string): Effect {
  const items = (device.groups.find((g) => g.id === 20)?.params ?? [])
    .map((p, position) => ({ p, position }))
    .filter(({ p }) => p.id === index);
  if (items.length === 0 || bits.length !== items.length || !/^[01]+$/.test(bits)) {
    return {};
  }
  return {
    value: bits,
    apply: () =>
      items.forEach(({ position }, k) => {
        device.ioSettings[position] = Number(bits[bits.length - 1 - k]);
      }),
  };
}

function valueEffect(device: DeviceState, index: number, text: string): Effect {
  const param = configParam(device, index);
  const value = Number(text);
  if (!param || !param.rw || text.trim() === '' || !Number.isFinite(value)) {
    return {};
  }
  if (
    (param.min !== undefined && value < param.min) ||
    (param.max !== undefined && value > param.max)
  ) {
    return {};
  }
  // The device stores the value with its own number of decimals and reports it back so.
  const stored = value.toFixed(param.decimals ?? 0);
  return { value: stored, apply: () => device.config.set(index, stored) };
}

function writeEffect(device: DeviceState, index: number, value: string): Effect {
  if (COMMAND_INDEXES.includes(index)) {
    return commandEffect(device, index);
  }
  if (IO_SETTING_INDEXES.includes(index)) {
    return ioEffect(device, index, value);
  }
  return valueEffect(device, index, value);
}

/** Queues a read or write; a job already queued for the parameter is replaced. */
export function queueJob(state: SimState, job: Omit<Job, 'pollsLeft' | 'outcome'>): void {
  const { outcome, polls } = state.jobRule;
  state.jobs.set(jobKey(job.deviceId, job.index), { ...job, outcome, pollsLeft: polls });
}

function finish(
  state: SimState,
  device: DeviceState,
  job: Job,
  now: Date,
): { flag: number; value: string } {
  if (job.outcome === 'failure') {
    return { flag: FLAG_FAILED, value: '' };
  }
  const isCode = isCodeIndex(device.codes, job.index);
  if (job.kind === 'read') {
    const value = isCode
      ? readValue(device.codes, job.index)
      : currentValue(device, job.index, now);
    return value === undefined
      ? { flag: FLAG_FAILED, value: '' }
      : { flag: FLAG_DONE, value: state.jobRule.value ?? value };
  }
  if (isCode) {
    // Checked when queued; the device stores the value as it was accepted.
    device.codes.values.set(job.index, job.value);
    return { flag: FLAG_DONE, value: state.jobRule.value ?? job.value };
  }
  const effect = writeEffect(device, job.index, job.value);
  if (effect.value === undefined) {
    return { flag: FLAG_FAILED, value: '' };
  }
  effect.apply?.();
  return { flag: FLAG_DONE, value: state.jobRule.value ?? effect.value };
}

/** One "query_c" poll: the job's row, advancing it by one step. */
export function pollJob(state: SimState, device: DeviceState, index: number, now: Date) {
  const job = state.jobs.get(jobKey(device.DeviceId, index));
  if (!job) {
    return undefined;
  }
  if (!job.result) {
    if (job.outcome === 'reading' || job.pollsLeft > 0) {
      job.pollsLeft -= 1;
      return { flag: FLAG_READING, value: '' };
    }
    job.result = finish(state, device, job, now);
  }
  return job.result;
}

/**
 * The device works its queue in order: a write still pending for these codes is finished
 * (by the job rule) before a newer read of them starts.
 */
export function settleWrites(state: SimState, device: DeviceState, indexes: number[], now: Date) {
  for (const index of indexes) {
    const job = state.jobs.get(jobKey(device.DeviceId, index));
    if (job?.kind !== 'write' || job.result || job.outcome === 'reading') {
      continue;
    }
    job.result = finish(state, device, job, now);
  }
}

/** Drops a pending job; answers the refusal text when there is none or the server refuses. */
export function cancelJob(state: SimState, deviceId: number, index: number): string | undefined {
  const key = jobKey(deviceId, index);
  const job = state.jobs.get(key);
  if (!job) {
    return 'No queued read or write for this parameter';
  }
  if (job.result) {
    return 'The job has already finished';
  }
  if (state.jobRule.cancel === 'refuse') {
    return 'The device did not accept the cancel';
  }
  state.jobs.delete(key);
  return undefined;
}
