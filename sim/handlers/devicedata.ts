import {
  type ActionTable,
  deviceParam,
  done,
  intParam,
  Refusal,
  requirePermission,
} from './context';
import { MODULES } from '../data/modules';

export const devicedata: ActionTable = {
  /** Deletes the device record `id`; it leaves every follow list. */
  a_del: (ctx) => {
    requirePermission(ctx, 4);
    const device = deviceParam(ctx);
    ctx.state.devices.delete(device.DeviceId);
    for (const account of ctx.state.accounts.values()) {
      account.follows.delete(device.DeviceId);
    }
    return done('Device deleted');
  },

  /** Client delete (`type` 1): the client named by `ClientId`, when nothing hangs on it. */
  del: (ctx) => {
    requirePermission(ctx, 6);
    const { state, account, params } = ctx;
    if (intParam(params, 'type') !== 1) {
      throw new Refusal('Invalid parameter: type');
    }
    const id = intParam(params, 'ClientId');
    const client = state.manageableClients(account).find((c) => c.ClientId === id);
    if (!client) {
      throw new Refusal('Client not found or not permitted');
    }
    if (client.ClientName === account.seed.clientName) {
      throw new Refusal('You cannot delete your own client');
    }
    if ([...state.clients.values()].some((c) => c.ParentId === id)) {
      throw new Refusal('The client still has clients under it');
    }
    if ([...state.devices.values()].some((d) => d.ClientName === client.ClientName)) {
      throw new Refusal('The client still has devices');
    }
    if ([...state.users.values()].some((u) => u.ClientId === id)) {
      throw new Refusal('The client still has accounts');
    }
    state.clients.delete(id);
    return done('Client deleted');
  },

  /**
   * The registration record prepared for a module that is not registered yet, by its GPRS
   * code (exact match); `devId` 0 when there is none, also for a code a device already holds.
   */
  a_dev: (ctx) => {
    requirePermission(ctx, 4);
    const code = ctx.params.get('content') ?? '';
    const registered = [...ctx.state.devices.values()].some((d) => d.DeviceNumber === code);
    const module = registered ? undefined : MODULES.find((m) => m.DeviceNumber === code);
    return {
      success: true,
      devId: module?.devId ?? 0,
      devNumber: module?.DeviceNumber ?? '',
      devSimcard: module?.SimCard ?? '',
    };
  },
};
