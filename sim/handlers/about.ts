import { FAULT_ANALYSIS } from '../data/faults-analysis';
import { HELP_TOPICS } from '../data/help';
import { type ActionTable } from './context';

/** Numeric comparison of dotted versions ("1.10.0" after "1.9.2"); text parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) {
      return Math.sign(d);
    }
  }
  return 0;
}

/** Fragments with the server's own address in place of `{origin}`. */
function withOrigin(origin: string): typeof HELP_TOPICS {
  return JSON.parse(JSON.stringify(HELP_TOPICS).replaceAll('{origin}', origin));
}

export const faultAnalysis: ActionTable = {
  analy: () => structuredClone(FAULT_ANALYSIS),
};

export const aboutClientdata: ActionTable = {
  help: ({ origin }) => withOrigin(origin),

  version: ({ state, params }) => {
    const installed = params.get('content') ?? '';
    const { version, file } = state.release;
    if (installed === '' || compareVersions(version, installed) <= 0) {
      return { success: false, message: 'The installed version is the newest' };
    }
    return { success: true, message: file, version };
  },
};
