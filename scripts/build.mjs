// Production build. The monitoring server's host is a build setting (GPRS_HOST, default
// localhost): it goes into the compiled default address and into every table's "BASEURL".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const host = process.env.GPRS_HOST || 'localhost';
if (!/^[A-Za-z0-9.-]+$/.test(host)) {
  console.error(`GPRS_HOST must be a host name or address, got "${host}"`);
  process.exit(2);
}
const args = [
  'ng',
  'build',
  `--define=GPRS_HOST=${JSON.stringify(host)}`,
  ...process.argv.slice(2),
];
const run = spawnSync('npx', args, { stdio: 'inherit' });
if (run.status !== 0) process.exit(run.status ?? 1);

const dir = 'dist/app/browser/assets/i18n';
for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
  const path = join(dir, file);
  const table = JSON.parse(readFileSync(path, 'utf8'));
  table.BASEURL = String(table.BASEURL).replace(/^http:\/\/[^:/]+/, `http://${host}`);
  writeFileSync(path, JSON.stringify(table, null, 2) + '\n');
}
// Cleartext HTTP is allowed on the phone for the server's host only.
const netConfig = 'android/app/src/main/res/xml/network_security_config.xml';
if (existsSync(netConfig)) {
  const xml = readFileSync(netConfig, 'utf8');
  writeFileSync(netConfig, xml.replace(/(<domain[^>]*>)[^<]*(<\/domain>)/, `$1${host}$2`));
}
console.log(`server host: ${host}`);
