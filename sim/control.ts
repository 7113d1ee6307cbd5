import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJson, sendJson } from './lib/http';
import { type ScriptInput, scriptError } from './lib/scripts';
import type { BatchRule } from './lib/batch';
import { type JobRule, type PackageRule, type SimState } from './lib/state';
import { type MapRule, mapRuleError } from './lib/map-rule';
import { resetSim, type Sim } from './sim-context';

/**
 * One device's changes, found by DeviceId. A field left out keeps its present value.
 */
interface DevicePatch {
  DeviceId: number;
  /** 1 on line, 2 off line; also sets the live-monitoring answer (2 or 0). */
  OnlineFlag?: number;
  /** `OnLineFlag` of the live-monitoring start: 2 on line, 1 module only, 0 off line. */
  link?: number;
  running?: boolean;
  fault?: string;
  Signal?: string;
  readSteps?: { request: number; fetch: number };
  /**
   * Merged into the present configuration by numeric id; ids not named here stay as they are.
   */
  config?: Record<string, string>;
  /**
   * Replaces the whole list, unlike config and codes, which are merged entry by entry.
   */
  ioSettings?: number[];
  /** Function-code values by index. */
  codes?: Record<string, string>;
  /** The common group's indexes, in order. */
  common?: number[];
}

interface AccountPatch {
  userName: string;
  keyValid?: boolean;
  /**
   * The complete new set of followed devices, not an addition: [] makes the account follow none.
   */
  follows?: number[];
}

/** What tests may change through POST /__sim/state. */
export interface StatePatch {
  devices?: DevicePatch[];
  accounts?: AccountPatch[];
  jobRule?: Partial<JobRule>;
  /** How group reads started afterwards behave. */
  batchRule?: Partial<BatchRule>;
  /** The newest app package ("version") and how its download is served. */
  release?: { version: string; file: string };
  packageRule?: Partial<PackageRule>;
  /** How the fake map loaders and the Baidu converter behave. */
  mapRule?: Partial<MapRule>;
}

/**
 * Maps and Sets are turned into plain objects and arrays here, because JSON would write either of
 * them as {}. Beside what a patch can set, it shows running work: monitoring, jobs and each
 * device's group read.
 */
function snapshot(state: SimState) {
  return {
    accounts: [...state.accounts.values()].map((a) => ({
      userName: a.seed.userName,
      key: a.seed.key,
      keyValid: a.keyValid,
      permissions: a.seed.permissions,
      follows: [...a.follows],
    })),
    devices: [...state.devices.values()].map((d) => ({
      DeviceId: d.DeviceId,
      DeviceName: d.DeviceName,
      DeviceNumber: d.DeviceNumber,
      AreaId: d.AreaId,
      OnlineFlag: d.OnlineFlag,
      link: d.link,
      running: d.running,
      fault: d.fault,
      Signal: d.Signal,
      readSteps: d.readSteps,
      config: Object.fromEntries(d.config),
      ioSettings: d.ioSettings,
      codes: Object.fromEntries(d.codes.values),
      common: d.codes.common,
      batch: d.codes.batch,
    })),
    monitoring: [...state.monitoring],
    jobs: [...state.jobs.values()],
    jobRule: state.jobRule,
    batchRule: state.batchRule,
    release: state.release,
    packageRule: state.packageRule,
    mapRule: state.mapRule,
  };
}

/** Applies a patch; answers the first fault found, before anything is changed. */
function applyPatch(state: SimState, patch: StatePatch): string | undefined {
  // The checks run through the whole patch before the first write. A patch with a valid device
  // change and perPoll 0 is refused, and the device keeps its old values.
  for (const d of patch.devices ?? []) {
    if (!state.devices.has(d.DeviceId)) {
      return `unknown device ${d.DeviceId}`;
    }
  }
  for (const a of patch.accounts ?? []) {
    if (!state.accounts.has(a.userName)) {
      return `unknown account ${a.userName}`;
    }
  }
  const rule = patch.jobRule;
  if (rule?.outcome !== undefined && !['success', 'failure', 'reading'].includes(rule.outcome)) {
    return 'jobRule.outcome must be success, failure or reading';
  }
  if (rule?.cancel !== undefined && !['accept', 'refuse'].includes(rule.cancel)) {
    return 'jobRule.cancel must be accept or refuse';
  }
  const batch = patch.batchRule;
  if (batch?.outcome !== undefined && !['success', 'failure', 'stall'].includes(batch.outcome)) {
    return 'batchRule.outcome must be success, failure or stall';
  }
  if (batch?.order !== undefined && !['inOrder', 'reversed'].includes(batch.order)) {
    return 'batchRule.order must be inOrder or reversed';
  }
  // Number.isInteger also refuses strings and fractions: 0, 1.5 and "2" fail, 1 passes.
  if (batch?.perPoll !== undefined && !(Number.isInteger(batch.perPoll) && batch.perPoll > 0)) {
    return 'batchRule.perPoll must be a whole number above 0';
  }
  const pkg = patch.packageRule;
  if (pkg?.mode !== undefined && !['whole', 'cut', 'stall'].includes(pkg.mode)) {
    return 'packageRule.mode must be whole, cut or stall';
  }
  // 0 is allowed here, unlike for perPoll. The finite check matters even for JSON, where 1e999
  // parses to Infinity.
  if (pkg?.chunkMs !== undefined && !(Number.isFinite(pkg.chunkMs) && pkg.chunkMs >= 0)) {
    return 'packageRule.chunkMs must be a number from 0';
  }
  const mapError = patch.mapRule ? mapRuleError(patch.mapRule) : undefined;
  if (mapError) {
    return mapError;
  }
  for (const d of patch.devices ?? []) {
    // The first loop has already returned for an unknown id, so the lookup finds a device.
    const device = state.devices.get(d.DeviceId)!;
    if (d.OnlineFlag !== undefined) {
      device.OnlineFlag = d.OnlineFlag;
      // link follows OnlineFlag, and an explicit link is applied after it and wins. OnlineFlag 1
      // alone gives link 2; OnlineFlag 1 with link 1 ends as on line with only the module
      // answering.
      device.link = d.OnlineFlag === 1 ? 2 : 0;
    }
    if (d.link !== undefined) {
      device.link = d.link;
    }
    if (d.running !== undefined) {
      device.running = d.running;
    }
    if (d.fault !== undefined) {
      device.fault = d.fault;
    }
    if (d.Signal !== undefined) {
      device.Signal = d.Signal;
    }
    if (d.readSteps !== undefined) {
      device.readSteps = d.readSteps;
    }
    for (const [id, value] of Object.entries(d.config ?? {})) {
      // JSON object keys are strings while the map is keyed by number, so "12" must become 12 to
      // hit the existing entry.
      device.config.set(Number(id), value);
    }
    if (d.ioSettings !== undefined) {
      device.ioSettings = d.ioSettings;
    }
    for (const [index, value] of Object.entries(d.codes ?? {})) {
      device.codes.values.set(Number(index), value);
    }
    if (d.common !== undefined) {
      device.codes.common = [...d.common];
    }
  }
  for (const a of patch.accounts ?? []) {
    const account = state.accounts.get(a.userName)!;
    if (a.keyValid !== undefined) {
      account.keyValid = a.keyValid;
    }
    if (a.follows !== undefined) {
      // A new Set drops ids that are given twice.
      account.follows = new Set(a.follows);
    }
  }
  if (rule) {
    // Fields missing from the patch keep their present values, so a test can change the outcome
    // without repeating the cancel rule. The other rules below merge the same way.
    state.jobRule = { ...state.jobRule, ...rule };
  }
  if (batch) {
    state.batchRule = { ...state.batchRule, ...batch };
  }
  if (patch.release) {
    // Replaced as a whole, not merged: version and file belong together.
    state.release = { ...patch.release };
  }
  if (pkg) {
    state.packageRule = { ...state.packageRule, ...pkg };
  }
  if (patch.mapRule) {
    state.mapRule = { ...state.mapRule, ...patch.mapRule };
  }
  return undefined;
}

/** The control interface under /__sim/ (see README). */
export async function handleControl(
  sim: Sim,
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  rawQuery: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const key = `${method} ${route}`;
  if (key === 'GET log') {
    // A missing or unreadable since counts as 0: "since=abc" gives NaN, which would otherwise
    // reach the log.
    const since = Number(new URLSearchParams(rawQuery).get('since') ?? 0);
    return sendJson(res, sim.log.since(Number.isFinite(since) ? since : 0));
  }
  if (key === 'GET state') {
    return sendJson(res, snapshot(sim.state));
  }
  // Both GET controls have returned by now, so what passes here is a POST to one of three routes.
  // Others get 404 before their body is read.
  if (method !== 'POST' || !['reset', 'script', 'state'].includes(route)) {
    return sendJson(res, { ok: false, error: `no such control: ${key}` }, 404);
  }
  let body: unknown;
  try {
    // Read for each of the three routes, so a body that readJson rejects stops even a reset, with
    // the simulation left as it was.
    body = await readJson(req);
  } catch {
    return sendJson(res, { ok: false, error: 'body must be JSON' }, 400);
  }
  if (route === 'reset') {
    resetSim(sim);
    return sendJson(res, { ok: true });
  }
  // For state, this both checks and applies the patch; for script, it only checks. The null test
  // is needed because typeof null is 'object'.
  const error =
    route === 'script'
      ? scriptError(body)
      : typeof body === 'object' && body !== null
        ? applyPatch(sim.state, body as StatePatch)
        : 'state patch must be an object';
  if (error) {
    return sendJson(res, { ok: false, error }, 400);
  }
  if (route === 'script') {
    // Reached only when scriptError found no fault, so a refused script is never queued.
    sim.scripts.add(body as ScriptInput);
  }
  return sendJson(res, { ok: true });
}
