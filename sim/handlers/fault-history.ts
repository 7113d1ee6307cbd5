/*
 * Builds the fault log of one device and serves the part of it that falls in the requested time
 * window. Faults held in the server state come first, followed by generated ones for the days
 * before, whose times, texts and values are drawn from `noise` keyed by device and fault ids. Each
 * fault travels with its time as a number until the window filter has run; only the record part
 * reaches the reply.
 */
import { FAULT_TEXTS, HISTORY_DAYS, faultInterval, noise } from '../data/history';
import type { DeviceState, SimState } from '../lib/state';
import { serverDayStart } from '../lib/time';
import { nowWall, wallText, windowParams } from './window';
import { type ActionTable, deviceParam, pageOf, requirePermission } from './context';

const FAULT_RECORDS = 13;
const HOUR_MS = 3_600_000;

/** The drive's values at a fault; solar drives report two fewer (10 keys, 12 otherwise). */
function snapshot(device: DeviceState, id: number, at: string): Record<string, unknown> {
  // Each field passes its own `k`, so the values differ within one fault; noise 0.5 at scale 380
  // gives 190. The result is a number, whereas `BusVoltage` is sent as text, such as "540.0".
  const r = (k: number, scale: number) => Number((noise(id, k) * scale).toFixed(1));
  const values: Record<string, unknown> = {
    Id: id,
    DeviceId: device.DeviceId,
    Frequency: r(1, 50),
    OutVoltage: r(2, 380),
    OutCurrent: r(3, 30),
    BusVoltage: (500 + r(4, 80)).toFixed(1),
    Temperature: r(5, 85),
    Status: `0x${Math.floor(noise(id, 6) * 0xffff)
      .toString(16)
      .padStart(4, '0')
      .toUpperCase()}`,
  };
  // The binary texts are padded so that each bit keeps its place: 5 becomes "00000101".
  if (device.AreaId !== 3) {
    values['InputStatus'] = Math.floor(noise(id, 7) * 256)
      .toString(2)
      .padStart(8, '0');
    values['OutputStatus'] = Math.floor(noise(id, 8) * 16)
      .toString(2)
      .padStart(4, '0');
  }
  values['RecordDate'] = at;
  values['Remark'] = '';
  return values;
}

/**
 * `wall` is the same moment as the record's `RecordDate`, kept as a number so that windows can be
 * compared without parsing text.
 */
interface DatedFault {
  wall: number;
  record: Record<string, unknown>;
}

function faultRow(device: DeviceState, id: number, wall: number, content: string): DatedFault {
  const at = wallText(wall);
  return {
    wall,
    record: {
      Id: id,
      DeviceId: device.DeviceId,
      DeviceName: device.DeviceName,
      DeviceNumber: device.DeviceNumber,
      Content: content,
      RecordDate: at,
      FaultContent: snapshot(device, id, at),
    },
  };
}

/**
 * Every fault of the device over the history span, newest first: today's are those of the
 * alarm list (the server state's faults); the days before are seeded, about one every
 * `faultInterval` hours.
 */
export function deviceFaults(state: SimState, device: DeviceState, now: Date): DatedFault[] {
  // Ids share a block of 10000 per device: for device 19 the faults from the state start at 199000
  // and the generated ones at 190000, which keeps the two apart below 9000 generated faults.
  const today = state.faults
    .filter((f) => f.DeviceId === device.DeviceId)
    .map((f, k) => faultRow(device, device.DeviceId * 10_000 + 9000 + k, nowWall(f.at), f.Content));
  const hours = faultInterval(device.DeviceId);
  // Must return here for an interval of 0: the loop below would never move back in time and so
  // never end.
  if (!hours) {
    return today;
  }
  const dayStart = nowWall(serverDayStart(now));
  const first = nowWall(now) - HISTORY_DAYS * 24 * HOUR_MS;
  const older: DatedFault[] = [];
  for (let k = 0; ; k++) {
    // With noise between 0 and 1, each fault stays within 0.2 to 0.8 of its own interval, so times
    // strictly fall as `k` grows; the newest-first order and the `break` rely on that. At 10 hours
    // and noise 0.5, the first fault lies 5 hours before the day's start and the second 15.
    const back = (k + 0.2 + noise(device.DeviceId, k) * 0.6) * hours * HOUR_MS;
    const wall = Math.floor((dayStart - back) / 1000) * 1000;
    if (wall < first) {
      break;
    }
    const id = device.DeviceId * 10_000 + k;
    older.push(faultRow(device, id, wall, FAULT_TEXTS[Math.floor(noise(id) * FAULT_TEXTS.length)]));
  }
  return [...today, ...older];
}

export const faultHistory: ActionTable = {
  detailApp: (ctx) => {
    requirePermission(ctx, FAULT_RECORDS);
    const device = deviceParam(ctx);
    const { begin, end } = windowParams(ctx.params);
    const inWindow = deviceFaults(ctx.state, device, ctx.now)
      .filter((f) => f.wall >= begin && f.wall <= end)
      .map((f) => f.record);
    // Filtering comes before paging, so pages hold only faults inside the window, both ends
    // included.
    return pageOf(ctx, inWindow);
  },
};
