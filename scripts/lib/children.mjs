// Child processes of the scripts, each in its own process group, so that ending one ends what
// it started too (npx starts a shell, which starts tsx, which starts node: the server).
import { spawn } from 'node:child_process';

/** Starts `command` as the leader of a new process group. */
export function startGroup(command, args, options = {}) {
  return spawn(command, args, { ...options, detached: true });
}

const gone = (child) => child.exitCode !== null || child.signalCode !== null;

/** Sends `signal` to the child's whole group; a group already gone is no fault. */
export function signalGroup(child, signal = 'SIGTERM') {
  try {
    process.kill(-child.pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

/**
 * Ends the children's groups: SIGTERM, then SIGKILL for a group still there after `graceMs`.
 * Resolves when every leader has exited.
 */
export async function stopGroups(children, graceMs = 3000) {
  const alive = children.filter((c) => c.pid !== undefined);
  await Promise.all(
    alive.map(
      (child) =>
        new Promise((done) => {
          const timer = setTimeout(() => signalGroup(child, 'SIGKILL'), graceMs);
          const finish = () => {
            clearTimeout(timer);
            // The leader has gone; members that ignored SIGTERM go now.
            signalGroup(child, 'SIGKILL');
            done();
          };
          if (gone(child)) finish();
          else child.once('exit', finish);
          signalGroup(child, 'SIGTERM');
        }),
    ),
  );
}
