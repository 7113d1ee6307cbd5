/*
 * Lists the parameters recorded for a device and produces the curve of one of them. A client takes
 * an `Index` from `qtitle` and passes it to `qCharApp`, which looks it up in the same list, built
 * from the device's profile. No samples are stored: each point is computed on request from the
 * device id and a time slot.
 */
import {
  HISTORY_DAYS,
  SAMPLE_MINUTES,
  type TitleSeed,
  noise,
  sampleValue,
  titleSeeds,
} from '../data/history';
import type { DeviceState } from '../lib/state';
import { nowWall, wallText, windowParams } from './window';
import {
  type ActionTable,
  type KeyedCtx,
  Refusal,
  deviceParam,
  intParam,
  requirePermission,
} from './context';

const DATA_REPORTS = 15;
const SLOT_MS = SAMPLE_MINUTES * 60_000;
const DAY_MS = 86_400_000;

function recorded(ctx: KeyedCtx): DeviceState {
  requirePermission(ctx, DATA_REPORTS);
  return deviceParam(ctx);
}

/** The samples of one parameter inside the window, oldest first, none before the span or after now. */
export function graphPoints(
  seed: TitleSeed,
  deviceId: number,
  begin: number,
  end: number,
  now: Date,
) {
  const last = nowWall(now);
  const from = Math.max(begin, last - HISTORY_DAYS * DAY_MS);
  const to = Math.min(end, last);
  const points: { Tick: string; Value: number }[] = [];
  // Slots are counted from time zero, not from the window's start, so a sample keeps its slot
  // whichever window asks. With slots of 300000 ms, a start at 700000 begins at slot 3, which is
  // 900000.
  for (let slot = Math.ceil(from / SLOT_MS); slot * SLOT_MS <= to; slot++) {
    // Reports arrive some seconds into their slot.
    const wall = slot * SLOT_MS + Math.floor(noise(deviceId, slot) * 50) * 1000;
    // The offset of some seconds can push the last slot's sample past `to`, so the bounds are
    // checked again.
    if (wall < from || wall > to) {
      continue;
    }
    points.push({ Tick: wallText(wall), Value: sampleValue(seed, deviceId, slot) });
  }
  return points;
}

export const hisdata: ActionTable = {
  qtitle: (ctx) => {
    const device = recorded(ctx);
    return titleSeeds(device.profile).map(({ Index, Name, Unit }) => ({
      Index,
      Name,
      Unit,
    }));
  },

  qCharApp: (ctx) => {
    const device = recorded(ctx);
    const index = intParam(ctx.params, 'index');
    const seed = titleSeeds(device.profile).find((t) => t.Index === index);
    if (!seed) {
      throw new Refusal('Parameter not recorded for this device');
    }
    const { begin, end } = windowParams(ctx.params);
    return {
      Name: seed.Name,
      Unit: seed.Unit,
      GraphDetail: graphPoints(seed, device.DeviceId, begin, end, ctx.now),
    };
  },
};
