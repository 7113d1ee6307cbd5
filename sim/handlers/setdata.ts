import type { DeviceState } from '../lib/state';
import { type ActionTable, deviceParam, done } from './context';

/** The "queryms" reply: groups with the values the server holds for them. */
function monitorNames(device: DeviceState) {
  return device.groups.map((group) => ({
    id: group.id,
    name: group.name,
    GroupParam: group.params.map((p) => ({
      id: p.id,
      name: p.name,
      subname: p.subname ?? '',
      unit: p.unit ?? '',
      value: group.id > 20 ? (device.config.get(p.id) ?? '') : '0',
      rw: p.rw ?? 0,
      bit: p.bit ?? -1,
    })),
  }));
}

export const setdata: ActionTable = {
  focus: (ctx) => {
    ctx.account.follows.add(deviceParam(ctx).DeviceId);
    return done('Device followed');
  },

  cancel: (ctx) => {
    ctx.account.follows.delete(deviceParam(ctx).DeviceId);
    return done('Device unfollowed');
  },

  queryms: (ctx) => monitorNames(deviceParam(ctx)),
};
