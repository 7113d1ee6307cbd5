// Runs the stand-in monitoring server and serves the built app next to it.
import { spawn } from 'node:child_process';

const appPort = process.env.PORT ?? '4300';
const children = [
  spawn('npx', ['tsx', 'sim/server.ts'], { stdio: 'inherit' }),
  spawn('node', ['e2e/serve.mjs', 'dist/app/browser'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: appPort },
  }),
];
console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window works best).\n`);
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', (code) => code && process.exit(code)));
