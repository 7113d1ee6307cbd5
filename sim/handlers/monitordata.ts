/*
 * Plays the part of a drive that is slow to answer: configuration reads, live monitoring, and
 * queued reads or writes of single parameters. A client starts something with one call and polls
 * with others, the `flag` parameter choosing the step. Progress is kept between calls in the
 * device's `configRead`, in the `monitoring` set and in the job queue, which `param` fills and
 * `query_c` polls.
 */
import { COMMAND_INDEXES } from '../data/monitor';
import { findCode, isCodeIndex } from '../lib/codes';
import { cancelJob, pollJob, queueJob, settleWrites } from '../lib/jobs';
import { liveValues, runFlag } from '../lib/live';
import type { DeviceState } from '../lib/state';
import { serverTime } from '../lib/time';
import {
  type ActionTable,
  deviceParam,
  done,
  intParam,
  type KeyedCtx,
  refused,
  Refusal,
  requirePermission,
} from './context';
import { checkCodeWrite } from './function-codes';

const READ_PERMISSION = 10;
const WRITE_PERMISSION = 11;
const RUN_PERMISSION = 29;

const ON_LINE = 2;

/**
 * Joins account and device, so one account stopping its monitoring leaves another account's
 * monitoring of the same device running.
 */
function monitorKey(ctx: KeyedCtx, device: DeviceState): string {
  return `${ctx.account.seed.key}|${device.DeviceId}`;
}

/** Values of every configuration group, group after group, and the IO items' NO/NC settings. */
function configValues(device: DeviceState) {
  // Groups with an id above 20 are the configuration groups. The list carries no parameter ids, so
  // position is the only link to a parameter, and a missing value must still fill its place.
  const dataList = device.groups
    .filter((g) => g.id > 20)
    .flatMap((g) => g.params.map((p) => device.config.get(p.id) ?? ''));
  return { status: 100, dataList, ioList: [...device.ioSettings] };
}

/** "realparm": flag 1 has the device read its configuration groups, flag 2 fetches them. */
function realparm(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  const flag = intParam(ctx.params, 'flag');
  const read = device.configRead;
  const hasConfig = device.groups.some((g) => g.id > 20);
  if (flag === 1) {
    if (device.link !== ON_LINE || !hasConfig) {
      return { status: 0, message: 'The device does not answer' };
    }
    // With `readSteps.request` 2, two calls answer status 1 and the third answers 2.
    if (read.requestPolls < device.readSteps.request) {
      read.requestPolls += 1;
      return { status: 1 };
    }
    // Both counters restart, so a repeated read takes its full number of polls again and its
    // values have to be waited for again.
    Object.assign(read, { requested: true, requestPolls: 0, fetchPolls: 0 });
    return { status: 2 };
  }
  if (flag === 2) {
    // Polls count only after a completed request; before that the answer stays 1. With
    // `readSteps.fetch` 1, the first fetch answers 1 and the second returns the values.
    // `requested` stays set, so later fetches return values at once until a new request completes.
    if (!read.requested || read.fetchPolls < device.readSteps.fetch) {
      if (read.requested) {
        read.fetchPolls += 1;
      }
      return { status: 1 };
    }
    return configValues(device);
  }
  throw new Refusal('Invalid parameter: flag');
}

/** "realapp": flag 1 starts live monitoring, 3 fetches the newest values, 2 stops. */
function realapp(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  const flag = intParam(ctx.params, 'flag');
  const key = monitorKey(ctx, device);
  switch (flag) {
    case 1:
      // A device that is off line is not added, yet the reply looks the same; the caller learns of
      // it from `OnLineFlag`.
      if (device.link === ON_LINE) {
        ctx.state.monitoring.add(key);
      }
      return { DeviceId: device.DeviceId, OnLineFlag: device.link };
    case 3:
      // Values need both the link and an earlier flag 1 from this account; otherwise the reply has
      // null data but still tells the run state.
      if (device.link === ON_LINE && ctx.state.monitoring.has(key)) {
        return liveValues(device, ctx.now);
      }
      return {
        DeviceId: device.DeviceId,
        DataList: null,
        Signal: null,
        RunFlag: runFlag(device),
        HostName: '',
        RecordDate: serverTime(ctx.now),
      };
    case 2:
      // Removing a key that is not there does nothing, so stopping twice is answered the same way.
      ctx.state.monitoring.delete(key);
      return done('Monitoring stopped');
    default:
      throw new Refusal('Invalid parameter: flag');
  }
}

/** "param": flag 1 queues a read, 2 a write, 0 cancels the queued one. */
function param(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  const flag = intParam(ctx.params, 'flag');
  const index = intParam(ctx.params, 'index');
  const value = ctx.params.get('value') ?? '';
  if (flag === 0) {
    const refusal = cancelJob(ctx.state, device.DeviceId, index);
    return refusal ? refused(refusal) : done('Cancelled');
  }
  if (flag !== 1 && flag !== 2) {
    throw new Refusal('Invalid parameter: flag');
  }
  // Function codes and other parameters share one index space here but follow different rules for
  // writes.
  const isCode = isCodeIndex(device.codes, index);
  let queued = value;
  if (flag === 1) {
    requirePermission(ctx, READ_PERMISSION);
    if (device.link !== ON_LINE) {
      return refused('The device is off line');
    }
    if (isCode) {
      settleWrites(ctx.state, device, [index], ctx.now);
    }
  } else if (isCode) {
    // This one check covers both permission and link, so the branch needs no tests of its own.
    const check = checkCodeWrite(ctx, device, index, value);
    if ('refusal' in check) {
      return refused(check.refusal);
    }
    // The job carries the value in the form the device will store, not the text that was sent.
    queued = check.stored;
  } else {
    // Indexes in `COMMAND_INDEXES` need permission 29, other parameters outside the function codes
    // 11.
    requirePermission(ctx, COMMAND_INDEXES.includes(index) ? RUN_PERMISSION : WRITE_PERMISSION);
    if (device.link !== ON_LINE) {
      return refused('The device is off line');
    }
  }
  queueJob(ctx.state, {
    deviceId: device.DeviceId,
    index,
    kind: flag === 1 ? 'read' : 'write',
    value: queued,
  });
  return done(flag === 1 ? 'Read queued' : 'Write queued');
}

/** "query_c": the state of the queued read or write of one parameter. */
function queryC(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  const index = intParam(ctx.params, 'index');
  const row = pollJob(ctx.state, device, index, ctx.now);
  if (!row) {
    return { total: 0, rows: [], message: 'No queued read or write for this parameter' };
  }
  // The device's own groups are searched first, then its function codes; an index found in neither
  // gets an empty name.
  const name =
    device.groups.flatMap((g) => g.params).find((p) => p.id === index)?.name ??
    findCode(device.codes, index)?.name ??
    '';
  return {
    total: 1,
    rows: [
      { DeviceId: device.DeviceId, Index: index, Name: name, Flag: row.flag, Value: row.value },
    ],
  };
}

export const monitordata: ActionTable = {
  realparm,
  realapp,
  param,
  query_c: queryC,
};
