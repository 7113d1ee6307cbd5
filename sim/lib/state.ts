import { ACCOUNTS, type AccountSeed } from '../data/accounts';
import { CLIENTS, type ClientSeed } from '../data/clients';
import { APP_RELEASE } from '../data/help';
import { DEVICES, type DeviceSeed } from '../data/devices';
import { TODAY_FAULTS } from '../data/faults';
import { monitorGroups } from '../data/monitor';
import type { GroupTemplate } from '../data/monitor-types';
import { ROLES, type RoleSeed } from '../data/roles';
import { USERS, type UserSeed } from '../data/users';
import { type BatchRule, DEFAULT_BATCH_RULE } from './batch';
import { type CodeState, codeState } from './codes';
import { DEFAULT_MAP_RULE, type MapRule } from './map-rule';
import { minutesBefore, serverDayStart } from './time';

export interface AccountState {
  seed: AccountSeed;
  password: string;
  /** False once the key was declared expired; a sign-in makes it valid again. */
  keyValid: boolean;
  follows: Set<number>;
}

export interface ConfigRead {
  /** The device was asked to read its configuration groups (flag 1 answered with status 2). */
  requested: boolean;
  requestPolls: number;
  fetchPolls: number;
}

export interface DeviceState extends DeviceSeed {
  updatedAt: Date;
  groups: GroupTemplate[];
  /** Configuration values (groups above 20) by parameter id. */
  config: Map<number, string>;
  /** Normally-open (0) / normally-closed (1) setting of each IO item, by position. */
  ioSettings: number[];
  configRead: ConfigRead;
  /** Function codes: groups, values, the common group and a running group read. */
  codes: CodeState;
  /** The registration record's own fields (the device form's rows beyond the list row). */
  reg: Registration;
}

/** Registration fields of a device record that its list row does not carry. */
export interface Registration {
  /** Drive code (`devCode`, the device information's `InverterNumber`). */
  code: string;
  simcard: string;
  model: string;
  /** Serial code (`devBianhao`). */
  serial: string;
  /** Creation date text as the app sent it, e.g. "2025-3-9". */
  date: string;
  address: number;
}

/** The registration fields a seeded device starts with; odd ids have no model. */
function seedRegistration(seed: DeviceSeed): Registration {
  const id = seed.DeviceId;
  return {
    code: `INV${id}07`,
    simcard: `8986${String(id).padStart(11, '0')}`,
    model: id % 2 === 0 ? 'GPRS-M2' : '',
    serial: `SN-${id}`,
    date: '2024-5-1',
    address: 1,
  };
}

/** A fault a device reported, with its moment. */
export interface FaultRecord {
  DeviceId: number;
  Content: string;
  at: Date;
}

/**
 * Today's faults, newest first: spread evenly between the start of the server's day and
 * `now`, so that they are all of today in server time.
 */
function todayFaults(now: Date): FaultRecord[] {
  const start = serverDayStart(now).getTime();
  const span = now.getTime() - start;
  const count = TODAY_FAULTS.length;
  return TODAY_FAULTS.map((seed, i) => ({
    ...seed,
    at: new Date(now.getTime() - Math.floor((span * (i + 1)) / (count + 1))),
  }));
}

/** An account record (the account pages' view of an account). */
export interface UserState extends Omit<UserSeed, 'createdDaysAgo'> {
  createdAt: Date;
}

export type ClientState = ClientSeed;

export type JobOutcome = 'success' | 'failure' | 'reading';

/** How queued reads and writes end; tests change it through the control interface. */
export interface JobRule {
  outcome: JobOutcome;
  /** "Still reading" replies before the outcome. */
  polls: number;
  /** Value reported on success in place of the one the device works out. */
  value?: string;
  /** Whether the server drops a queued job when asked to. */
  cancel: 'accept' | 'refuse';
}

export interface Job {
  deviceId: number;
  index: number;
  kind: 'read' | 'write';
  value: string;
  pollsLeft: number;
  outcome: JobOutcome;
  /** Final row once the job ended: Flag 0 with the value, or Flag 254. */
  result?: { flag: number; value: string };
}

/** How the package download is served: whole, cut after half of it, or never finished. */
export interface PackageRule {
  mode: 'whole' | 'cut' | 'stall';
  /** Pause between two 64 KiB pieces. */
  chunkMs: number;
  /** Whether the reply announces its length (a transfer without a known total otherwise). */
  announceLength: boolean;
}

export const DEFAULT_PACKAGE_RULE: PackageRule = {
  mode: 'whole',
  chunkMs: 15,
  announceLength: true,
};

export const DEFAULT_JOB_RULE: JobRule = { outcome: 'success', polls: 1, cancel: 'accept' };

function ioGroup(groups: GroupTemplate[]): GroupTemplate | undefined {
  return groups.find((g) => g.id === 20);
}

export function deviceState(
  seed: DeviceSeed,
  now: Date,
  reg: Registration = seedRegistration(seed),
): DeviceState {
  const groups = structuredClone(monitorGroups(seed.profile, seed.version));
  const config = new Map<number, string>();
  for (const group of groups.filter((g) => g.id > 20)) {
    for (const p of group.params) {
      config.set(p.id, p.value ?? '0');
    }
  }
  return {
    ...structuredClone(seed),
    updatedAt: minutesBefore(now, seed.minutesAgo),
    groups,
    config,
    ioSettings: (ioGroup(groups)?.params ?? []).map((p) => p.nc ?? 0),
    configRead: { requested: false, requestPolls: 0, fetchPolls: 0 },
    codes: codeState(seed.profile),
    reg,
  };
}

/** Everything the stand-in server holds; `reset` puts the seed back. */
export class SimState {
  accounts = new Map<string, AccountState>();
  devices = new Map<number, DeviceState>();
  /** Account records by `UserId`, in id order. */
  users = new Map<number, UserState>();
  /** Clients by `ClientId`, in id order. */
  clients = new Map<number, ClientState>();
  roles: RoleSeed[] = [];
  /** Live monitoring started by an account key on a device: "key|deviceId". */
  monitoring = new Set<string>();
  jobs = new Map<string, Job>();
  jobRule: JobRule = { ...DEFAULT_JOB_RULE };
  faults: FaultRecord[] = [];
  batchRule: BatchRule = { ...DEFAULT_BATCH_RULE };
  /** The newest app package offered by "version". */
  release = { ...APP_RELEASE };
  packageRule: PackageRule = { ...DEFAULT_PACKAGE_RULE };
  /** How the fake map loaders behave. */
  mapRule: MapRule = { ...DEFAULT_MAP_RULE };

  constructor() {
    this.reset();
  }

  reset(now = new Date()): void {
    this.accounts = new Map(
      ACCOUNTS.map((seed) => [
        seed.userName,
        { seed, password: seed.password, keyValid: true, follows: new Set(seed.follows) },
      ]),
    );
    this.devices = new Map(DEVICES.map((seed) => [seed.DeviceId, deviceState(seed, now)]));
    this.users = new Map(
      USERS.map(({ createdDaysAgo, ...user }) => [
        user.UserId,
        { ...user, createdAt: minutesBefore(now, createdDaysAgo * 24 * 60) },
      ]),
    );
    this.clients = new Map(CLIENTS.map((c) => [c.ClientId, { ...c }]));
    this.roles = structuredClone(ROLES);
    this.monitoring.clear();
    this.jobs.clear();
    this.jobRule = { ...DEFAULT_JOB_RULE };
    this.faults = todayFaults(now);
    this.batchRule = { ...DEFAULT_BATCH_RULE };
    this.release = { ...APP_RELEASE };
    this.packageRule = { ...DEFAULT_PACKAGE_RULE };
    this.mapRule = { ...DEFAULT_MAP_RULE };
  }

  accountByKey(key: string | null): AccountState | undefined {
    if (!key) {
      return undefined;
    }
    for (const account of this.accounts.values()) {
      if (account.seed.key === key) {
        return account.keyValid ? account : undefined;
      }
    }
    return undefined;
  }

  /** The devices an account may see, newest report first. */
  visibleDevices(account: AccountState): DeviceState[] {
    const { clients } = account.seed;
    return [...this.devices.values()]
      .filter((d) => clients === 'all' || clients.includes(d.ClientName))
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime() || a.DeviceId - b.DeviceId);
  }

  /** The client record of the account's own client. */
  ownClient(account: AccountState): ClientState | undefined {
    return [...this.clients.values()].find((c) => c.ClientName === account.seed.clientName);
  }

  /** The account's own client and every client below it, in id order. */
  manageableClients(account: AccountState): ClientState[] {
    const own = this.ownClient(account);
    if (!own) {
      return [];
    }
    const ids = new Set([own.ClientId]);
    // Ids of children are always larger than their parent's, but a loop keeps it order-free.
    for (let grown = true; grown;) {
      grown = false;
      for (const c of this.clients.values()) {
        if (c.ParentId !== null && ids.has(c.ParentId) && !ids.has(c.ClientId)) {
          ids.add(c.ClientId);
          grown = true;
        }
      }
    }
    return [...this.clients.values()].filter((c) => ids.has(c.ClientId));
  }

  /** Account records whose client lies in the account's part of the client tree, in id order. */
  manageableUsers(account: AccountState): UserState[] {
    const ids = new Set(this.manageableClients(account).map((c) => c.ClientId));
    return [...this.users.values()].filter((u) => ids.has(u.ClientId));
  }

  /** The account record of a signed-in account. */
  ownUser(account: AccountState): UserState | undefined {
    return [...this.users.values()].find((u) => u.UserName === account.seed.userName);
  }

  visibleDevice(account: AccountState, id: number): DeviceState | undefined {
    const device = this.devices.get(id);
    if (!device) {
      return undefined;
    }
    const { clients } = account.seed;
    return clients === 'all' || clients.includes(device.ClientName) ? device : undefined;
  }
}

export function jobKey(deviceId: number, index: number): string {
  return `${deviceId}|${index}`;
}
