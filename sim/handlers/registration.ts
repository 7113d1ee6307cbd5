/*
 * Reads and saves device registration records and supplies the name lists for their form. An id
 * stands for either an existing device or a module waiting to be registered, and devices are tried
 * first in both actions. Saving checks all fields, then either changes the device in place or
 * turns the module into a new device in the shared state. From then on the module's code counts as
 * taken, so its old id no longer opens a record.
 */
import { AREA_NAMES, AREA_PROFILE, AREA_VERSION, type DeviceSeed } from '../data/devices';
import { DRIVE_TYPES } from '../data/drive-types';
import { MODULES, type ModuleSeed } from '../data/modules';
import { deviceState, type DeviceState, type Registration } from '../lib/state';
import {
  type ActionTable,
  hasPermission,
  intParam,
  type KeyedCtx,
  Refusal,
  requirePermission,
} from './context';

/** The industries of the "area" list, in id order. */
const AREAS = Object.entries(AREA_NAMES).map(([id, text]) => ({ id: Number(id), text }));

/** New device records get ids from here on. */
const FIRST_NEW_ID = 2001;

/**
 * Devices hold their client by name, so the id the form needs is looked up through it; 0 means no
 * client has that name.
 */
function clientIdOf(ctx: KeyedCtx, name: string): number {
  return [...ctx.state.clients.values()].find((c) => c.ClientName === name)?.ClientId ?? 0;
}

/**
 * The same kind of lookup for drive types, again with 0 for an unknown name.
 */
function typeIdOf(name: string): number {
  return DRIVE_TYPES.find((t) => t.text === name)?.id ?? 0;
}

/** The "a_query" record of a device. */
function deviceRecord(ctx: KeyedCtx, d: DeviceState) {
  return {
    devId: d.DeviceId,
    devNumber: d.DeviceNumber,
    devname: d.DeviceName,
    devClient: d.ClientName,
    devClientId: clientIdOf(ctx, d.ClientName),
    devBusiness: AREA_NAMES[d.AreaId] ?? '',
    devBusinessId: d.AreaId,
    devType: d.TypeName,
    devTypeId: typeIdOf(d.TypeName),
    devCode: d.reg.code,
    devSimcard: d.reg.simcard,
    devModel: d.reg.model,
    devBianhao: d.reg.serial,
    address: d.reg.address,
    devDate: d.reg.date,
    devVersion: d.version,
  };
}

/** The record prepared for a module not registered yet: only its code and SIM are known. */
function moduleRecord(m: ModuleSeed) {
  // Has the same keys as `deviceRecord`, so a form can read either; unknown texts are empty and
  // unknown ids are 0.
  return {
    devId: m.devId,
    devNumber: m.DeviceNumber,
    devname: '',
    devClient: '',
    devClientId: 0,
    devBusiness: '',
    devBusinessId: 0,
    devType: '',
    devTypeId: 0,
    devCode: '',
    devSimcard: m.SimCard,
    devModel: '',
    devBianhao: '',
    address: 1,
    devDate: '',
    devVersion: m.Version,
  };
}

/**
 * Looks at all devices, not just those the account can see, so a code held by another client's
 * device counts as taken too.
 */
function registered(ctx: KeyedCtx, number: string): boolean {
  return [...ctx.state.devices.values()].some((d) => d.DeviceNumber === number);
}

/**
 * Undefined both for an unknown id and for a module whose code a device already holds, which
 * prevents registering a module twice.
 */
function openModule(ctx: KeyedCtx, id: number): ModuleSeed | undefined {
  const m = MODULES.find((x) => x.devId === id);
  return m && !registered(ctx, m.DeviceNumber) ? m : undefined;
}

const text = (ctx: KeyedCtx, name: string): string => ctx.params.get(name) ?? '';

/** The fields of an "a_save", checked as the server does. */
function savedFields(ctx: KeyedCtx) {
  // Trimmed before the test, so a name made of blanks is refused and the stored name has no outer
  // blanks.
  const name = text(ctx, 'devname').trim();
  if (name === '') {
    throw new Refusal('The device name must not be empty');
  }
  const number = text(ctx, 'devNumber');
  // The code stays text, so leading zeros survive: '0012345' passes as it is, '12345' is refused.
  if (!/^\d{7}$/.test(number)) {
    throw new Refusal('The GPRS code must be 7 digits');
  }
  const clientId = intParam(ctx.params, 'devClientId');
  const client = ctx.state.manageableClients(ctx.account).find((c) => c.ClientId === clientId);
  if (!client) {
    throw new Refusal('Client not found or not permitted');
  }
  const areaId = intParam(ctx.params, 'devBusinessId');
  // `AREA_PROFILE` and `AREA_VERSION` are later indexed with this id, so an id without an entry
  // must stop here.
  if (!AREA_NAMES[areaId]) {
    throw new Refusal('Unknown industry');
  }
  const type = DRIVE_TYPES.find((t) => t.id === intParam(ctx.params, 'devTypeId'));
  if (!type) {
    throw new Refusal('Unknown drive type');
  }
  // A text that is no number falls back to address 1: '7' gives 7, 'x7' gives 1.
  const address = Number(text(ctx, 'address'));
  const reg: Registration = {
    code: text(ctx, 'devCode'),
    simcard: text(ctx, 'devSimcard'),
    model: text(ctx, 'devModel'),
    serial: text(ctx, 'devBianhao'),
    date: text(ctx, 'devDate'),
    address: Number.isFinite(address) ? address : 1,
  };
  // Client and type go on as names, not ids, because that is how a device stores them.
  return { name, number, client: client.ClientName, areaId, type: type.text, reg };
}

type Fields = ReturnType<typeof savedFields>;

function register(ctx: KeyedCtx, m: ModuleSeed, f: Fields): number {
  if (f.number !== m.DeviceNumber) {
    throw new Refusal('The GPRS code does not match the module');
  }
  // One above the highest id in use, but never below 2001: with ids 19 and 40 the next is 2001,
  // with 2005 present it is 2006. The module's own `devId` is not reused.
  const id = Math.max(FIRST_NEW_ID - 1, ...ctx.state.devices.keys()) + 1;
  // The new device starts without a connection: `OnlineFlag` 2 is reported as "Offline", and link
  // 0 makes reads and writes answer that it is off line. Its version comes from the module, its
  // profile from the industry.
  const seed: DeviceSeed = {
    DeviceId: id,
    DeviceName: f.name,
    DeviceNumber: f.number,
    ClientName: f.client,
    TypeName: f.type,
    AreaId: f.areaId,
    OnlineFlag: 2,
    CommType: 0,
    Signal: '0',
    minutesAgo: 0,
    running: false,
    fault: '',
    link: 0,
    version: m.Version,
    profile: AREA_PROFILE[f.areaId],
    readSteps: { request: 0, fetch: 0 },
    gps: [],
  };
  ctx.state.devices.set(id, deviceState(seed, ctx.now, f.reg));
  return id;
}

function update(d: DeviceState, f: Fields): void {
  // Tested before anything is assigned, so a refused save leaves the device unchanged.
  if (f.number !== d.DeviceNumber) {
    throw new Refusal('The GPRS code of a device cannot be changed');
  }
  d.DeviceName = f.name;
  d.ClientName = f.client;
  d.TypeName = f.type;
  // Only a change of industry replaces profile and version; otherwise renaming a device would
  // overwrite the version it got from its module.
  if (d.AreaId !== f.areaId) {
    d.AreaId = f.areaId;
    d.profile = AREA_PROFILE[f.areaId];
    d.version = AREA_VERSION[f.areaId];
  }
  // The registration part is replaced as a whole, so a text field left out of the request ends up
  // empty instead of keeping its old value.
  d.reg = f.reg;
}

/** Device registration records ("devicedata", permission 4) and the form's name lists. */
export const registration: ActionTable = {
  /** A device's record, or the prepared record of a module not registered yet. */
  a_query: (ctx) => {
    requirePermission(ctx, 4);
    const id = intParam(ctx.params, 'id');
    const device = ctx.state.visibleDevice(ctx.account, id);
    if (device) {
      return deviceRecord(ctx, device);
    }
    const m = openModule(ctx, id);
    if (!m) {
      throw new Refusal('Device not found or not permitted');
    }
    return moduleRecord(m);
  },

  /**
   * Saves a record: a device's record is updated (a text message); a module's prepared record
   * becomes a new device, off line and not followed, whose id is the message.
   */
  a_save: (ctx) => {
    requirePermission(ctx, 4);
    const id = intParam(ctx.params, 'devId');
    // Fields are checked before the id is looked up, so a bad field is reported even when the id
    // is unknown.
    const fields = savedFields(ctx);
    const device = ctx.state.visibleDevice(ctx.account, id);
    if (device) {
      update(device, fields);
      return { success: true, message: 'Device information updated' };
    }
    const m = openModule(ctx, id);
    if (!m) {
      throw new Refusal('Device not found or not permitted');
    }
    // The new id is sent as text, such as "2001"; a client has to use it from now on in place of
    // the module's id.
    return { success: true, message: String(register(ctx, m, fields)) };
  },
};

/** The name lists of the forms ("clientdata"). */
export const registrationNames: ActionTable = {
  /** The account's own client and every client below it. */
  son: (ctx) => {
    // Any one of the three permissions is enough here, whereas `area` and `type` insist on 4.
    if (![2, 4, 6].some((p) => hasPermission(ctx, p))) {
      throw new Refusal('No permission for this operation');
    }
    return ctx.state
      .manageableClients(ctx.account)
      .map((c) => ({ id: c.ClientId, text: c.ClientName }));
  },

  area: (ctx) => {
    requirePermission(ctx, 4);
    // Each entry is copied, so changing a reply cannot alter the shared list.
    return AREAS.map((a) => ({ ...a }));
  },

  type: (ctx) => {
    requirePermission(ctx, 4);
    return DRIVE_TYPES.map((t) => ({ ...t }));
  },
};
