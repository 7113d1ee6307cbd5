// Runs the stand-in monitoring server and serves the built app next to it.
import { startGroup, stopGroups } from './lib/children.mjs';

const appPort = process.env.PORT ?? '4300';
const children = [
  startGroup('npx', ['tsx', 'sim/server.ts'], { stdio: 'inherit' }),
  startGroup('node', ['e2e/serve.mjs', 'dist/app/browser'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: appPort },
  }),
];
console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best).\n`);
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  void stopGroups(children).then(() => process.exit(code));
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
// One server failing to start (a port taken) ends the other one too.
children.forEach((c) => c.on('exit', (code) => code && stop(code)));
