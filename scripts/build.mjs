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
// The map services' loaders: scheme and host (no path) and the app's key for each. By default
// the stand-in server's fake loaders and no keys; the real services go over HTTPS only.
const standIn = `http://${host}:8028`;
const mapServices = {
  baidu: {
    origin: 'BAIDU_MAP_URL',
    key: 'BAIDU_MAP_KEY',
    form: /^[0-9a-f]{32}$/,
    what: '32 lowercase hexadecimal characters',
  },
  google: {
    origin: 'GOOGLE_MAP_URL',
    key: 'GOOGLE_MAP_KEY',
    form: /^[A-Za-z0-9_-]{39}$/,
    what: '39 letters, digits, "-" or "_"',
  },
  amap: {
    origin: 'AMAP_URL',
    key: 'AMAP_KEY',
    form: /^[0-9a-f]{32}$/,
    what: '32 lowercase hexadecimal characters',
  },
};
const mapSettings = {};
for (const [service, names] of Object.entries(mapServices)) {
  const origin = process.env[names.origin] || standIn;
  const m = /^(https?):\/\/([A-Za-z0-9.-]+)(:\d{1,5})?$/.exec(origin);
  if (!m) {
    console.error(
      `${names.origin} must be a scheme and host such as https://example.com, got "${origin}"`,
    );
    process.exit(2);
  }
  if (m[1] === 'http' && origin !== standIn && !['localhost', '127.0.0.1'].includes(m[2])) {
    console.error(`${names.origin} must use https (http only for the stand-in server)`);
    process.exit(2);
  }
  const key = process.env[names.key] ?? '';
  if (key !== '' && !names.form.test(key)) {
    // The key itself is never printed.
    console.error(`${names.key} must be ${names.what}`);
    process.exit(2);
  }
  mapSettings[service] = { origin, key };
}
const args = [
  'ng',
  'build',
  `--define=GPRS_HOST=${JSON.stringify(host)}`,
  `--define=GPRS_PACKAGE_URL=${JSON.stringify(packageUrl)}`,
  `--define=MAP_SETTINGS=${JSON.stringify(JSON.stringify(mapSettings))}`,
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
