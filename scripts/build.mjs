// Production build. The monitoring server's host is a build setting (GPRS_HOST, default
// localhost): it goes into the compiled default address and into every table's "BASEURL".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { writeQrCode } from './qr-code.mjs';

const host = process.env.GPRS_HOST || 'localhost';
if (!/^[A-Za-z0-9.-]+$/.test(host)) {
  console.error(`GPRS_HOST must be a host name or address, got "${host}"`);
  process.exit(2);
}
// Where the app packages lie (its own setting, never made from the server address).
const packageUrl = process.env.GPRS_PACKAGE_URL || `http://${host}:8028/download/`;
if (!/^https?:\/\/[^\s"'<>]+\/$/.test(packageUrl)) {
  console.error(`GPRS_PACKAGE_URL must be an http(s) address ending in "/", got "${packageUrl}"`);
  process.exit(2);
}
const args = [
  'ng',
  'build',
  `--define=GPRS_HOST=${JSON.stringify(host)}`,
  `--define=GPRS_PACKAGE_URL=${JSON.stringify(packageUrl)}`,
  ...process.argv.slice(2),
];
// The builder's chunk merging (experimental in Angular 21): the start-up code arrives as one
// file instead of about twenty, 6 kB smaller gzipped. Set NG_BUILD_OPTIMIZE_CHUNKS=0 to compare.
const env = {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
};
const run = spawnSync('npx', args, { stdio: 'inherit', env });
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
await writeQrCode(packageUrl, 'dist/app/browser/assets/imgs/qrdownload/qr.svg');
console.log(`server host: ${host}; packages: ${packageUrl}`);
