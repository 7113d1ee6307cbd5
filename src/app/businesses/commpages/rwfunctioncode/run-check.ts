import { PollChain } from '../../../shared/poll-chain';

/**
 * A test of whether the chain's current run is still the one that was running when the check
 * was made: replies of a superseded or stopped run are dropped whole, messages included.
 */
export function runCheck(chain: PollChain): () => boolean {
  let live = false;
  const probe = chain.guard(() => {
    live = true;
  });
  return () => {
    live = false;
    probe();
    return live;
  };
}
