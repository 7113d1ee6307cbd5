import type { FaultRecord } from '../lib/state';
import { serverDate, serverDateTime } from '../lib/time';
import { type ActionTable, type KeyedCtx, pageOf } from './context';

/** The faults of the server's current day on devices the account sees, newest first. */
function todayOf(ctx: KeyedCtx): FaultRecord[] {
  const today = serverDate(ctx.now);
  return ctx.state.faults.filter(
    (f) => serverDate(f.at) === today && ctx.state.visibleDevice(ctx.account, f.DeviceId),
  );
}

/** The alarm actions of "faultdata": today's fault count and list. */
export const faultsToday: ActionTable = {
  countApp: (ctx) => ({ total: todayOf(ctx).length }),

  listApp: (ctx) => {
    const faults = todayOf(ctx);
    return pageOf(ctx, faults).map((f) => {
      const device = ctx.state.devices.get(f.DeviceId)!;
      return {
        DeviceId: f.DeviceId,
        Content: f.Content,
        DeviceName: device.DeviceName,
        DeviceNumber: device.DeviceNumber,
        ClientName: device.ClientName,
        AreaId: device.AreaId,
        RecordDate: serverDateTime(f.at),
        Count: faults.filter((g) => g.DeviceId === f.DeviceId).length,
      };
    });
  },
};
