import { pollBatch, startBatch } from '../lib/batch';
import { checkWrite, codeRow, findCode, groupCodes, groupRows } from '../lib/codes';
import { settleWrites } from '../lib/jobs';
import type { DeviceState } from '../lib/state';
import {
  type ActionTable,
  deviceParam,
  done,
  hasPermission,
  intParam,
  type KeyedCtx,
  refused,
  Refusal,
  requirePermission,
} from './context';

const READ_PERMISSION = 10;
const WRITE_COMMON_PERMISSION = 11;
const WRITE_ANY_PERMISSION = 12;
const MAINTAIN_COMMON_PERMISSION = 25;

const ON_LINE = 2;

function readableDevice(ctx: KeyedCtx): DeviceState {
  const device = deviceParam(ctx);
  requirePermission(ctx, READ_PERMISSION);
  return device;
}

function codeParam(ctx: KeyedCtx, device: DeviceState) {
  const index = intParam(ctx.params, 'index');
  const code = findCode(device.codes, index);
  if (!code) {
    throw new Refusal('Parameter not found');
  }
  return code;
}

/**
 * A write of a function code: permission 12 writes any code, 11 only codes of the device's
 * common group. Answers the refusal text, or the value as the device will store it.
 */
export function checkCodeWrite(
  ctx: KeyedCtx,
  device: DeviceState,
  index: number,
  value: string,
): { refusal: string } | { stored: string } {
  const allowed =
    hasPermission(ctx, WRITE_ANY_PERMISSION) ||
    (hasPermission(ctx, WRITE_COMMON_PERMISSION) && device.codes.common.includes(index));
  if (!allowed) {
    return { refusal: 'No permission for this operation' };
  }
  if (device.link !== ON_LINE) {
    return { refusal: 'The device is off line' };
  }
  return checkWrite(findCode(device.codes, index)!, value, device.running);
}

/** "query_g": the common group, then the device's parameter groups. */
function queryGroups(ctx: KeyedCtx) {
  const rows = groupRows(readableDevice(ctx).codes);
  return { total: rows.length, rows };
}

/** "querycode": the codes of one group (`gid` 0: the common group). */
function queryCodes(ctx: KeyedCtx) {
  const device = readableDevice(ctx);
  const list = groupCodes(device.codes, intParam(ctx.params, 'gid'));
  if (!list) {
    throw new Refusal('Group not found');
  }
  return { total: list.length, rows: list.map((code) => codeRow(device.codes, code)) };
}

/** "add_p": the code joins the device's common group. */
function addCommon(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  requirePermission(ctx, MAINTAIN_COMMON_PERMISSION);
  const code = codeParam(ctx, device);
  if (device.codes.common.includes(code.index)) {
    return refused('The parameter is already a common parameter');
  }
  device.codes.common.push(code.index);
  return done('Added to the common parameters');
}

/** "remove": the code leaves the device's common group. */
function removeCommon(ctx: KeyedCtx) {
  const device = deviceParam(ctx);
  requirePermission(ctx, MAINTAIN_COMMON_PERMISSION);
  const code = codeParam(ctx, device);
  const at = device.codes.common.indexOf(code.index);
  if (at < 0) {
    return refused('The parameter is not a common parameter');
  }
  device.codes.common.splice(at, 1);
  return done('Removed from the common parameters');
}

/** "readparm": flag 1 has the device read every code of a group, -1 stops that read. */
function readGroup(ctx: KeyedCtx) {
  const device = readableDevice(ctx);
  const group = intParam(ctx.params, 'group');
  const flag = intParam(ctx.params, 'flag');
  const codes = device.codes;
  if (flag === -1) {
    if (codes.batch?.group !== group) {
      return refused('No group read running');
    }
    codes.batch = null;
    return done('Group read stopped');
  }
  if (flag !== 1) {
    throw new Refusal('Invalid parameter: flag');
  }
  if (device.link !== ON_LINE) {
    return refused('The device is off line');
  }
  const list = groupCodes(codes, group);
  if (!list) {
    throw new Refusal('Group not found');
  }
  settleWrites(
    ctx.state,
    device,
    list.map((c) => c.index),
    ctx.now,
  );
  startBatch(codes, group, ctx.state.batchRule);
  return done('Group read started');
}

/** "getparm": the rows of the running group read, one per code, finished or not. */
function groupResults(ctx: KeyedCtx) {
  const device = readableDevice(ctx);
  const group = intParam(ctx.params, 'group');
  const batch = device.codes.batch;
  if (!batch || batch.group !== group) {
    return { total: 0, rows: [], message: 'No group read running' };
  }
  if (batch.indexes.length === 0) {
    return { total: 0, rows: [], message: 'No parameters in this group' };
  }
  const rows = pollBatch(device.codes, batch).map((row) => ({
    DeviceId: device.DeviceId,
    ...row,
  }));
  return { total: rows.length, rows };
}

export const functionCodeSetActions: ActionTable = {
  query_g: queryGroups,
  querycode: queryCodes,
  add_p: addCommon,
  remove: removeCommon,
};

export const groupReadActions: ActionTable = {
  readparm: readGroup,
  getparm: groupResults,
};
