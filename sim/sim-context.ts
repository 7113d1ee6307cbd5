import { RequestLog } from './lib/log';
import { Pending } from './lib/pending';
import { Scripts } from './lib/scripts';
import { SimState } from './lib/state';

/** Everything one running stand-in server holds. */
export interface Sim {
  state: SimState;
  log: RequestLog;
  scripts: Scripts;
  pending: Pending;
}

export function createSim(): Sim {
  return {
    state: new SimState(),
    log: new RequestLog(),
    scripts: new Scripts(),
    pending: new Pending(),
  };
}

/** Back to the seed: no scripts, an empty log, no held replies. */
export function resetSim(sim: Sim): void {
  sim.pending.release();
  sim.scripts.clear();
  sim.log.clear();
  sim.state.reset();
}
