import type { ServerResponse } from 'node:http';
import { aboutClientdata, faultAnalysis } from './handlers/about';
import { accountForms } from './handlers/account-forms';
import { clientForms } from './handlers/client-forms';
import { clientdata, guideImages } from './handlers/clientdata';
import { type ActionTable, type KeyedCtx, Refusal, refused } from './handlers/context';
import { devicedata } from './handlers/devicedata';
import { faultHistory } from './handlers/fault-history';
import { faultsToday } from './handlers/faults-today';
import { functionCodeSetActions, groupReadActions } from './handlers/function-codes';
import { gprsdata } from './handlers/gprsdata';
import { hisdata } from './handlers/hisdata';
import { login } from './handlers/logindata';
import { monitordata } from './handlers/monitordata';
import { registration, registrationNames } from './handlers/registration';
import { roledata } from './handlers/roledata';
import { setdata } from './handlers/setdata';
import { userdata } from './handlers/userdata';
import { sendHtml, sendJson } from './lib/http';
import type { ScriptedReply } from './lib/scripts';
import type { Sim } from './sim-context';

/** The endpoint scripts; those without actions yet refuse every action as unknown. */
const TABLES: Record<string, ActionTable> = {
  clientdata: { ...clientdata, ...aboutClientdata, ...registrationNames },
  setdata: { ...setdata, ...functionCodeSetActions },
  gprsdata,
  userdata: { ...userdata, ...accountForms },
  monitordata: { ...monitordata, ...groupReadActions },
  faultdata: { ...faultsToday, ...faultAnalysis, ...faultHistory },
  devicedata: { ...devicedata, ...registration, ...clientForms },
  roledata,
  hisdata,
};

const EXPIRED = { relogin: -100 };

function answer(
  sim: Sim,
  file: string,
  action: string,
  params: URLSearchParams,
  origin: string,
): unknown {
  if (file === 'logindata') {
    return login(sim.state, params);
  }
  const images = file === 'clientdata' ? guideImages(params) : undefined;
  if (images) {
    return images;
  }
  const account = sim.state.accountByKey(params.get('key'));
  if (!account) {
    return EXPIRED;
  }
  const table = TABLES[file];
  if (!Object.hasOwn(table, action)) {
    return refused(`Unknown action: ${action}`);
  }
  const ctx: KeyedCtx = { state: sim.state, params, account, now: new Date(), origin };
  try {
    return table[action](ctx);
  } catch (e) {
    if (e instanceof Refusal) {
      return refused(e.message);
    }
    throw e;
  }
}

function play(
  sim: Sim,
  res: ServerResponse,
  reply: ScriptedReply | undefined,
  real: () => unknown,
): void {
  if (!reply) {
    return sendJson(res, real());
  }
  switch (reply.kind) {
    case 'json':
      return sendJson(res, reply.body);
    case 'expired':
      return sendJson(res, EXPIRED);
    case 'refused':
      return sendJson(res, refused(reply.message ?? 'Refused by the server'));
    case 'empty':
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Length': 0 });
      return void res.end();
    case 'html':
      return sendHtml(res, 200, 'Runtime Error');
    case 'status':
      return sendHtml(res, reply.code, `HTTP Error ${reply.code}`);
    case 'delay':
      return sim.pending.later(reply.ms, () => play(sim, res, reply.then, real));
    case 'hang':
      return sim.pending.hang(res);
  }
}

export const ENDPOINT_PATH = /^\/(?:en\/)?datafile\/([A-Za-z]+)\.aspx$/;

export function isEndpoint(file: string): boolean {
  return file === 'logindata' || Object.hasOwn(TABLES, file);
}

/** One request of an endpoint script: logged raw, then answered by a script or by the server. */
export function handleEndpoint(
  sim: Sim,
  res: ServerResponse,
  path: string,
  file: string,
  rawQuery: string,
): void {
  const params = new URLSearchParams(rawQuery);
  const action = params.get('action') ?? file;
  sim.log.add({ path, file, action, query: rawQuery });
  const reply = sim.scripts.take(file, action, params);
  const origin = `http://${res.req.headers.host ?? '127.0.0.1'}`;
  play(sim, res, reply, () => answer(sim, file, action, params, origin));
}
