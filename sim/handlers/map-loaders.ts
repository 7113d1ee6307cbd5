import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

import { send, sendHtml } from '../lib/http';
import type { Sim } from '../sim-context';

/** The map services by their loader paths. */
const LOADERS: Record<string, 'baidu' | 'google' | 'amap'> = {
  '/api': 'baidu',
  '/maps/api/js': 'google',
  '/maps': 'amap',
};

const source = (name: string) =>
  readFileSync(new URL(`../maps/${name}.js`, import.meta.url), 'utf8');
const STAND_IN = source('stand-in');
const FAKES = { baidu: source('baidu'), google: source('google'), amap: source('amap') };

/**
 * The fake map loaders: a script that defines the little of the service's namespace that the
 * pages use, draws a stand-in map, records the calls in `window.__simMapCalls` and then calls
 * the query's `callback`. Logged like an endpoint (file "maploader", action the service).
 * Answers false for any other path.
 */
export function handleMapLoader(
  sim: Sim,
  res: ServerResponse,
  path: string,
  rawQuery: string,
): boolean {
  const service = LOADERS[path];
  if (!service) {
    return false;
  }
  sim.log.add({ path, file: 'maploader', action: service, query: rawQuery });
  const rule = sim.state.mapRule;
  if (rule.loaderStatus !== 200) {
    sendHtml(res, rule.loaderStatus, `HTTP Error ${rule.loaderStatus}`);
    return true;
  }
  const callback = new URLSearchParams(rawQuery).get('callback') ?? '';
  // Only a plain name is called back.
  const config = { ...rule, callback: /^[A-Za-z_$][\w$]*$/.test(callback) ? callback : '' };
  const script = `(function (rule) {\n${STAND_IN}\n${FAKES[service]}\n})(${JSON.stringify(config)});\n`;
  send(res, 200, 'text/javascript; charset=utf-8', script);
  return true;
}
